/**
 * What the product page's floating button does: the tap as the shop's out-of-stock action
 * makes it (an add, the request form, or nothing), the add itself (the page's form checked,
 * the options complete, then one line into the cart), the cart line of this configuration
 * (followed as the cart changes), and the request sheet (a back press closes it).
 */
import { useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { useSnackBar } from '../../../kit/snack_bar';
import { useAddToCart } from '../../../kit/use_add_to_cart';
import type { CustomOption } from '../../../models/catalog/custom_option';
import type { Product } from '../../../models/catalog/product';
import type { ProductPrice } from '../../../models/catalog/product_price';
import { useCloseOnBack, useNavigator } from '../../../navigation';
import { useAppState } from '../../../state/app_state';
import { useListenable } from '../../../state/use_listenable';
import { useShopSettings } from '../../../state/use_shop_settings';
import { getCartOffer, getCustomOptionsToCart, optionsRefusal } from '../../../domain/product/cart_line_options';
import type { OfferChoice } from '../../../domain/product/product_offer_choice';
import { buttonName, productTap } from '../../../domain/product/add_to_cart_rules';
import { buildCartOffer } from './product_cart_line';

export interface AddToCartButtonArgs {
  product: Product;
  price: ProductPrice;
  choice: OfferChoice;
  options: CustomOption[];
  onAdded(): void;
}

export function useAddToCartButton({ product, price, choice, options, onAdded }: AddToCartButtonArgs) {
  const settings = useShopSettings();
  const { account, cart } = useAppState();
  // The button follows the cart: a stepper that empties the line brings the add button back.
  const lines = useListenable(cart, (c) => c.items);
  const navigator = useNavigator();
  const form = useFormContext();
  const snackBar = useSnackBar();
  const addToCart = useAddToCart();
  const [sheet, setSheet] = useState(false);
  const closeSheet = () => setSheet(false);
  useCloseOnBack(sheet, closeSheet);
  const offer = choice.selectedOffer;

  const add = async () => {
    if (!offer) return;
    if (!(await form.trigger())) return;
    // The configuration goes in merged into the line of the same configuration, once its options are complete.
    const toCart = getCustomOptionsToCart(options);
    const refusal = optionsRefusal(toCart);
    if (refusal !== null) return snackBar.show(refusal);
    addToCart((lineCount) => buildCartOffer(product, offer, toCart, lineCount), { text: 'Товар добавлен в корзину', severity: 'success' });
    onAdded();
  };

  const tap = () => {
    switch (productTap(product, price, offer, settings.outOfStockAction)) {
      case 'add':
        return void add();
      case 'requestForm':
        setSheet(true);
        return;
      case 'nothing':
        return;
    }
  };

  const line = offer ? getCartOffer(lines, offer, options) : null;
  return {
    /** Nothing is drawn when the shop hides the cart. */
    hidden: settings.hideShoppingCart,
    offer,
    /** This configuration's cart line when the shop shows a stepper in place of the add button. */
    stepperLine: settings.showAmountSpinBoxInsteadOfAddToCart && offer ? line : null,
    label: buttonName(product, price, choice, settings.outOfStockAction),
    tap,
    openCart: () => void navigator.push('/cart'),
    sheet,
    closeSheet,
    /** The request form after the sheet closed: how it went, in the snack bar. */
    requestDone(accepted: boolean) {
      setSheet(false);
      snackBar.show(accepted ? 'Заявка оформлена' : 'Произошла ошибка', { severity: accepted ? 'success' : 'error', gap: 12 });
    },
    signedIn: account.customer !== null,
  };
}
