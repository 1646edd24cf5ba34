/** The empty cart: the heading and the shop's picture of an empty cart (ours when it sets none). */
import { Box } from '@mui/material';
import { CartTitle } from './cart_title';

/** The picture of an empty cart when the shop sets none. */
export const DEFAULT_CART_PICTURE = '/assets/images/empty_cart.svg';

export function CartEmptyWidget({ picture }: { picture: string | null | undefined }) {
  return (
    <Box data-testid="cart-empty" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <CartTitle />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Box component="img" src={picture || DEFAULT_CART_PICTURE} alt="Корзина пуста" sx={{ maxWidth: '70%', maxHeight: 260 }} />
      </Box>
    </Box>
  );
}
