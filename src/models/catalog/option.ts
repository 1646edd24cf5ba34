import { decimal, defineRecord, int, opt, req, text } from '../codec';

/**
 * One choice of a custom option. The option editors overwrite `defaultQuantity` with the
 * quantity chosen, and the cart takes it as the choice's amount; this record's JSON also
 * travels inside the stored cart.
 */
export const Option = defineRecord('Option', {
  id: req(int),
  name: req(text),
  title: req(text),
  pictureUrl: opt(text),
  productId: opt(int),
  offerId: opt(int),
  minQuantity: opt(decimal),
  maxQuantity: opt(decimal),
  defaultQuantity: opt(decimal),
  description: opt(text),
});
export type Option = ReturnType<typeof Option.fromJson>;
