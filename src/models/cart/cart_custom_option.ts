import { decimal, decimalText, defineRecord, int, list, opt, req, text } from '../codec';
import { Option } from '../catalog/option';
import { hashOf } from './value_hash';

const record = defineRecord('CartCustomOption', {
  /** The product's custom option. */
  id: req(int),
  /** The chosen choice of that option. */
  optionId: req(int),
  /** What the shopper typed, for a text option. */
  optionText: opt(text),
  optionAmount: opt(decimal),
  /** The choices as the product offered them; not part of the option's identity. */
  option: opt(list(Option)),
});
export type CartCustomOption = ReturnType<typeof record.fromJson>;

/**
 * A custom option chosen for a cart line. Two options are the same choice when their id,
 * choice, typed text and amount agree (empty equals empty only); the offered choices do
 * not count, so a line re-added from a fresh product page still merges.
 */
export const CartCustomOption = Object.assign(record, {
  equals(a: CartCustomOption, b: unknown): boolean {
    if (a === b) return true;
    if (b === null || typeof b !== 'object') return false;
    const o = b as Partial<CartCustomOption>;
    if (typeof o.id !== 'number' || typeof o.optionId !== 'number') return false;
    return (
      a.id === o.id &&
      a.optionId === o.optionId &&
      (a.optionText ?? null) === (o.optionText ?? null) &&
      (a.optionAmount ?? null) === (o.optionAmount ?? null)
    );
  },
  /** Equal options hash alike: the exclusive or of the four compared values' hashes. */
  hashCode(o: CartCustomOption): number {
    return (hashOf(o.id) ^ hashOf(o.optionId) ^ hashOf(o.optionText) ^ hashOf(o.optionAmount)) >>> 0;
  },
  toString(o: CartCustomOption): string {
    return (
      `CartCustomOption(id: ${o.id}, optionId: ${o.optionId}, optionText: ${o.optionText ?? 'null'}, ` +
      `optionAmount: ${o.optionAmount === null || o.optionAmount === undefined ? 'null' : decimalText(o.optionAmount)})`
    );
  },
});
