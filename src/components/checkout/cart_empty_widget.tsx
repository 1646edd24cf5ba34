/** The empty cart: the heading and the shop's picture of an empty cart (ours when it sets none). */
import { CartTitle } from './cart_title';
import styles from './cart_empty_widget.module.css';

/** The picture of an empty cart when the shop sets none. */
export const DEFAULT_CART_PICTURE = '/assets/images/empty_cart.svg';

export function CartEmptyWidget({ picture }: { picture: string | null | undefined }) {
  return (
    <div data-testid="cart-empty" className={styles.empty}>
      <CartTitle />
      <div className={styles.picture}>
        <img src={picture || DEFAULT_CART_PICTURE} alt="Корзина пуста" />
      </div>
    </div>
  );
}
