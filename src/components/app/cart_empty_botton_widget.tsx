/** The cart page's bar for an empty cart: the way back to the catalog. */
import { TapArea } from '../ui/tap_area';
import { Text } from '../ui/text';
import styles from './cart_bar.module.css';

export function CartEmptyBottonWidget({ onTap }: { onTap: () => void }) {
  return (
    <TapArea onTap={onTap} className={`${styles.bar} ${styles.emptyBar}`}>
      <Text className={styles.note}>Ваша корзина пуста</Text>
      <div className={`${styles.pill} ${styles.emptyPill}`}>
        <Text as="span" tone="inherit" className={styles.pillText}>
          В каталог
        </Text>
      </div>
      <div className={styles.gap16} />
    </TapArea>
  );
}
