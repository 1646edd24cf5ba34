/**
 * The cart page's checkout bar: the priced cart's total on a pill, its validation error and
 * bonuses; a tap asks for checkout (the page's frame decides where it leads).
 */
import type { Cart } from '../../models/cart/cart';
import { TapArea } from '../ui/tap_area';
import { Text } from '../ui/text';
import styles from './cart_bar.module.css';

export function CartBottonWidget({ cart, onTap }: { cart: Cart; onTap: () => void }) {
  const blocked = !!cart.validationError;
  return (
    <TapArea aria-disabled={blocked} aria-label={`К оформлению ${cart.preparedTotalPrice}`} onTap={onTap} className={styles.bar}>
      {cart.validationError && (
        <Text role="alert" className={styles.alert}>
          {cart.validationError}
        </Text>
      )}
      <div className={styles.gap16} />
      <div data-testid="checkout-pill" className={`${styles.pill} ${styles.checkoutPill}${blocked ? ` ${styles.blocked}` : ''}`}>
        <Text as="span" tone="inherit" className={styles.pillText}>
          {'К оформлению '}
        </Text>
        <Text as="span" tone="inherit" className={styles.pillText}>
          {` ${cart.preparedTotalPrice}`}
        </Text>
      </div>
      {cart.bonuses != null && <Text className={`${styles.note} ${styles.centred}`}>Вы получите +{cart.bonuses}</Text>}
      <div className={styles.gap8} />
    </TapArea>
  );
}
