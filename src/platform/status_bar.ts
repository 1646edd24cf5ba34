/**
 * The system status bar's style. On Android the Capacitor StatusBar plugin sets it; the
 * browser has no status bar, so there the call is only recorded
 * (`window.__platform.statusBar.style`).
 */
import { exposeTestHook } from './test_hooks';
import { isNativeApp } from './choose_port';

export const statusBarHook = {
  /** The last style asked for: "dark" means dark content (icons and text). */
  style: null as 'dark' | 'light' | null,
};

/** Dark status-bar content, for the app's light bars. Never fails. */
export function setDarkStatusBarContent(): void {
  statusBarHook.style = 'dark';
  if (!isNativeApp()) return;
  // The plugin's "Light" style is the one with dark text for light backgrounds.
  void import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Light }))
    .catch(() => undefined);
}

exposeTestHook('statusBar', statusBarHook);
