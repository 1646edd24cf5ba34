/*
 * Pins how a priced cart line reads its amounts, what its plus, minus and typed input do, and the
 * texts of the old total and the chosen options. The step, minimum and maximum are plain numbers
 * here, with no null for an absent bound. Plus and minus answer with an action to carry out, not
 * with the stepped amount.
 */
import { describe, expect, it } from 'vitest';
import { amountText, chosenOptionText, giftAmountText, minusAction, oldTotal, plusAction, showsUnitPrice, typedAmount } from './cart_line_rules';

const line = (multiplicity: number, minAmount: number, maxAmount: number) => ({ multiplicity, minAmount, maxAmount });

describe('cart line rules', () => {
  // The sum 0.1 + 0.2 arrives as 0.30000000000000004, and neither text may show that tail.
  it.each([
    [3, '3', '3'],
    [2.5, '2.5', '2.50'],
    [2.25, '2.25', '2.25'],
    [1.5, '1.5', '1.50'],
    [0.1 + 0.2, '0.3', '0.30'],
  ])('amount %s reads %s in the stepper and %s on a gift', (amount, stepper, gift) => {
    expect(amountText(amount)).toBe(stepper);
    expect(giftAmountText(amount)).toBe(gift);
  });

  // The maximum is compared with the shown amount, not with the result: 9 + 2 would be 11, yet a
  // step up is still the answer.
  it.each([
    ['below the maximum: a step up', 3, line(2, 1, 10), { kind: 'increment', step: 2 }],
    ['one step may pass the maximum', 9, line(2, 1, 10), { kind: 'increment', step: 2 }],
    ['at the maximum: the maximum', 10, line(2, 1, 10), { kind: 'set', amount: 10 }],
    ['above it: back to the maximum', 11, line(2, 1, 10), { kind: 'set', amount: 10 }],
  ])('plus %s', (_, shown, limits, action) => {
    expect(plusAction(shown, limits)).toEqual(action);
  });

  // The shown amount is tested against the minimum first; only then is the line's own amount
  // tested against the step and the minimum. Shown 1 with amount 1.5, step 0.5 and minimum 2
  // matches neither, so nothing happens.
  it.each([
    ['above the minimum: a step down', 3, 3, line(1, 1, 10), 'decrement'],
    ['taken even when the result falls below the minimum', 4, 4, line(2, 3, 10), 'decrement'],
    ['at the minimum: asks to remove', 1, 1, line(1, 1, 10), 'confirmRemoval'],
    ['at one step with a higher minimum', 2, 2, line(2, 2, 10), 'confirmRemoval'],
    ['a minimum below one step: one step stays', 0.5, 0.5, line(0.5, 0.1, 10), 'decrement'],
    ['below the minimum, not at a step: nothing', 1, 1.5, line(0.5, 2, 10), 'nothing'],
  ])('minus %s', (_, shown, amount, limits, action) => {
    expect(minusAction(shown, amount, limits)).toBe(action);
  });

  // Rounding comes before the bounds: "3" at step 2 is 1.5 steps, rounded to 2, hence 4.
  it.each([
    ['whole steps, half away from zero', '3', 1, line(2, 1, 10), 4],
    ['decimal steps', '1.3', 1, line(0.5, 0.5, 50), 1.5],
    ['limited to the maximum', '99', 1, line(1, 1, 10), 10],
    ['raised to the minimum', '0', 1, line(1, 1, 10), 1],
    ['no number: the line\'s amount', 'abc', 3, line(1, 1, 10), 3],
    ['an empty field: the line\'s amount', '', 2.5, line(0.5, 0.5, 50), 2.5],
  ])('a typed amount: %s', (_, typed, amount, limits, result) => {
    expect(typedAmount(typed, amount, limits)).toBe(result);
  });

  // The price text is parsed back into a number: 99.5 × 3 = 298.5 rounds to 299. "1500" has no
  // currency text after the digits, so the pattern does not match and the text comes back
  // ungrouped and unmultiplied.
  it.each([
    ['1 500 ₽', 3, '4 500 ₽'],
    ['1\u00a0500\u00a0₽', 3, '4 500 ₽'],
    ['1 299,50 ₽', 2, '2 599 ₽'],
    ['99.5 руб.', 3, '299 руб.'],
    ['12 990 ₽', 1, '12 990 ₽'],
    ['Цена по запросу', 2, 'Цена по запросу'],
    ['1500', 2, '1500'],
  ])('the old total of %s × %s is %s', (price, amount, total) => {
    expect(oldTotal(price, amount)).toBe(total);
  });

  const discount = (amount: number, percent: number) => ({ amount, percent, type: 'Percent' });
  // The amount must exceed one step, so 2 at step 2 hides the unit price even with a discount,
  // while 1.5 at step 0.5 shows it.
  it.each([
    ['more than one step with a discount', { isGift: false, amount: 3, multiplicity: 1, discount: discount(100, 0) }, true],
    ['a discount given as a percentage', { isGift: false, amount: 1.5, multiplicity: 0.5, discount: discount(0, 10) }, true],
    ['exactly one step', { isGift: false, amount: 2, multiplicity: 2, discount: discount(100, 10) }, false],
    ['no discount in force', { isGift: false, amount: 3, multiplicity: 1, discount: discount(0, 0) }, false],
    ['a gift', { isGift: true, amount: 3, multiplicity: 1, discount: discount(100, 10) }, false],
  ])('the unit price under the line: %s → %s', (_, item, shown) => {
    expect(showsUnitPrice(item)).toBe(shown);
  });

  // Only the empty text counts as no value; a single blank is kept, which leaves two blanks after
  // the colon.
  it.each([
    [{ title: 'Гравировка', value: 'Анна' }, 'Гравировка: Анна'],
    [{ title: 'Подарочная упаковка', value: '' }, 'Подарочная упаковка'],
    [{ title: 'Размер', value: ' ' }, 'Размер:  '],
  ])('a chosen option %o reads %j', (option, text) => {
    expect(chosenOptionText(option)).toBe(text);
  });
});
