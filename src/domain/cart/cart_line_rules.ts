/**
 * The cart page's own rules for a priced line: how its amount reads, what plus, minus and a
 * typed amount do with the shop's step, minimum and maximum, and the struck-through old
 * total. Prices come from the shop; only the old total is worked out here, from the old
 * unit price and the amount.
 */

import type { CartItem } from '../../models/cart/cart_item';
import type { SelectedCustomOption } from '../../models/cart/selected_custom_option';
import { Discount } from '../../models/catalog/discount';
import { amountText, roundHalfAwayFromZero as roundHalfAway } from './amount_math';

/** An amount in the stepper: no decimals when whole, else up to two without trailing zeros (2.5, 2.25). */
export { amountText };

/** A gift's amount: no decimals when whole, else exactly two (1.50). */
export function giftAmountText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** Rounds half away from zero. */
export { roundHalfAway };

export interface LineLimits {
  multiplicity: number;
  minAmount: number;
  maxAmount: number;
}

/** What plus does with the shown amount: a step up while below the maximum, else the maximum itself. */
export function plusAction(shown: number, line: LineLimits): { kind: 'increment'; step: number } | { kind: 'set'; amount: number } {
  return line.maxAmount > shown ? { kind: 'increment', step: line.multiplicity } : { kind: 'set', amount: line.maxAmount };
}

/**
 * What minus does: a step down while above the minimum; at the minimum (or at one step)
 * it asks whether to remove the line; otherwise nothing.
 */
export function minusAction(shown: number, amount: number, line: LineLimits): 'decrement' | 'confirmRemoval' | 'nothing' {
  if (line.minAmount < shown) return 'decrement';
  if (amount === line.multiplicity || amount === line.minAmount) return 'confirmRemoval';
  return 'nothing';
}

/** Reads a typed amount ("2,5" or "2.5"); null when it is no number. */
export function readAmount(text: string): number | null {
  const t = text.trim().replace(',', '.');
  if (!/^\d*\.?\d*$/.test(t) || t === '' || t === '.') return null;
  return Number(t);
}

/** The amount a typed text becomes: whole steps, within the minimum and the maximum. */
export function typedAmount(text: string, amount: number, line: LineLimits): number {
  const value = readAmount(text) ?? amount;
  const step = line.multiplicity > 0 ? line.multiplicity : 1;
  const stepped = Number((roundHalfAway(value / step) * step).toFixed(6));
  return Math.min(Math.max(stepped, line.minAmount), line.maxAmount);
}

/** Only what a shopper can type into the amount field. */
export const AMOUNT_PATTERN = /^\d*[.,]?\d{0,2}$/;

const PRICE = /(\d{1,3}(?:[\s\u00a0\u202f]\d{3})+|\d+)(?:[.,](\d+))?\s*(\D+)/;

/** Groups of three separated by blanks: 4 500, 12 990. */
export const groupThousands = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

/**
 * The old total of a line: the old unit price ("1 500 ₽", "1 299,50 ₽") read as a number,
 * times the amount, rounded half away from zero, grouped, then the currency text. A text
 * without a number and a currency is shown as it comes.
 */
export function oldTotal(preparedOldPrice: string, amount: number): string {
  const m = PRICE.exec(preparedOldPrice);
  if (!m) return preparedOldPrice;
  const price = Number(`${m[1].replace(/[\s\u00a0\u202f]/g, '')}.${m[2] ?? '0'}`);
  return `${groupThousands(roundHalfAway(price * amount))} ${m[3].trim()}`;
}

/** The unit price stands under a line of more than one step whose discount is in force; never under a gift. */
export function showsUnitPrice(item: Pick<CartItem, 'isGift' | 'amount' | 'multiplicity' | 'discount'>): boolean {
  return !item.isGift && item.amount > item.multiplicity && Discount.isInForce(item.discount);
}

/** A chosen option as the line lists it: "title: value", or the title alone for an option without a value. */
export function chosenOptionText(option: SelectedCustomOption): string {
  return option.value === '' ? option.title : `${option.title}: ${option.value}`;
}
