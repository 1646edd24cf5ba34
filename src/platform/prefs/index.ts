/**
 * The key-value preference store: texts, text lists and booleans under names.
 *
 * A synchronous in-memory map sits in front of the platform's storage, so a write or a
 * removal is seen by every later read at once, even while it is still being saved (several
 * writers do not wait for their save). Saves are written through in the order they were
 * made. `load()` reads everything at start; each stored value is decoded on its own, and one
 * that does not decode is dropped (and reported once) while the others stay.
 *
 * The three kinds stay apart: a text "[3,5]" is no text list, and `getStringList` of a name
 * that holds a text answers null.
 *
 * Stored format (the same on every platform; tests and the e2e harness seed it):
 *   storage key:   "pref:" + name                      e.g. "pref:userId"
 *   storage value: JSON {"t": kind, "v": value}, kind "s" text, "l" text list, "b" boolean
 *                  e.g. {"t":"s","v":"42"}   {"t":"l","v":["1","7"]}   {"t":"b","v":true}
 * In the browser the storage is `localStorage`; on Android the Capacitor Preferences plugin
 * (same keys and values). Without either (unit tests in Node) the store lives in memory only.
 * In the browser the store is also reachable as `window.__platform.prefs`.
 */
import type { PrefsBackend } from './definitions';
import { PrefsStore } from './store';
import { webPrefsBackendOf } from './web';
import { exposeTestHook } from '../test_hooks';
import { isNativeApp } from '../choose_port';

export * from './definitions';
export { PrefsStore } from './store';

function platformBackend(): PrefsBackend | null {
  if (isNativeApp()) {
    // Loaded on first use so that the browser build never touches the plugin.
    let native: Promise<PrefsBackend> | undefined;
    const get = () => (native ??= import('./native').then((m) => m.nativePrefsBackend));
    return {
      readAll: async () => (await get()).readAll(),
      write: async (n, s) => (await get()).write(n, s),
      remove: async (n) => (await get()).remove(n),
      clear: async () => (await get()).clear(),
    };
  }
  if (typeof window !== 'undefined' && window.localStorage) return webPrefsBackendOf(window.localStorage);
  return null;
}

/** The app's one preference store. */
export const prefs = new PrefsStore(platformBackend());

exposeTestHook('prefs', prefs);
