/**
 * What the checkout writes into the cart before it asks for the shop's checkout page: the
 * chosen way of receiving. Pick-up with a chosen point and in-house with a chosen place
 * send that choice; in-house without a place leaves the cart's fields as they were;
 * courier (and pick-up without a point) sends the signed-in customer's main address. The
 * fields are assigned without storing or notifying: only the checkout request reads them.
 */
import { EShippingMethod } from '../../models/enum/e_shipping_method';
import type { Account } from '../../state/account';
import type { CartOffers } from '../../state/cart_offers';

export function writeShippingChoice(cart: CartOffers, account: Account): void {
  const method = account.selectedShippingMethod;
  if (method === null) return;
  if (method === EShippingMethod.selfDelivery && account.preselectedShipping) {
    cart.shippingId = account.preselectedShipping.shippingId;
    cart.shippingPointId = account.preselectedShipping.shippingPointId ?? null;
    return;
  }
  if (method === EShippingMethod.inside) {
    const place = account.preselectedInsideShipping;
    if (place) {
      cart.shippingId = place.shippingId;
      cart.shippingPointId = place.shippingPointId ?? null;
    }
    return;
  }
  cart.shippingId = null;
  cart.shippingPointId = null;
  cart.contactId = account.customer?.contact?.contactId ?? null;
}

/** What the checkout page does before anything else: its return mark is spent, the way of receiving goes into the cart. */
export function startCheckout(cart: CartOffers, account: Account): void {
  account.returnToCheckout = false;
  writeShippingChoice(cart, account);
}
