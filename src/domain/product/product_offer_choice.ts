/**
 * How the product page picks the offer it shows: the starting offer when the product
 * arrives, the offer that follows a colour or size choice, when the offer may be sold, and
 * which photos stand for the chosen colour. Plain functions over the page's choice, so the
 * rules can be read and tested apart from the page.
 *
 * An absent colour or size equals another absent one: a product whose offers carry no
 * colour (or no size) matches them while no colour (or size) is chosen.
 */
import type { Offer } from '../../models/catalog/offer';
import type { Photo } from '../../models/catalog/photo';
import type { Product } from '../../models/catalog/product';
import { EOutOfStockAction } from '../../models/enum/e_out_of_stock_action';

/** The page's choice of offer, colour and size. */
export interface OfferChoice {
  selectedOffer: Offer | null;
  selectedColorId: number | null;
  selectedSizeId: number | null;
  /** The offer asked for by whoever opened the page; dropped once colour and size choose again. */
  preSelectedOfferId: number | null;
  /** Whether the add button acts. */
  canBuy: boolean;
}

/** A choice after a step, with the offers whose price must be asked for, in order. */
export interface ChoiceStep {
  choice: OfferChoice;
  priceRequests: number[];
}

export const noChoice = (preSelectedOfferId: number | null = null): OfferChoice => ({
  selectedOffer: null,
  selectedColorId: null,
  selectedSizeId: null,
  preSelectedOfferId,
  canBuy: false,
});

const same = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

/**
 * The step that runs once, when the product arrives. A pre-selected offer replaces the
 * product's own `offerSelectedId` (the record itself changes). The starting offer may be
 * sold when it is available, or when the shop takes pre-orders for the product and handles
 * an out-of-stock offer otherwise than by pre-order only. A colour the page was opened with
 * then moves the offer as a colour tap would.
 */
export function firstOffer(
  product: Product,
  choice: OfferChoice,
  outOfStockAction: EOutOfStockAction,
  preSelectedColorId: number | null,
): ChoiceStep {
  let next = { ...choice };
  const priceRequests: number[] = [];
  if (product.offers !== null || next.preSelectedOfferId !== null) {
    if (next.preSelectedOfferId !== null) product.offerSelectedId = next.preSelectedOfferId;
    const offer = (product.offers ?? []).find((o) => o.offerId === product.offerSelectedId);
    if (offer) {
      next.selectedOffer = offer;
      priceRequests.push(offer.offerId);
      next.canBuy = offer.isAvailable || (product.allowPreorder === true && outOfStockAction !== EOutOfStockAction.preorder);
    }
    if (next.selectedColorId === null) next.selectedColorId = offer?.colorId ?? null;
    if (next.selectedSizeId === null) next.selectedSizeId = offer?.sizeId ?? null;
  }
  if (preSelectedColorId !== null) {
    const moved = changeOffer(product, { ...next, selectedColorId: preSelectedColorId });
    next = moved.choice;
    priceRequests.push(...moved.priceRequests);
  }
  return { choice: next, priceRequests };
}

/**
 * Moves the offer to the chosen colour and size: the first available offer of both, else
 * the first available offer of the colour (whose size becomes the chosen one). When the
 * colour has no available offer, the previous offer, size and price stay and nothing can
 * be sold. After a choice only an available offer is sold: the pre-order allowance of the
 * first step does not apply here.
 */
export function changeOffer(product: Product, choice: OfferChoice): ChoiceStep {
  const offers = product.offers;
  if (offers === null) return { choice: { ...choice, canBuy: false }, priceRequests: [] };
  const next = { ...choice, preSelectedOfferId: null };
  const ofColour = (o: Offer) => same(o.colorId, next.selectedColorId) && o.isAvailable;
  let offer = offers.find((o) => ofColour(o) && same(o.sizeId, next.selectedSizeId));
  if (!offer) {
    offer = offers.find(ofColour);
    if (offer) next.selectedSizeId = offer.sizeId ?? null;
  }
  if (!offer) return { choice: { ...next, canBuy: false }, priceRequests: [] };
  return { choice: { ...next, selectedOffer: offer, canBuy: true }, priceRequests: [offer.offerId] };
}

/** At most this many photos of one colour are shown. */
export const MAX_COLOUR_PHOTOS = 7;

/**
 * The photos for a colour: the product's photos of that colour (at most seven, in order),
 * else all its photos, else one photo made of the product's small and middle pictures.
 */
export function filterPhotos(product: Product, colorId: number | null): Photo[] {
  const ofColour = colorId === null ? [] : product.photos.filter((p) => p.colorId === colorId).slice(0, MAX_COLOUR_PHOTOS);
  if (ofColour.length > 0) return ofColour;
  if (product.photos.length > 0) return [...product.photos];
  const middle = product.photoMiddle ?? product.photoSmall;
  const small = product.photoSmall ?? product.photoMiddle;
  // A product without any picture shows nothing rather than a broken image.
  if (small === null || middle === null) return [];
  return [{ smallSrc: small, middleSrc: middle, bigSrc: middle, colorId: null, main: true }];
}
