import type { CartOffer } from '../cart/cart_offer';
import type { Suggestion } from '../dadata/suggestion';
import type { EProductCardView } from '../enum/e_product_card_view';
import type { EShippingMethod } from '../enum/e_shipping_method';
import type { PreselectedShipping } from '../preselected_shipping';

/**
 * The stored preferences as start-up reads them in one step. A new one holds two empty
 * lists and nothing else; the preference reader fills in what is stored.
 */
export class SharedPref {
  /** "userId" */
  userId: string | null = null;
  /** "userKey" */
  userKey: string | null = null;
  /** "trialHost" */
  trialHost: string | null = null;
  /** "trialApiKey" (a secret: never log or show it). */
  trialApiKey: string | null = null;
  /** "productViewType" */
  productViewType: EProductCardView | null = null;
  /** The lines of "cartOffers". */
  cartOffers: CartOffer[] = [];
  /** "wishlist": offer ids as decimal texts. */
  wishlist: string[] = [];
  /** "currentLocation" */
  currentLocation: Suggestion | null = null;
  /** "selectedShippingMethod" */
  selectedShippingMethod: EShippingMethod | null = null;
  /** "preselectedShipping" */
  preselectedShipping: PreselectedShipping | null = null;
  /** "preselectedInsideShipping" */
  preselectedInsideShipping: PreselectedShipping | null = null;
}
