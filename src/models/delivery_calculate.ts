import { bool, defineRecord, list, req } from './codec';
import { CartProduct } from './cart/cart_product';
import { DeliveryDestination } from './delivery_destination';

/** The body of the delivery-cost request; only ever written. */
export const DeliveryCalculate = defineRecord('DeliveryCalculate', {
  address: req(DeliveryDestination),
  /** The products to price. */
  products: req(list(CartProduct)),
  /** True from the product page. */
  inProductDetails: req(bool),
});
export type DeliveryCalculate = ReturnType<typeof DeliveryCalculate.fromJson>;
