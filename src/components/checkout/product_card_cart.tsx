/**
 * One priced line of the cart page: picture, name, the cart's own amount stepper and the
 * delete button (not on gifts), cost, old total, unit price, colour, size, chosen options,
 * unit, the shop's refusal of the line and, for a gift, its amount.
 *
 * Changes go through `actions` by the line's index, after which the page prices the cart
 * again. While a newer pricing is on its way (`stale`), the lines on screen may name stored
 * lines that a removal has renumbered, so their controls wait for the new reply.
 */
import type { CartItem } from '../../models/cart/cart_item';
import { chosenOptionText, giftAmountText, oldTotal, showsUnitPrice } from '../../domain/cart/cart_line_rules';
import { CartLineStepper, type CartLineActions } from './cart_line_stepper';
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon_button';
import { deleteOutlineOutlinedIcon } from '../ui/icon_paths';
import { Text } from '../ui/text';
import styles from './product_card_cart.module.css';

export interface ProductCardCartProps {
  item: CartItem;
  colorHeader: string;
  sizeHeader: string;
  /** A newer pricing is on its way: the controls wait for it. */
  stale: boolean;
  /** The shop rounds the corners of product pictures. */
  roundedPhotos: boolean;
  actions: CartLineActions;
}

export function ProductCardCart({ item, colorHeader, sizeHeader, stale, roundedPhotos, actions }: ProductCardCartProps) {
  const gift = item.isGift;
  return (
    <div data-testid="cart-line" data-index={item.index} className={styles.line}>
      <img src={item.photoSmall} alt="" loading="lazy" className={roundedPhotos ? `${styles.photo} ${styles.rounded}` : styles.photo} />
      <div className={styles.texts}>
        <Text className={styles.name}>{item.name}</Text>
        {!gift && (
          <div className={styles.controls}>
            <CartLineStepper item={item} disabled={stale} actions={actions} />
            <IconButton aria-label="Удалить" disabled={stale} onClick={() => actions.remove(item.index)}>
              <Icon path={deleteOutlineOutlinedIcon} />
            </IconButton>
          </div>
        )}
        <Text data-testid="cart-line-cost" className={styles.cost}>
          {gift ? `Подарок ${item.preparedCost}` : item.preparedCost}
        </Text>
        {!gift && item.preparedOldPrice != null && (
          <Text data-testid="cart-line-old-total" tone="secondary" className={`${styles.small} ${styles.struck}`}>
            {oldTotal(item.preparedOldPrice, item.amount)}
          </Text>
        )}
        {showsUnitPrice(item) && (
          <Text className={styles.small}>
            {item.preparedPrice}{' '}
            <Text as="span" tone="secondary" className={styles.small}>
              {item.unit ?? ''}
            </Text>
          </Text>
        )}
        {item.color != null && <Text tone="secondary" className={styles.small}>{`${colorHeader}: ${item.color}`}</Text>}
        {item.size != null && <Text tone="secondary" className={styles.small}>{`${sizeHeader}: ${item.size}`}</Text>}
        {item.selectedCustomOptions?.map((o, i) => (
          <Text key={i} tone="secondary" className={styles.small}>
            {chosenOptionText(o)}
          </Text>
        ))}
        {item.unit != null && item.unit !== '' && <Text tone="secondary" className={styles.small}>{item.unit}</Text>}
        {item.validationError != null && (
          <Text role="alert" className={styles.refusal}>
            {item.validationError}
          </Text>
        )}
        {gift && <Text className={styles.small}>{`Количество: ${giftAmountText(item.amount)}`}</Text>}
      </div>
    </div>
  );
}
