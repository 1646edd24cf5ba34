/**
 * The product page's floating button: the add button (its label follows the offer and the
 * price), or "Уже в корзине" beside the amount stepper when the shop prefers a stepper and
 * this configuration is in the cart; nothing when the shop hides the cart. An offer that
 * cannot be bought follows the shop's out-of-stock action: the request form (a guest signs
 * in first), an add anyway, or nothing.
 */
import { PreorderWidget } from './preorder_widget';
import { AmountChangerWidget } from '../../checkout/amount_changer/amount_changer_widget';
import { ProductBottomSheet } from '../../../components/product/product_bottom_sheet';
import { SIGN_IN_FOR_REQUEST, SignInSheet } from '../sign_in/sign_in_sheet';
import { PlainButton } from '../../../components/ui/plain_button';
import styles from './add_to_cart_button.module.css';
import { useAddToCartButton, type AddToCartButtonArgs } from './use_add_to_cart_button';

export type AddToCartButtonProps = AddToCartButtonArgs;

export function AddToCartButton(props: AddToCartButtonProps) {
  const { product, choice, options } = props;
  const { hidden, offer, stepperLine, label, tap, openCart, sheet, closeSheet, requestDone, signedIn } = useAddToCartButton(props);
  if (hidden) return null;

  const button =
    offer && stepperLine ? (
      <div className={styles.row}>
        <PlainButton variant="contained" onClick={openCart} className={`${styles.button} ${styles.inCart}`}>
          Уже в корзине
        </PlainButton>
        <div className={styles.stepper}>
          <AmountChangerWidget
            offerId={offer.offerId}
            availableAmount={offer.amount}
            multiplicity={product.multiplicity}
            cartOffer={stepperLine}
            minAmount={product.minAmount}
            maxAmount={product.maxAmount}
            onChanged={() => undefined}
          />
        </div>
      </div>
    ) : (
      <div className={styles.row}>
        <PlainButton variant="contained" fullWidth disabled={!choice.canBuy} onClick={choice.canBuy ? tap : undefined} data-testid="add-to-cart" className={styles.button}>
          {label}
        </PlainButton>
      </div>
    );
  return (
    <>
      {button}
      <ProductBottomSheet open={sheet} onClose={closeSheet} label={signedIn ? 'Под заказ' : 'Требуется авторизация'}>
        {signedIn ? (
          <PreorderWidget offerId={offer?.offerId ?? 0} customOptions={options} onDone={requestDone} />
        ) : (
          <SignInSheet productId={product.productId} text={SIGN_IN_FOR_REQUEST} />
        )}
      </ProductBottomSheet>
    </>
  );
}
