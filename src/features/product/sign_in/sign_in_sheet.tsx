/**
 * The sheet a guest meets when a product action needs an account. "Войти" remembers to
 * come back to this product after the sign-in and opens the account page as the only page,
 * with "Профиль" marked in its bottom menu.
 */
import { Box, Button, Typography } from '@mui/material';
import { useSignInSheet } from './use_sign_in_sheet';

/** The explanation for a review or a reply. */
export const SIGN_IN_FOR_REVIEW = 'Авторизуйтесь в приложении, чтобы иметь возможность оставлять отзывы товарам.';
/** The explanation for a request of an offer that is out of stock. */
export const SIGN_IN_FOR_REQUEST = 'Авторизуйтесь в приложении, чтобы иметь возможность оформить заявку на данный товар.';

export function SignInSheet({ productId, text }: { productId: number; text: string }) {
  const { signIn } = useSignInSheet(productId);
  return (
    <Box sx={{ p: 2 }} data-widget="SignInSheet">
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        Требуется авторизация
      </Typography>
      <Typography sx={{ mt: '12px' }}>{text}</Typography>
      <Button
        variant="contained"
        fullWidth
        sx={{ mt: 2, height: 50, fontSize: 17, fontWeight: 500 }}
        onClick={signIn}
      >
        Войти
      </Button>
    </Box>
  );
}
