/*
 * Pins the decimal arithmetic of cart amounts and the stepper rules built on it. The first group
 * checks sums, rounding, display and parsing alone; the second sends an amount and a set of rules
 * through minus, plus and typed input. Sums are compared with toBe, so a drift in the last binary
 * digit fails the test.
 */
import { describe, expect, it } from 'vitest';
import { addAmounts, amountText, parseAmountText, roundHalfAwayFromZero, roundToStep, subtractAmounts } from './amount_math';
import { minusOutcome, plusAllowed, plusAmount, typedAmount, type AmountRules } from './amount_rules';

/**
 * The base has the limitation on but no bounds, so plus is unlimited until a row names a stock or
 * a greatest amount.
 */
const rules = (r: Partial<AmountRules> = {}): AmountRules => ({
  availableAmount: null,
  multiplicity: 1,
  minAmount: null,
  maxAmount: null,
  amountLimitation: true,
  ...r,
});

describe('exact decimal amounts', () => {
  // For 0.1 + 0.2 the scale is 10, so 1 + 2 = 3 is divided once by 10 and gives the same double as
  // the literal 0.3. Rounding 0.15 to steps of 0.1 works at scale 100: 15 / 10 = 1.5 steps,
  // rounded to 2, gives 20 / 100 = 0.2.
  it.each<[string, () => number, number]>([
    ['0.1 + 0.2', () => addAmounts(0.1, 0.2), 0.3],
    ['ten steps of 0.1', () => Array.from({ length: 10 }).reduce<number>((a) => addAmounts(a, 0.1), 0), 1],
    ['1.1 − 0.2', () => subtractAmounts(1.1, 0.2), 0.9],
    ['0.3 − 0.1', () => subtractAmounts(0.3, 0.1), 0.2],
    ['1e-7 + 1', () => addAmounts(1e-7, 1), 1.0000001],
    ['0.3 to steps of 0.1', () => roundToStep(0.3, 0.1), 0.3],
    ['0.15 to steps of 0.1 (half away from zero)', () => roundToStep(0.15, 0.1), 0.2],
    ['1.25 to steps of 0.5', () => roundToStep(1.25, 0.5), 1.5],
    ['1.2 to steps of 0.5', () => roundToStep(1.2, 0.5), 1],
    ['7 to steps of 2', () => roundToStep(7, 2), 8],
    ['−2.5 rounded', () => roundHalfAwayFromZero(-2.5), -3],
  ])('%s', (_, f, expected) => {
    expect(f()).toBe(expected);
  });

  // 0.125 becomes 125000 millionths, then 12.5 hundredths, which round to 13 and read 0.13. 1.999
  // rounds to 2.00, whose zeros and point are then stripped.
  it.each<[number, string]>([
    [3, '3'],
    [2.5, '2.5'],
    [2.25, '2.25'],
    [2.2, '2.2'],
    [0.30000000000000004, '0.3'],
    [0.125, '0.13'],
    [1.999, '2'],
  ])('%s reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // Digits are needed on at least one side of the point or comma, and a sign does not match, so
  // "-1" gives null.
  it.each<[string, number | null]>([
    ['2', 2],
    ['2.5', 2.5],
    ['2,5', 2.5],
    [',5', 0.5],
    ['3.', 3],
    ['', null],
    [',', null],
    ['abc', null],
    ['-1', null],
  ])('typed %j reads %s', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });
});

