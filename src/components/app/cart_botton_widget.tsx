/**
 * The cart page's checkout bar: the priced cart's total on a pill, its validation error and
 * bonuses; a tap asks for checkout (the page's frame decides where it leads).
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { Cart } from '../../models/cart/cart';

/** The shape both cart bars share: full width, the bottom menu's colour, rounded top corners. */
export const cartBarSx = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  borderRadius: '20px 20px 0 0',
} as const;

/** The pill's text: 18, bold, in the theme's canvas colour. */
export const pillTextSx = { fontSize: 18, fontWeight: 700, lineHeight: 1.3 } as const;

export function CartBottonWidget({ cart, onTap }: { cart: Cart; onTap: () => void }) {
  const theme = useTheme();
  const blocked = !!cart.validationError;
  return (
    <ButtonBase
      component="div"
      aria-disabled={blocked}
      aria-label={`К оформлению ${cart.preparedTotalPrice}`}
      onClick={onTap}
      sx={{ ...cartBarSx, backgroundColor: theme.shop.bottomMenuBackground }}
    >
      {cart.validationError && (
        <Typography role="alert" sx={{ mt: '16px', px: 2, textAlign: 'center', color: theme.palette.text.primary }}>
          {cart.validationError}
        </Typography>
      )}
      <Box sx={{ height: 16 }} />
      <Box
        data-testid="checkout-pill"
        sx={{
          mx: 2,
          p: '16px',
          borderRadius: '30px',
          display: 'flex',
          justifyContent: 'center',
          backgroundColor: blocked ? '#9e9e9e' : theme.shop.onSurface,
          color: theme.shop.canvas,
          whiteSpace: 'pre',
        }}
      >
        <Typography component="span" sx={pillTextSx}>
          {'К оформлению '}
        </Typography>
        <Typography component="span" sx={pillTextSx}>
          {` ${cart.preparedTotalPrice}`}
        </Typography>
      </Box>
      {cart.bonuses != null && (
        <Typography sx={{ m: '8px', textAlign: 'center', color: theme.palette.text.primary }}>Вы получите +{cart.bonuses}</Typography>
      )}
      <Box sx={{ height: 8 }} />
    </ButtonBase>
  );
}
