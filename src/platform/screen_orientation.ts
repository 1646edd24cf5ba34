/**
 * The screen orientation lock: the app runs in portrait only.
 *
 * On Android the Capacitor ScreenOrientation plugin locks it. A browser tab cannot be
 * locked outside full screen, so there the lock is only recorded
 * (`window.__platform.screenOrientation.locks`).
 */
import { exposeTestHook } from './test_hooks';
import { isNativeApp } from './choose_port';

export const screenOrientationHook = {
  locks: [] as string[],
};

/** Allows only the upright portrait orientation. Never fails. */
export function lockPortraitUp(): void {
  if (screenOrientationHook.locks.length < 50) screenOrientationHook.locks.push('portrait-primary');
  if (!isNativeApp()) return;
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
    .catch(() => undefined);
}

exposeTestHook('screenOrientation', screenOrientationHook);
