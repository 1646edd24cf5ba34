/** The cart page's heading, over its lines and over the empty cart alike. */
import { Text } from '../ui/text';
import styles from './cart_title.module.css';

export function CartTitle() {
  return (
    <Text as="h1" className={styles.title}>
      Корзина
    </Text>
  );
}
