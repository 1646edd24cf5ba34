/** The configurator's choices (the theme and the main-page mode, the shop's at first), its sheet, closed by back too, and the fresh start with them. */
import { useState } from 'react';
import { EMainPageMode } from '../../../models/enum/e_main_page_mode';
import { shopSettings } from '../../../models/settings/shop_settings';
import { useAppState, type AppState } from '../../../state/app_state';
import { useShopSettings } from '../../../state/use_shop_settings';
import { showFreshRootApp } from '../../../state/root_restart';
import { useCloseOnBack } from '../../../navigation/page_stack';

export type Theme = 'light' | 'dark';

function applyDesign({ settings }: AppState, theme: Theme, mode: EMainPageMode): void {
  showFreshRootApp({ holder: settings, settings: shopSettings({ ...settings.record, mobileAppTheme: theme, mobileAppMainPageMode: mode }) });
}

export function useDesignTransformer() {
  const state = useAppState();
  const shop = useShopSettings();
  const [open, setOpen] = useState(false);
  // Once opened, the sheet stays mounted so that it slides away when closed.
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  useCloseOnBack(open, () => setOpen(false));
  const [theme, setTheme] = useState<Theme>(shop.mobileAppTheme === 'dark' ? 'dark' : 'light');
  const [mode, setMode] = useState<EMainPageMode>(shop.mobileAppMainPageMode ?? EMainPageMode.mainCategories);
  return { open, opened, setOpen, theme, setTheme, mode, setMode, save: () => applyDesign(state, theme, mode) };
}
