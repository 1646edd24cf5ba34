import { bool, decimal, defineRecord, int, list, opt, req, text } from '../codec';
import { OrderCustomOption } from './order_custom_option';

/**
 * One line of an order. A line without `offerId` cannot go back into the cart. The key
 * "canAddToCard" keeps the API's spelling.
 */
export const Item = defineRecord('Item', {
  offerId: opt(int),
  artNo: req(text),
  name: req(text),
  color: opt(text),
  size: opt(text),
  price: req(decimal),
  preparedPrice: req(text),
  amount: req(decimal),
  photoSrc: req(text),
  selectedCustomOptions: opt(list(OrderCustomOption)),
  canAddToCard: opt(bool),
  multiplicity: opt(decimal),
});
export type Item = ReturnType<typeof Item.fromJson>;
