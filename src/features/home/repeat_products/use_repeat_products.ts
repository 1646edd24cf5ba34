/**
 * What the "Повторить" row is connected to: the products of earlier orders whose offer is
 * in no cart line, following the cart while the row shows any (once empty, it stays away
 * until the page is built anew), and a card's tap: the lists' quick add for a product the
 * cart can take, else its page.
 */
import { useEffect, useState } from 'react';
import type { Product } from '../../../models/catalog/product';
import type { YouOrderedProducts } from '../../../models/settings/you_ordered_products';
import { repeatProducts } from '../../../domain/cart/repeat_products';
import { quickAddAmount, quickAddTap } from '../../../domain/catalog/quick_add_rules';
import { useAddToCart } from '../../../kit/use_add_to_cart';
import { useNavigator } from '../../../navigation';
import { useAppState } from '../../../state/app_state';
import { CartOffers } from '../../../state/cart_offers';
import { useListenable } from '../../../state/use_listenable';
import { useShopSettings } from '../../../state/use_shop_settings';

export const ADDED_TEXT = 'Товар добавлен в корзину';

export function useRepeatProducts(youOrderedProducts: YouOrderedProducts | null) {
  const { cart } = useAppState();
  const shown = useShopSettings((s) => s.showYouOrderedBlockOnMainPage);
  const lines = useListenable(cart, (c) => c.items);
  const [ended, setEnded] = useState(false);
  const products = ended ? [] : (repeatProducts(youOrderedProducts, lines) ?? []);
  useEffect(() => {
    if (!ended && products.length === 0) setEnded(true);
  }, [ended, products.length]);
  return { products: shown ? products : [] };
}

/** A card's tap: true when the product went into the cart (the card then fades out). */
export function useRepeatProductTap(product: Product): () => boolean {
  const outOfStockAction = useShopSettings((s) => s.outOfStockAction);
  const navigator = useNavigator();
  const addToCart = useAddToCart();
  return () => {
    if (quickAddTap(product, outOfStockAction) === 'openProduct' || product.offerId === null || product.offerId === undefined) {
      void navigator.push('/product', { productId: product.productId });
      return false;
    }
    // An offer ordered before goes in as a line of its own, without an option list.
    const offerId = product.offerId;
    addToCart((lineCount) => CartOffers.repeatedLine(offerId, quickAddAmount(product), lineCount), { text: ADDED_TEXT, severity: 'success', gap: 16 });
    return true;
  };
}
