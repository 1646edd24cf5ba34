/**
 * The product page's floating button: the add button (its label follows the offer and the
 * price), or "Уже в корзине" beside the amount stepper when the shop prefers a stepper and
 * this configuration is in the cart; nothing when the shop hides the cart. An offer that
 * cannot be bought follows the shop's out-of-stock action: the request form (a guest signs
 * in first), an add anyway, or nothing.
 */
import { useState } from 'react';
import { Box, Button, useTheme } from '@mui/material';
import { useFormContext } from 'react-hook-form';
import { useSnackBar } from '../../../kit/snack_bar';
import { useAddToCart } from '../../../kit/use_add_to_cart';
import type { CustomOption } from '../../../models/catalog/custom_option';
import type { Product } from '../../../models/catalog/product';
import type { ProductPrice } from '../../../models/catalog/product_price';
import { useNavigator } from '../../../navigation';
import { useAppState } from '../../../state/app_state';
import { useListenable } from '../../../state/use_listenable';
import { PreorderWidget } from './preorder_widget';
import { AmountChangerWidget } from '../../../widgets/checkout/amount_changer_widget';
import { ProductBottomSheet } from '../../../components/product/product_bottom_sheet';
import { SIGN_IN_FOR_REQUEST, SignInSheet } from '../sign_in/sign_in_sheet';
import { getCartOffer, getCustomOptionsToCart, optionsRefusal } from '../../../domain/product/cart_line_options';
import { buildCartOffer } from './product_cart_line';
import '../../../components/product/product_page.css';
import type { OfferChoice } from '../../../domain/product/product_offer_choice';
import { buttonName, productTap } from '../../../domain/product/add_to_cart_rules';

export interface AddToCartButtonProps {
  product: Product;
  price: ProductPrice;
  choice: OfferChoice;
  options: CustomOption[];
  onAdded(): void;
}

export function AddToCartButton({ product, price, choice, options, onAdded }: AddToCartButtonProps) {
  const { settings, account, cart } = useAppState();
  const brand = useTheme().shop;
  // The button follows the cart: a stepper that empties the line brings the add button back.
  const lines = useListenable(cart, (c) => c.items);
  const navigator = useNavigator();
  const form = useFormContext();
  const snackBar = useSnackBar();
  const addToCart = useAddToCart();
  const [sheet, setSheet] = useState(false);
  const offer = choice.selectedOffer;

  if (settings.hideShoppingCart) return null;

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
  const button =
    settings.showAmountSpinBoxInsteadOfAddToCart && offer && line ? (
      <div className="pp-cart-row">
        <Button variant="contained" onClick={() => void navigator.push('/cart')} sx={{ flex: 1, borderRadius: '8px', boxShadow: 'none' }}>
          Уже в корзине
        </Button>
        <Box sx={{ width: 150, borderRadius: '25px', bgcolor: 'background.default', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AmountChangerWidget
            offerId={offer.offerId}
            availableAmount={offer.amount}
            multiplicity={product.multiplicity}
            cartOffer={line}
            minAmount={product.minAmount}
            maxAmount={product.maxAmount}
            onChanged={() => undefined}
          />
        </Box>
      </div>
    ) : (
      // The row is drawn as the price comes: a plain element with a fixed class.
      <div className="pp-cart-row">
        <Button
          variant="contained"
          fullWidth
          disabled={!choice.canBuy}
          onClick={choice.canBuy ? tap : undefined}
          data-testid="add-to-cart"
          sx={{ borderRadius: '8px', boxShadow: 'none', bgcolor: choice.canBuy ? brand.mainColor : undefined }}
        >
          {buttonName(product, price, choice, settings.outOfStockAction)}
        </Button>
      </div>
    );
  return (
    <>
      {button}
      <ProductBottomSheet open={sheet} onClose={() => setSheet(false)} label={account.customer ? 'Под заказ' : 'Требуется авторизация'}>
        {account.customer ? (
          <PreorderWidget
            offerId={offer?.offerId ?? 0}
            customOptions={options}
            onDone={(accepted) => {
              setSheet(false);
              snackBar.show(accepted ? 'Заявка оформлена' : 'Произошла ошибка', { severity: accepted ? 'success' : 'error', gap: 12 });
            }}
          />
        ) : (
          <SignInSheet productId={product.productId} text={SIGN_IN_FOR_REQUEST} />
        )}
      </ProductBottomSheet>
    </>
  );
}
