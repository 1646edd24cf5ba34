/**
 * The cart page's checkout bar: the priced cart's total on a pill, its validation error and
 * bonuses, and the gate to checkout (sign in first, or complete the profile first).
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { Cart } from '../models/cart/cart';
import { appNavigator } from '../navigation/app_navigator';
import type { Navigator } from '../navigation/navigator';
import type { Account } from '../state/account';
import { useAppState } from '../state/app_state';

/** Where a tap on the checkout bar leads. */
export type CheckoutStep = 'blocked' | 'login' | 'profile' | 'checkout';

/**
 * A cart the shop refuses stays put; a guest signs in first; a customer without a first
 * name or without a region in the main address completes the profile first (an absent
 * value counts as empty); everyone else goes to checkout.
 */
export function checkoutStep(cart: Cart, account: Account): CheckoutStep {
  if (cart.validationError) return 'blocked';
  const customer = account.customer;
  if (!customer) return 'login';
  if (!customer.firstName || !customer.contact || !customer.contact.region) return 'profile';
  return 'checkout';
}

/** Runs the checkout gate for a tap on the bar. No state holder is notified. */
export function openCheckout(cart: Cart, account: Account, navigator: Navigator = appNavigator): CheckoutStep {
  const step = checkoutStep(cart, account);
  switch (step) {
    case 'login':
      account.returnToCheckout = true;
      void navigator.push('/login');
      break;
    case 'profile':
      account.returnToCheckout = true;
      navigator.go('/myaccount');
      break;
    case 'checkout':
      void navigator.push('/checkout');
      break;
    case 'blocked':
      break;
  }
  return step;
}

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

export function CartBottonWidget({ cart }: { cart: Cart }) {
  const theme = useTheme();
  const { account } = useAppState();
  const blocked = !!cart.validationError;
  return (
    <ButtonBase
      component="div"
      aria-disabled={blocked}
      aria-label={`К оформлению ${cart.preparedTotalPrice}`}
      onClick={() => openCheckout(cart, account)}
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
