import { decimal, defineRecord, opt, text } from '../codec';

/** The price of one configuration (offer, custom options, amount 1); every key may be absent. */
export const ProductPrice = defineRecord('ProductPrice', {
  oldPrice: opt(decimal),
  preparedOldPrice: opt(text),
  price: opt(decimal),
  preparedPrice: opt(text),
});
export type ProductPrice = ReturnType<typeof ProductPrice.fromJson>;
