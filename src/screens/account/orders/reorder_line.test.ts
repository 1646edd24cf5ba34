/*
 * Checks how an ordered item becomes a cart line, from the item's JSON through reorderLine to the
 * merge in CartOffers. The lines are built from a count given by hand or from a real cart's
 * length.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../../models/orders/item';
import { CartOffers } from '../../../state/cart_offers';
import { reorderLine } from './reorder_line';

/**
 * The defaults hold no offerId, and the spread comes last, so each test's own fields win.
 */
const item = (json: Record<string, unknown>) =>
  Item.fromJson({ artNo: 'A', name: 'Кеды', price: 1, preparedPrice: '1 ₽', amount: 1, photoSrc: '', ...json });

describe('re-order line', () => {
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
    // A count of 4 gives index 5; "(3)" in the first value gives amount 3, while "Маша" has no
    // number and gives 1.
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

  it('a line without an offer id never reaches the cart', () => {
    // Even canAddToCard: true does not help, since only the offer id decides.
    expect(reorderLine(item({ canAddToCard: true }), 0)).toBeNull();
  });

  it('re-ordering the same item twice adds to the same cart line', () => {
    const cart = new CartOffers();
    const again = item({ offerId: 101, multiplicity: 2, selectedCustomOptions: [{ id: 1, optionId: 2, value: 'x (3)' }] });
    cart.add(reorderLine(again, cart.items.length)!);
    // This line is built with index 2, yet the cart keeps index 1 and sums the amounts, 2 + 2 = 4.
    cart.add(reorderLine(again, cart.items.length)!);
    expect(cart.items.map((l) => [l.index, l.amount])).toEqual([[1, 4]]);
  });
});
