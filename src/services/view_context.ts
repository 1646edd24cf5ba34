/**
 * What a service gets from the page that calls it: the shared states it reads or changes
 * (read without subscribing) and, where it shows a message itself, the page's snack bars.
 * The app's `AppState` fits it; a page adds `ui` when it shows service messages.
 */
import type { ShopSettings } from '../models/settings/shop_settings';
import type { Account } from '../state/account';
import type { MenuSelection } from '../state/menu_selection';
import { SettingsNotifier } from '../state/settings_notifier';
import type { ShopConnection } from '../state/shop_connection';
import type { WarehousesInForce } from '../state/warehouses_in_force';

export interface SnackBarPort {
  /** Shows a text for `ms` milliseconds. */
  notify(text: string, ms: number): void;
}

export interface ViewContext {
  settings: SettingsNotifier;
  account: Account;
  menu: MenuSelection;
  warehouses: WarehousesInForce;
  connection: ShopConnection;
  ui?: SnackBarPort;
}

/** The settings of a context, or the settings (a record or its holder) themselves. */
export type SettingsContext = ShopSettings | { settings: SettingsNotifier };

export function settingsOf(context: SettingsContext): ShopSettings {
  return context instanceof SettingsNotifier || !('settings' in context) ? context : context.settings;
}
