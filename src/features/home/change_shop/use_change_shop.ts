/** What "Сменить магазин" does: everything stored, the shop connection, the cart and the wish list forgotten, and a fresh start. */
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

/** The button's tap. */
export function useChangeShop(): () => void {
  const state = useAppState();
  return () => void changeShop(state);
}
