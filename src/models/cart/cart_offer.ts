import { decimal, decimalText, defineRecord, int, list, opt, req } from '../codec';
import { CartCustomOption } from './cart_custom_option';

const record = defineRecord('CartOffer', {
  /** Position in the cart, counted from 1. */
  index: req(int),
  offerId: req(int),
  /** Quantity; may be fractional. */
  amount: req(decimal),
  customOptions: opt(list(CartCustomOption)),
});
export type CartOffer = ReturnType<typeof record.fromJson>;

/**
 * One line of the local cart, as stored and as posted for pricing and checkout. Lines have
 * no equality of their own: two lines are the same only when they are the same object.
 */
export const CartOffer = Object.assign(record, {
  toString(o: CartOffer): string {
    const options = o.customOptions ? `[${o.customOptions.map((c) => CartCustomOption.toString(c)).join(', ')}]` : 'null';
    return `CartOffer(index: ${o.index}, offerId: ${o.offerId}, amount: ${decimalText(o.amount)}, customOptions: ${options})`;
  },
});
