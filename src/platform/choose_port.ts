/**
 * The one choice every port makes: the Capacitor implementation inside the Android app,
 * the browser's own elsewhere (the web build, the tests). Made at first use, so a port's
 * plugin is never touched by the browser build.
 *
 * `port ??= choosePort(() => nativePort, () => webPort);`
 */
import { Capacitor } from '@capacitor/core';

export function choosePort<P>(native: () => P, web: () => P): P {
  return Capacitor.isNativePlatform() ? native() : web();
}

/** Whether the app runs inside the Android app (not in a browser). */
export const isNativeApp = (): boolean => Capacitor.isNativePlatform();
