/**
 * The screen orientation lock: the app runs in portrait only.
 *
 * On Android the Capacitor ScreenOrientation plugin locks it. A browser tab cannot be
 * locked outside full screen, so there the lock is only recorded
 * (`window.__platform.screenOrientation.locks`).
 */
import { Capacitor } from '@capacitor/core';

export const screenOrientationHook = {
  locks: [] as string[],
};

/** Allows only the upright portrait orientation. Never fails. */
export function lockPortraitUp(): void {
  if (screenOrientationHook.locks.length < 50) screenOrientationHook.locks.push('portrait-primary');
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
    .catch(() => undefined);
}

if (typeof window !== 'undefined') {
  const w = window as unknown as { __platform?: Record<string, unknown> };
  (w.__platform ??= {}).screenOrientation = screenOrientationHook;
}
