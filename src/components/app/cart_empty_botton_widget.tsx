/** The cart page's bar for an empty cart: the way back to the catalog. */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { cartBarSx, pillTextSx } from './cart_botton_widget';

export function CartEmptyBottonWidget({ onTap }: { onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{ ...cartBarSx, alignItems: 'center', backgroundColor: theme.shop.bottomMenuBackground }}
    >
      <Typography sx={{ m: '8px', color: theme.palette.text.primary }}>Ваша корзина пуста</Typography>
      <Box
        sx={{
          p: '16px 31px',
          borderRadius: '30px',
          backgroundColor: theme.shop.onSurface,
          color: theme.shop.canvas,
        }}
      >
        <Typography component="span" sx={pillTextSx}>
          В каталог
        </Typography>
      </Box>
      <Box sx={{ height: 16 }} />
    </ButtonBase>
  );
}
