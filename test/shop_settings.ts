/** Test set-up for the shop's settings: a holder or a state given some settings. */
import { shopSettings, type ShopSettings } from '../src/models/settings/shop_settings';
import type { AppState } from '../src/state/app_state';
import { SettingsNotifier } from '../src/state/settings_notifier';

/** A holder whose record has the defaults with `given` over them. */
export function settingsWith(given: Partial<ShopSettings> = {}): SettingsNotifier {
  return new SettingsNotifier(shopSettings(given));
}

/** Puts a record with `given` over the holder's current one in force (as a fresh start would). */
export function setShopSettings(state: { settings: SettingsNotifier } | SettingsNotifier, given: Partial<ShopSettings>): void {
  const holder = state instanceof SettingsNotifier ? state : state.settings;
  holder.replaceRecord(shopSettings({ ...holder.record, ...given }));
}

/** The visit's values a test may set together with the settings. */
export interface VisitFields {
  selectedMenuItem: string;
  userId: string | null;
  userKey: string | null;
  warehouseIds: readonly number[];
  trialHost: string | null;
  trialApiKey: string | null;
}

/**
 * Sets a state up: each visit value through its state's own writer (the bottom-menu item,
 * the signed-in pair, the warehouses, the shop connection), every other field into a new
 * settings record.
 */
export function setUpState(state: AppState, fields: Partial<ShopSettings & VisitFields>): void {
  const { selectedMenuItem, userId, userKey, warehouseIds, trialHost, trialApiKey, ...settings } = fields;
  if (selectedMenuItem !== undefined) state.menu.select(selectedMenuItem);
  if (userId !== undefined || userKey !== undefined) {
    state.account.setUser(userId === undefined ? state.account.userId : userId, userKey === undefined ? state.account.userKey : userKey);
  }
  if (warehouseIds !== undefined) state.warehouses.put(warehouseIds);
  if (trialHost !== undefined || trialApiKey !== undefined) {
    state.connection.set(trialHost === undefined ? state.connection.host : trialHost, trialApiKey === undefined ? state.connection.apiKey : trialApiKey);
  }
  if (Object.keys(settings).length > 0) setShopSettings(state, settings);
}
