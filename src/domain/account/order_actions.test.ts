/*
 * Checks what an order allows and how its parts read. Orders come from the demo fixtures,
 * optionally altered before parsing, and items are built from a small base record. The remaining
 * groups cover the quantity read out of an option's text, the conditions for putting a line back
 * into the cart, and the amount and date formats.
 */
import { describe, expect, it } from 'vitest';
import { orderById } from '../../../demo-shop/fixtures/orders';
import { Item } from '../../models/orders/item';
import { Order } from '../../models/orders/order';
import { DateTime } from '../../models/date_time';
import { canReorder, deliveryDateText, itemAmountText, optionAmountOf, orderActions, orderDateText } from './order_actions';

const order = (id: number, change: (o: Record<string, unknown>) => void = () => {}) => {
  // The change works on a deep copy, so deleting a nested status field in one row cannot leak into
  // another row that uses the same order.
  const json = structuredClone(orderById(id)!);
  change(json);
  return Order.fromJson(json);
};

const item = (json: Record<string, unknown>) =>
  Item.fromJson({ artNo: 'A', name: 'Кеды', price: 1, preparedPrice: '1 ₽', amount: 1, photoSrc: '', ...json });

describe('order actions', () => {
  // An undefined change falls back to the helper's no-op default. With the cancellation flag
  // deleted, cancelling is refused, because only an explicit false permits it.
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
  // The first match wins, so "x (12) и x (2)" gives 12. The space after the "x" is required:
  // "x(3)" does not match and falls back to 1.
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

  it('a line without an offer id offers no "В корзину"', () => {
    const noOffer = item({ canAddToCard: true });
    expect(canReorder(noOffer)).toBe(false);
    expect(canReorder(item({ offerId: 1 }))).toBe(false);
    expect(canReorder(item({ offerId: 1, canAddToCard: true }))).toBe(true);
  });

  // A fraction is rounded to one decimal, and the tie 0.25 goes up to "0.3".
  it.each([
    [2, '2'],
    [2.5, '2.5'],
    [0.25, '0.3'],
  ])('amount %d reads %s', (n, text) => expect(itemAmountText(n)).toBe(text));
});

describe('order dates', () => {
  // Seconds are dropped, not rounded: 23:59:59 still reads 23:59 on the same day.
  it.each([
    ['2024-03-05T14:30:00', '05.03.24 14:30', '05.03.24'],
    ['2030-12-31T23:59:59', '31.12.30 23:59', '31.12.30'],
    ['2009-01-09T00:05:00', '09.01.09 00:05', '09.01.09'],
  ])('%s reads %s on the card, %s as a delivery date', (text, card, delivery) => {
    const date = DateTime.parse(text);
    expect([orderDateText(date), deliveryDateText(date)]).toEqual([card, delivery]);
  });
});
