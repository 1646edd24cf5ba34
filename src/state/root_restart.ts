/**
 * The signal that starts the root app over (after connecting another shop, or with another
 * design): the root app listens and, at each notification, applies its start rules again
 * with "/" as the only page. Pages ask for it with `showFreshRootApp()`, without knowing the
 * root app; a fresh start with other settings hands their new record along.
 */
import type { ShopSettings } from '../models/settings/shop_settings';
import { Listenable } from './listenable';
import type { SettingsNotifier } from './settings_notifier';

class RootRestart extends Listenable {
  /** Asks the root app to start over. */
  request(): void {
    this.notify();
  }
}

/** The app's one restart signal; its version counts the fresh starts asked for. */
export const rootRestart = new RootRestart();

/**
 * Starts the root app over: its start rules run again and "/" becomes the only page. Given
 * `next`, its record is put in force in the holder first, so the fresh app draws with it.
 */
export function showFreshRootApp(next?: { holder: SettingsNotifier; settings: ShopSettings }): void {
  if (next) next.holder.replaceRecord(next.settings);
  rootRestart.request();
}
