import { describe, expect, it } from 'vitest';
import { orderById } from '../../../demo-shop/fixtures/orders';
import { Item } from '../../models/orders/item';
import { Order } from '../../models/orders/order';
import { CartOffers } from '../../state/cart_offers';
import { canReorder, itemAmountText, optionAmountOf, orderActions, reorderLine } from './order_actions';

const order = (id: number, change: (o: Record<string, unknown>) => void = () => {}) => {
  const json = structuredClone(orderById(id)!);
  change(json);
  return Order.fromJson(json);
};

const item = (json: Record<string, unknown>) =>
  Item.fromJson({ artNo: 'A', name: 'Кеды', price: 1, preparedPrice: '1 ₽', amount: 1, photoSrc: '', ...json });

describe('order actions', () => {
  it.each([
    ['a new unpaid order', 17, undefined, { cancel: true, pay: true, rate: false }],
    ['an order in delivery', 16, undefined, { cancel: false, pay: false, rate: false }],
    ['a completed order without a review', 15, undefined, { cancel: false, pay: false, rate: true }],
    ['a completed order with a review', 14, undefined, { cancel: false, pay: false, rate: false }],
    ['cancelling not stated', 17, (o: Record<string, unknown>) => delete (o.status as Record<string, unknown>).isCancellationForbidden, { cancel: false, pay: true, rate: false }],
    ['a paid order that still has a payment link', 16, (o: Record<string, unknown>) => (o.billingApiLink = '/pay/16'), { cancel: false, pay: true, rate: false }],
  ])('%s', (_, id, change, expected) => {
    expect(orderActions(order(id, change))).toEqual(expected);
  });
});

describe('re-order', () => {
  it('takes the multiplicity (1 when absent) and the quantities written in the option values', () => {
    const line = reorderLine(
      item({
        offerId: 101,
        multiplicity: 2,
        selectedCustomOptions: [
          { id: 1, optionId: 2, title: 'Упаковка', value: 'Коробка x (3)' },
          { id: 3, optionId: 4, optionText: 'Маша', title: 'Надпись', value: 'Маша' },
        ],
      }),
      4,
    );
    expect(line).toEqual({
      index: 5,
      offerId: 101,
      amount: 2,
      customOptions: [
        { id: 1, optionId: 2, optionText: null, optionAmount: 3, option: null },
        { id: 3, optionId: 4, optionText: 'Маша', optionAmount: 1, option: null },
      ],
    });
    expect(reorderLine(item({ offerId: 7 }), 0)).toEqual({ index: 1, offerId: 7, amount: 1, customOptions: null });
  });

  it.each([
    ['Ситечко x 3', 3],
    ['Ситечко x 12 шт.', 12],
    ['Коробка x (3)', 3],
    ['x (12) и x (2)', 12],
    ['x 2 и x (5)', 2],
    ['Коробка x(3)', 1],
    ['Коробка', 1],
    [null, 1],
  ])('option value %s gives the quantity %i', (value, amount) => {
    expect(optionAmountOf(value)).toBe(amount);
  });

  it('a line without an offer id never reaches the cart', () => {
    const noOffer = item({ canAddToCard: true });
    expect(canReorder(noOffer)).toBe(false);
    expect(reorderLine(noOffer, 0)).toBeNull();
    expect(canReorder(item({ offerId: 1 }))).toBe(false);
    expect(canReorder(item({ offerId: 1, canAddToCard: true }))).toBe(true);
  });

  it('re-ordering the same item twice adds to the same cart line', () => {
    const cart = new CartOffers();
    const again = item({ offerId: 101, multiplicity: 2, selectedCustomOptions: [{ id: 1, optionId: 2, value: 'x (3)' }] });
    cart.add(reorderLine(again, cart.items.length)!);
    cart.add(reorderLine(again, cart.items.length)!);
    expect(cart.items.map((l) => [l.index, l.amount])).toEqual([[1, 4]]);
  });

  it.each([
    [2, '2'],
    [2.5, '2.5'],
    [0.25, '0.3'],
  ])('amount %d reads %s', (n, text) => expect(itemAmountText(n)).toBe(text));
});