describe('the stepper rules', () => {
  // The order of the cases matters. At 3 with least 3 and step 2 the line is removed, although the
  // step to 1 would otherwise count as nothing; at 4 the step leads to 2, below 3, so nothing
  // happens.
  it.each<[string, number, Partial<AmountRules>, ReturnType<typeof minusOutcome>]>([
    ['at exactly one step: remove', 1, {}, { kind: 'remove' }],
    ['at one step of 0.5: remove', 0.5, { multiplicity: 0.5 }, { kind: 'remove' }],
    ['at the least amount: remove', 3, { minAmount: 3, multiplicity: 2 }, { kind: 'remove' }],
    ['below the least amount: remove', 2, { minAmount: 3, multiplicity: 0.5 }, { kind: 'remove' }],
    ['one step would go below the least: nothing', 4, { minAmount: 3, multiplicity: 2 }, { kind: 'none' }],
    ['from 5 with least 3 and step 2: 3', 5, { minAmount: 3, multiplicity: 2 }, { kind: 'decrement', amount: 3 }],
    ['no least amount: one step down', 3, {}, { kind: 'decrement', amount: 2 }],
    ['decimal steps do not drift', 0.3, { multiplicity: 0.1 }, { kind: 'decrement', amount: 0.2 }],
  ])('minus %s', (_, amount, r, outcome) => {
    expect(minusOutcome(amount, rules(r))).toEqual(outcome);
  });

  // The stock is checked twice: the amount must be below it, and the next amount must not pass it.
  // So 4.5 of 5 passes the first check, but 5.5 fails the second and the result is null.
  it.each<[string, number, Partial<AmountRules>, number | null]>([
    ['one step up', 1, {}, 2],
    ['0.1 + 0.2 steps to 0.3', 0.2, { multiplicity: 0.1 }, 0.3],
    ['stops at the stock', 5, { availableAmount: 5 }, null],
    ['goes up to the stock', 4, { availableAmount: 5 }, 5],
    ['a step past the stock does nothing', 4.5, { availableAmount: 5, multiplicity: 1 }, null],
    ['stops at the greatest amount', 20, { maxAmount: 20, availableAmount: 100 }, null],
    ['without the limitation: past the stock', 5, { availableAmount: 5, amountLimitation: false }, 6],
    ['without the limitation: past the greatest amount', 20, { maxAmount: 20, amountLimitation: false }, 21],
    ['no stock given: no stock limit', 99, { availableAmount: null }, 100],
  ])('plus %s', (_, amount, r, next) => {
    expect(plusAmount(amount, rules(r))).toBe(next);
  });

  // The rules hold no running amount, so the same object blocks plus at 5 and permits it at 4; the
  // answer is only good for the amount it was asked with.
  it('judges plus again after each step: from 5 down to 4 and back up to 5', () => {
    const r = rules({ availableAmount: 5 });
    expect(plusAllowed(5, r)).toBe(false);
    const down = minusOutcome(5, r);
    expect(down).toEqual({ kind: 'decrement', amount: 4 });
    expect(plusAllowed(4, r)).toBe(true);
    expect(plusAmount(4, r)).toBe(5);
  });

  // The bounds apply in order: stock, least, greatest. "1" with stock 2 and least 3 stays 1 at the
  // stock check and is then raised to 3. A stock of -1 counts as 0, so "3" becomes 0.
  it.each<[string, string, number | null, Partial<AmountRules>, number]>([
    ['a typed amount rounded to steps', '1.3', 1, { multiplicity: 0.5, availableAmount: 10 }, 1.5],
    ['a comma reads as the decimal point', '2,5', 1, { multiplicity: 0.5, availableAmount: 10 }, 2.5],
    ['unreadable text keeps the current amount', ',', 3, { availableAmount: 10 }, 3],
    ['nothing readable and no amount: 0', '', null, {}, 0],
    ['kept within the stock', '12', 1, { availableAmount: 5 }, 5],
    ['raised to the least amount, even above the stock', '1', 1, { availableAmount: 2, minAmount: 3 }, 3],
    ['kept within the greatest amount', '30', 1, { availableAmount: 100, maxAmount: 20 }, 20],
    ['a negative stock leaves 0', '3', 1, { availableAmount: -1 }, 0],
    ['steps of 0.1 stay exact', '0.3', 0.1, { multiplicity: 0.1, availableAmount: 1 }, 0.3],
  ])('typed: %s', (_, text, current, r, expected) => {
    expect(typedAmount(text, current, rules(r))).toBe(expected);
  });
});
