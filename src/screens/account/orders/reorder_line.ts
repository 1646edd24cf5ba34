/** The cart line that orders an order's item again. */
import type { CartOffer } from '../../../models/cart/cart_offer';
import type { Item } from '../../../models/orders/item';
import { reorderOptions } from '../../../domain/account/order_actions';
import { CartOffers } from '../../../state/cart_offers';

/**
 * The line numbered after the cart's `lineCount` lines: the item's multiplicity (1 when
 * absent) and its options with their quantities. A line without an offer id cannot be
 * ordered again: null.
 */
export function reorderLine(item: Item, lineCount: number): CartOffer | null {
  if (item.offerId === null || item.offerId === undefined) return null;
  return CartOffers.repeatedLine(item.offerId, item.multiplicity ?? 1, lineCount, reorderOptions(item));
}
