import { defineRecord, int, req } from '../codec';

/**
 * An offer and its whole quantity inside a delivery-cost request. Only ever written;
 * the amount is an integer here, unlike a cart line's.
 */
export const CartProduct = defineRecord('CartProduct', {
  offerId: req(int),
  amount: req(int),
});
export type CartProduct = ReturnType<typeof CartProduct.fromJson>;
