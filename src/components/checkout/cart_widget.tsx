/**
 * The priced cart: the heading, the shop's blocks above the lines (given by the page), the
 * lines and the totals.
 */
import type { ReactNode } from 'react';
import type { Cart } from '../../models/cart/cart';
import type { CartLineActions } from './cart_line_stepper';
import { CartTitle } from './cart_title';
import { ProductCardCart } from './product_card_cart';
import { Text } from '../ui/text';
import styles from './cart_widget.module.css';

export interface CartWidgetProps {
  cart: Cart;
  /** A newer pricing is on its way: the lines' controls wait for it. */
  stale: boolean;
  /** Changes with every pricing. */
  generation: number;
  /** What stands between the heading and the lines. */
  blocks: ReactNode;
  roundedPhotos: boolean;
  actions: CartLineActions;
}

export function CartWidget({ cart, stale, generation, blocks, roundedPhotos, actions }: CartWidgetProps) {
  return (
    <div data-testid="cart-body" aria-busy={stale} className={styles.body}>
      <CartTitle />
      {blocks}
      <div className={styles.lines}>
        {cart.items.map((item, i) => (
          // A new identity on every pricing: each line's amount starts afresh from the reply.
          <div key={`${generation}-${i}`}>
            {i > 0 && <hr className={styles.divider} />}
            <ProductCardCart
              item={item}
              colorHeader={cart.colorHeader}
              sizeHeader={cart.sizeHeader}
              stale={stale}
              roundedPhotos={roundedPhotos}
              actions={actions}
            />
          </div>
        ))}
      </div>
      <div className={styles.totals}>
        {cart.preparedTotalProductsPrice !== cart.preparedTotalPrice && <Text data-testid="cart-sum">{`Сумма: ${cart.preparedTotalProductsPrice}`}</Text>}
        {cart.preparedDiscountPrice != null && <Text data-testid="cart-discount">{`Скидка: ${cart.preparedDiscountPrice}`}</Text>}
      </div>
    </div>
  );
}
