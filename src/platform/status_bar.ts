/**
 * The system status bar's style. On Android the Capacitor StatusBar plugin sets it; the
 * browser has no status bar, so there the call is only recorded
 * (`window.__platform.statusBar.style`).
 */
import { Capacitor } from '@capacitor/core';

export const statusBarHook = {
  /** The last style asked for: "dark" means dark content (icons and text). */
  style: null as 'dark' | 'light' | null,
};

/** Dark status-bar content, for the app's light bars. Never fails. */
export function setDarkStatusBarContent(): void {
  statusBarHook.style = 'dark';
  if (!Capacitor.isNativePlatform()) return;
  // The plugin's "Light" style is the one with dark text for light backgrounds.
  void import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Light }))
    .catch(() => undefined);
}

if (typeof window !== 'undefined') {
  const w = window as unknown as { __platform?: Record<string, unknown> };
  (w.__platform ??= {}).statusBar = statusBarHook;
}
