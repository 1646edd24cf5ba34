import { bool, defineRecord, list, opt, req, text } from '../codec';
import { CartBlocks } from './cart_blocks';
import { CartItem } from './cart_item';

/** The cart as the shop prices it; sums are display texts the server prepares. */
export const Cart = defineRecord('Cart', {
  items: req(list(CartItem)),
  /** The number of items, as text. */
  count: req(text),
  preparedTotalProductsPrice: req(text),
  preparedTotalPrice: req(text),
  preparedDiscountPrice: opt(text),
  bonuses: opt(text),
  showCoupon: req(bool),
  colorHeader: req(text),
  sizeHeader: req(text),
  /** Why the cart cannot go to checkout; absent when it can. */
  validationError: opt(text),
  blocks: req(CartBlocks),
});
export type Cart = ReturnType<typeof Cart.fromJson>;
