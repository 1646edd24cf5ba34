/**
 * The start-up splash: up from launch until the root app or the start-up error screen
 * first shows and removes it.
 *
 * On Android the Capacitor SplashScreen plugin holds it (auto-hide is off in
 * capacitor.config.ts). In the browser index.html shows the `#web-splash` cover, which the
 * app removes; `window.__platform.splash` tells tests whether it is still up (`visible()`)
 * and how often the app asked to remove it (`hides`).
 */
import { exposeTestHook } from './test_hooks';
import { isNativeApp } from './choose_port';

export const WEB_SPLASH_ID = 'web-splash';

export const splashHook = {
  hides: 0,
  visible(): boolean {
    return typeof document !== 'undefined' && document.getElementById(WEB_SPLASH_ID) !== null;
  },
};

/** Removes the splash; asking again does nothing more. Never fails. */
export function removeSplash(): void {
  splashHook.hides++;
  if (typeof document !== 'undefined') document.getElementById(WEB_SPLASH_ID)?.remove();
  if (isNativeApp()) {
    void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(() => undefined);
  }
}

exposeTestHook('splash', splashHook);
