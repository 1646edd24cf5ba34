/**
 * What a service gets from the page that calls it: the shared states it reads or changes
 * (read without subscribing) and, where it shows a message itself, the page's snack bars.
 * The app's `AppState` fits it; a page adds `ui` when it shows service messages.
 */
import type { Account } from '../state/account';
import { SettingsNotifier } from '../state/settings_notifier';

export interface SnackBarPort {
  /** Shows a text for `ms` milliseconds. */
  notify(text: string, ms: number): void;
}

export interface ViewContext {
  settings: SettingsNotifier;
  account: Account;
  ui?: SnackBarPort;
}

/** The settings holder of a context, or the holder itself. */
export type SettingsContext = SettingsNotifier | { settings: SettingsNotifier };

export function settingsOf(context: SettingsContext): SettingsNotifier {
  return context instanceof SettingsNotifier ? context : context.settings;
}
