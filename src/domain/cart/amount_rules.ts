/**
 * The amount rules of the stepper that stands for a product's cart line: the step, the
 * least and greatest amount, and the stock, which limits the plus button only while the
 * shop limits amounts. All sums are exact decimals.
 */
import { addAmounts, parseAmountText, roundToStep, subtractAmounts } from './amount_math';

export interface AmountRules {
  /** The offer's stock; absent means no stock limit. */
  availableAmount: number | null;
  /** The step of plus and minus, and the unit a typed amount is rounded to. */
  multiplicity: number;
  minAmount: number | null;
  maxAmount: number | null;
  /** The shop's "AmountLimitation": stock and greatest amount bound the plus button. */
  amountLimitation: boolean;
}

/** Whether plus may be tapped at the amount in force. */
export function plusAllowed(amount: number, rules: AmountRules): boolean {
  if (!rules.amountLimitation || rules.availableAmount === null) return true;
  return rules.availableAmount > amount;
}

/** The amount one plus leads to, or null when plus does nothing. */
export function plusAmount(amount: number, rules: AmountRules): number | null {
  if (!plusAllowed(amount, rules)) return null;
  const next = addAmounts(amount, rules.multiplicity);
  if (rules.amountLimitation) {
    if (rules.availableAmount !== null && next > rules.availableAmount) return null;
    if (rules.maxAmount !== null && next > rules.maxAmount) return null;
  }
  return next;
}

export type MinusOutcome = { kind: 'remove' } | { kind: 'none' } | { kind: 'decrement'; amount: number };

/** What one minus does: remove the line, nothing, or one step down (the first case that applies). */
export function minusOutcome(amount: number, rules: AmountRules): MinusOutcome {
  const { multiplicity, minAmount } = rules;
  if (amount === multiplicity || (minAmount !== null && amount === minAmount)) return { kind: 'remove' };
  if (minAmount !== null && amount < minAmount) return { kind: 'remove' };
  const next = subtractAmounts(amount, multiplicity);
  if (minAmount !== null && next < minAmount) return { kind: 'none' };
  return { kind: 'decrement', amount: next };
}

/**
 * The amount a typed text stands for: the text as a decimal (else the current amount, else
 * 0), rounded to whole steps, kept within 0 and the stock, raised to the least amount (even
 * above the stock), and kept within 0 and the greatest amount.
 */
export function typedAmount(text: string, current: number | null, rules: AmountRules): number {
  let value = parseAmountText(text) ?? current ?? 0;
  value = roundToStep(value, rules.multiplicity);
  if (rules.availableAmount !== null) value = Math.min(Math.max(value, 0), Math.max(rules.availableAmount, 0));
  if (rules.minAmount !== null) value = Math.max(value, rules.minAmount);
  if (rules.maxAmount !== null) value = Math.min(Math.max(value, 0), Math.max(rules.maxAmount, 0));
  return value;
}
