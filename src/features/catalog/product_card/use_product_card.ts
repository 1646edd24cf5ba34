/**
 * What a product card of the lists is connected to: the shop's settings it is drawn by, the
 * cart line of its default offer (followed only where the stepper can take the add button's
 * place), the quick add, and the product page, opened with the colour picked on the card.
 */
import { useCallback, useState } from 'react';
import type { Product } from '../../../models/catalog/product';
import { quickAddAmount } from '../../../domain/catalog/quick_add_rules';
import { useNavigator } from '../../../navigation/page_stack';
import { CartOffers } from '../../../state/cart_offers';
import { useAppState } from '../../../state/app_state';
import { useListenable } from '../../../state/use_listenable';
import { useShopSettings } from '../../../state/use_shop_settings';
import { useAddToCart } from '../../../kit/use_add_to_cart';
import { useShopTokens } from '../../../theme/shop_tokens';

export const ADDED_TO_CART_TEXT = 'Товар добавлен в корзину';

export function useProductCard(product: Product) {
  const shop = useShopSettings();
  const { cart, startUpData } = useAppState();
  const brand = useShopTokens();
  const navigator = useNavigator();
  const addToCart = useAddToCart();
  const follows = shop.showAmountSpinBoxInsteadOfAddToCart && product.addToCartFromList === true;
  // Only a card that can show the stepper follows the cart.
  const inCart = useListenable(cart, (c) => follows && product.offerId != null && c.getCartOffer(product.offerId) !== null);
  // A change of the line draws the add button's place again.
  const [, rebuild] = useState(0);
  const { productId } = product;

  const onOpen = useCallback(
    (colorId: number | null) => {
      void navigator.push('/product', colorId === null ? { productId } : { productId, preSelectedColorId: colorId });
    },
    [navigator, productId],
  );
  const onAdd = () => {
    // The default offer, merged into a line of it without options; no notice where the stepper takes the button's place.
    const offerId = product.offerId;
    addToCart(
      (lineCount) => (offerId == null ? null : CartOffers.quickLine(offerId, quickAddAmount(product), lineCount)),
      shop.showAmountSpinBoxInsteadOfAddToCart ? null : { text: ADDED_TO_CART_TEXT, severity: 'success' },
    );
    rebuild((n) => n + 1);
  };
  const onLineChanged = () => rebuild((n) => n + 1);

  return {
    settings: shop,
    mainColor: brand.mainColor,
    htmlBase: startUpData.apiUri ?? undefined,
    inCart,
    onOpen,
    onAdd,
    onLineChanged,
  };
}
