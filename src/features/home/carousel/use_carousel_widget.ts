/**
 * What the banner strip is connected to: the shop's promotions and buy text, the
 * description sheet it opens (closed by back too), and where a tap on a slide goes.
 */
import { useCallback, useState } from 'react';
import type { Carousel } from '../../../models/carousel';
import { carouselSlides, slideTap } from '../../../domain/content/promo_rules';
import { useCloseOnBack, useNavigator } from '../../../navigation';
import { launchUrl } from '../../../platform/url_launcher';
import { useShopSettings } from '../../../state/use_shop_settings';

/** Opens a shop address outside the app; one the launcher cannot take opens nothing. */
export function openShopLink(url: string): void {
  try {
    void launchUrl(url).catch(() => undefined);
  } catch {
    // not an address: nothing opens
  }
}

export function useCarouselWidget() {
  const carousel = useShopSettings((s) => s.carousel);
  const buyButtonText = useShopSettings((s) => s.buyButtonText);
  const navigator = useNavigator();
  const [sheet, setSheet] = useState<Carousel | null>(null);
  const closeSheet = useCallback(() => setSheet(null), []);
  useCloseOnBack(sheet !== null, closeSheet);

  const onSlideTap = (slide: Carousel) => {
    const tap = slideTap(slide);
    if (tap.link !== undefined) return openShopLink(tap.link);
    if (tap.categoryId !== undefined) {
      void navigator.push('/category', { id: tap.categoryId });
      return;
    }
    if (tap.sheet) setSheet(slide);
    if (tap.productId !== undefined) void navigator.push('/product', { productId: tap.productId });
  };
  const openProduct = (productId: number) => void navigator.push('/product', { productId });

  return { slides: carouselSlides(carousel), sheet, closeSheet, buyButtonText, onSlideTap, openProduct };
}
