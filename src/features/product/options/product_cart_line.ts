/**
 * The product page's configuration as a new cart line. The cart merges a line into one of
 * the same offer and options, so the same configuration added twice is one line with the
 * amount doubled.
 */
import type { CartOffer } from '../../../models/cart/cart_offer';
import type { CustomOption } from '../../../models/catalog/custom_option';
import type { Offer } from '../../../models/catalog/offer';
import type { Product } from '../../../models/catalog/product';
import { addAmount, toCartOption } from '../../../domain/product/cart_line_options';
import { CartOffers } from '../../../state/cart_offers';

/** Whether an option holds a text the shopper typed; an emptied field holds none. */
const hasEnteredText = (option: CustomOption) => (option.enteredText ?? '') !== '';

/**
 * The new cart line of the chosen offer: every option with a chosen choice or an entered
 * text, in cart order. It always carries a list of options (empty when there are none), as a
 * card's quick add does, so the two merge.
 */
export function buildCartOffer(product: Product, offer: Offer, toCart: readonly CustomOption[], lineCount: number): CartOffer {
  const chosen = toCart.filter((o) => o.selectedOptionId !== 0 || hasEnteredText(o)).map(toCartOption);
  return CartOffers.configuredLine(offer.offerId, addAmount(product), lineCount, chosen);
}
