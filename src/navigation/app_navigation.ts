/**
 * Starts the app's page stack: the pages the address asks for, the address bar and browser
 * back in step with it, and the device's back button (close a dialog or sheet, pop, or leave
 * the app on the root page).
 */
import { backButtonPort, type BackButtonPort } from '../platform/back_button';
import { connectBrowserHistory, initialRoutes } from './browser_history';
import { Navigator } from './navigator';

/**
 * The device's back button closes what is open over the top page (a dialog, a sheet), else
 * pops the page; on the root page with nothing open it closes the app.
 */
export function connectBackButton(nav: Navigator, port: BackButtonPort = backButtonPort()): () => void {
  return port.onBack(() => {
    if (!nav.back()) port.exitApp();
  });
}

export interface AppNavigation {
  readonly navigator: Navigator;
  /** Disconnects the history and the back button. */
  stop(): void;
}

export function startAppNavigation(routes: Readonly<Record<string, unknown>>, win: Window = window): AppNavigation {
  const navigator = new Navigator(initialRoutes(routes, win.location));
  const stopHistory = connectBrowserHistory(navigator, win);
  const stopBack = connectBackButton(navigator);
  return {
    navigator,
    stop() {
      stopBack();
      stopHistory();
    },
  };
}
