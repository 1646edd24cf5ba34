/**
 * The shop's settings as a view reads them: `useShopSettings(s => s.showCatalogFilter)` re-renders
 * the view when the selected value changes; `useShopSettings()` gives the whole record.
 */
import { useAppState } from './app_state';
import type { SettingsNotifier } from './settings_notifier';
import { useListenable } from './use_listenable';

export type ShopSettings = SettingsNotifier;

const whole = (s: ShopSettings) => s;

export function useShopSettings(): ShopSettings;
export function useShopSettings<T>(select: (s: ShopSettings) => T): T;
export function useShopSettings<T>(select?: (s: ShopSettings) => T): T | ShopSettings {
  return useListenable<ShopSettings, T | ShopSettings>(useAppState().settings, select ?? whole);
}
