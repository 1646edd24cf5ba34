import { usePromoScreen } from './use_promo_screen';

/** One promotion's page: the promotion of the id among the shop's, if any, and its buy button's product page. */
export function usePromoDetailsScreen(promoId: number) {
  const { promos, buyButtonText, openProduct } = usePromoScreen();
  return { promo: promos.find((c) => c.id === promoId), buyButtonText, openProduct };
}
