/**
 * The shop's settings as a view reads them: `useShopSettings(s => s.showCatalogFilter)` re-renders
 * the view when the selected value changes (a new record put in force by a fresh start);
 * `useShopSettings()` gives the whole record.
 */
import { useMemo } from 'react';
import type { ShopSettings } from '../models/settings/shop_settings';
import { useAppState } from './app_state';
import type { SettingsNotifier } from './settings_notifier';
import { useListenable } from './use_listenable';

export type { ShopSettings };

const whole = (holder: SettingsNotifier): ShopSettings => holder.record;

export function useShopSettings(): ShopSettings;
export function useShopSettings<T>(select: (s: ShopSettings) => T): T;
export function useShopSettings<T>(select?: (s: ShopSettings) => T): T | ShopSettings {
  const pick = useMemo(() => (select ? (holder: SettingsNotifier) => select(holder.record) : whole), [select]);
  return useListenable<SettingsNotifier, T | ShopSettings>(useAppState().settings, pick);
}
