/**
 * The promotions pages' state: the shop's promotions and buy text, what a tap on a
 * promotion card opens (its link, else its category, else its page) and the buy button's
 * product page.
 */
import type { Carousel } from '../../models/carousel';
import { promoCardTap } from '../../domain/content/promo_rules';
import { useNavigator } from '../../navigation';
import { useShopSettings } from '../../state/use_shop_settings';
import { openShopLink } from '../../features/home/carousel/use_carousel_widget';

export function usePromoScreen() {
  const carousel = useShopSettings((s) => s.carousel);
  const buyButtonText = useShopSettings((s) => s.buyButtonText);
  const navigator = useNavigator();
  const onCardTap = (promo: Carousel) => {
    const tap = promoCardTap(promo);
    if (tap === null) return;
    if ('link' in tap) openShopLink(tap.link);
    else if ('categoryId' in tap) void navigator.push('/category', { id: tap.categoryId });
    else void navigator.push('/promoDetails', { id: tap.promoId });
  };
  const openProduct = (productId: number) => void navigator.push('/product', { productId });
  return { promos: carousel ?? [], buyButtonText, onCardTap, openProduct };
}
