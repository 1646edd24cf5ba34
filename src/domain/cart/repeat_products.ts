/**
 * The products the main pages offer to order again: those of the customer's earlier orders
 * whose offer is in no cart line, so a product put into the cart leaves the row and one
 * whose line is removed comes back.
 */
import type { CartOffer } from '../../models/cart/cart_offer';
import type { Product } from '../../models/catalog/product';
import type { YouOrderedProducts } from '../../models/settings/you_ordered_products';

/** The ordered products to offer: those whose offer id is on no cart line, in order; null when there is no list. */
export function repeatProducts(ordered: YouOrderedProducts | null, lines: readonly CartOffer[]): Product[] | null {
  const list = ordered?.youOrderedProducts;
  if (!list) return null;
  const inCart = new Set(lines.map((l) => l.offerId));
  return list.filter((p) => !inCart.has(p.offerId as number));
}
