/**
 * What the shop's promotions show and do: which of them the main page's banner strip
 * shows, what a tap on a banner or on a card of the promotions list opens, the end-date
 * line and the buy button's caption.
 */
import type { Carousel } from '../../models/carousel';
import { datePatternText } from '../format/date_pattern';

/** The promotions the banner strip shows: those the shop marks for the main page, in its order. */
export function carouselSlides(carousel: readonly Carousel[] | null): Carousel[] {
  return (carousel ?? []).filter((c) => c.showOnMain);
}

/** What a tap on a slide does, in order: at most one of link and category, else the sheet and the product. */
export interface SlideTap {
  link?: string;
  categoryId?: number;
  sheet?: boolean;
  productId?: number;
}

export function slideTap(slide: Carousel): SlideTap {
  if (slide.urlLink) return { link: slide.urlLink };
  if (slide.category) return { categoryId: slide.category.id };
  const tap: SlideTap = {};
  if (slide.shortDescription) tap.sheet = true;
  if (slide.product) tap.productId = slide.product.productId;
  return tap;
}

/** What a tap on a promotion card opens; null when nothing. */
export function promoCardTap(promo: Carousel): { link: string } | { categoryId: number } | { promoId: number } | null {
  if (promo.urlLink) return { link: promo.urlLink };
  if (promo.category) return { categoryId: promo.category.id };
  if (promo.fullDescription) return { promoId: promo.id };
  return null;
}

/** "Окончание акции: 05.03.24" for a promotion with an end date. */
export function expirationText(promo: Carousel): string | null {
  return promo.expirationDate ? `Окончание акции: ${datePatternText(promo.expirationDate.date, 'dd.MM.yy')}` : null;
}

/** The buy button's caption: the shop's buy text (empty when it sets none), a blank and the price. */
export function buyCaption(buyButtonText: string | null, preparedPrice: string | null | undefined): string {
  return `${buyButtonText ?? ''} ${preparedPrice ?? ''}`;
}
