/**
 * The signal that starts the root app over (after connecting another shop): the root app
 * listens and, at each notification, applies its start rules again with "/" as the only
 * page. Pages ask for it with `showFreshRootApp()`, without knowing the root app.
 */
import { Listenable } from './listenable';

class RootRestart extends Listenable {
  /** Asks the root app to start over. */
  request(): void {
    this.notify();
  }
}

/** The app's one restart signal; its version counts the fresh starts asked for. */
export const rootRestart = new RootRestart();

/** Starts the root app over: its start rules run again and "/" becomes the only page. */
export function showFreshRootApp(): void {
  rootRestart.request();
}
