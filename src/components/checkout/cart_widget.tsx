/**
 * The priced cart: the heading, the shop's blocks above the lines (given by the page), the
 * lines and the totals.
 */
import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import type { Cart } from '../../models/cart/cart';
import type { CartLineActions } from './cart_line_stepper';
import { CartTitle } from './cart_title';
import { ProductCardCart } from './product_card_cart';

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
    <Box data-testid="cart-body" aria-busy={stale} sx={{ display: 'flex', flexDirection: 'column' }}>
      <CartTitle />
      {blocks}
      <Box sx={{ px: 2 }}>
        {cart.items.map((item, i) => (
          // A new identity on every pricing: each line's amount starts afresh from the reply.
          <Box key={`${generation}-${i}`}>
            {i > 0 && <Divider sx={{ borderColor: 'grey.300' }} />}
            <ProductCardCart
              item={item}
              colorHeader={cart.colorHeader}
              sizeHeader={cart.sizeHeader}
              stale={stale}
              roundedPhotos={roundedPhotos}
              actions={actions}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ px: 2, pb: 2, textAlign: 'right' }}>
        {cart.preparedTotalProductsPrice !== cart.preparedTotalPrice && (
          <Typography data-testid="cart-sum">{`Сумма: ${cart.preparedTotalProductsPrice}`}</Typography>
        )}
        {cart.preparedDiscountPrice != null && <Typography data-testid="cart-discount">{`Скидка: ${cart.preparedDiscountPrice}`}</Typography>}
      </Box>
    </Box>
  );
}
