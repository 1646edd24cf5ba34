/**
 * "Сменить магазин": forgets everything stored, the shop connection, the cart and the wish
 * list, and starts the app afresh. The main pages place it hidden: shoppers never reach it.
 */
import { Box, Button } from '@mui/material';
import { SharedPreferencesService } from '../../../services/shared_preferences_service';
import { useAppState, type AppState } from '../../../state/app_state';
import { showFreshRootApp } from '../../../state/root_restart';

export async function changeShop({ connection, cart, favorite }: AppState): Promise<void> {
  await SharedPreferencesService.removeAllPreferences();
  connection.set(null, null);
  cart.clearAll();
  // Neither stored nor announced: the fresh start reads the list again.
  favorite.items = [];
  showFreshRootApp();
}

export function ChangeShopWidget() {
  const state = useAppState();
  return (
    <Box hidden sx={{ m: 2 }}>
      <Button fullWidth variant="contained" onClick={() => void changeShop(state)}>
        Сменить магазин
      </Button>
    </Box>
  );
}
