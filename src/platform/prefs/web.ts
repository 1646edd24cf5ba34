/** The browser's preference storage: localStorage, under "pref:" + name (format: index.ts). */
import { STORAGE_PREFIX, type PrefsBackend } from './definitions';

/** localStorage as a preference storage; it also reads synchronously, so the store has it at once. */
export function webPrefsBackendOf(storage: Storage): PrefsBackend & { readAllSync(): Array<[string, string]> } {
  const names = () => {
    const out: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(STORAGE_PREFIX)) out.push(key.slice(STORAGE_PREFIX.length));
    }
    return out;
  };
  const readAllSync = () =>
    names().flatMap((n): Array<[string, string]> => {
      const stored = storage.getItem(STORAGE_PREFIX + n);
      return stored === null ? [] : [[n, stored]];
    });
  return {
    readAllSync,
    readAll: async () => readAllSync(),
    write: async (n, s) => storage.setItem(STORAGE_PREFIX + n, s),
    remove: async (n) => storage.removeItem(STORAGE_PREFIX + n),
    clear: async () => {
      for (const n of names()) storage.removeItem(STORAGE_PREFIX + n);
    },
  };
}

