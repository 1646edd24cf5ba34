/** The cart page's bar for an empty cart: the way back to the catalog. */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { appNavigator } from '../navigation/app_navigator';
import { useAppState } from '../state/app_state';
import type { SettingsNotifier } from '../state/settings_notifier';
import { cartBarSx, pillTextSx } from './cart_botton_widget';

/** Back to the catalog: it becomes the section in force and replaces the cart page. */
export function toCatalog(settings: SettingsNotifier): void {
  settings.selectedMenuItem = 'main';
  void appNavigator.replace('/');
}

export function CartEmptyBottonWidget() {
  const theme = useTheme();
  const { settings } = useAppState();
  return (
    <ButtonBase
      component="div"
      onClick={() => toCatalog(settings)}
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
