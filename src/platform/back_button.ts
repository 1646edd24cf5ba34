/**
 * The Android back button and leaving the app.
 *
 * On Android, Capacitor's App plugin reports the back button (while we listen, the web
 * view's own back handling is off) and closes the app. In the browser the back button is
 * the browser's own, which reaches the page stack as a history move, so `onBack` listens to
 * nothing there; `window.__platform.backButton.press()` plays the device button in tests
 * (it goes `history.back()` like the browser's) and `exits` counts the app's attempts to close.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export interface BackButtonPort {
  /** Calls `handler` on each press of the device's back button; answers the unsubscribe. */
  onBack(handler: () => void): () => void;
  /** Closes the app (Android); the browser cannot close the tab, so the web port only records it. */
  exitApp(): void;
}

export const backButtonHook = {
  exits: 0,
  press(): void {
    window.history.back();
  },
};

const webPort: BackButtonPort = {
  onBack: () => () => {},
  exitApp: () => {
    backButtonHook.exits++;
  },
};

const nativePort: BackButtonPort = {
  onBack(handler) {
    const handle = import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => handler()));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  exitApp() {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  },
};

let port: BackButtonPort | undefined;

export function backButtonPort(): BackButtonPort {
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setBackButtonPort(next: BackButtonPort | null): void {
  port = next ?? undefined;
}

exposeTestHook('backButton', backButtonHook);
