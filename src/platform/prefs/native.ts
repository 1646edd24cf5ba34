/** Android's preference storage: the Capacitor Preferences plugin, same keys and values as the web. */
import { Preferences } from '@capacitor/preferences';
import { STORAGE_PREFIX, type PrefsBackend } from './definitions';

/**
 * Keys without the prefix are left out, and the prefix is cut off: "pref:userId" comes back as
 * "userId".
 */
async function names(): Promise<string[]> {
  const { keys } = await Preferences.keys();
  return keys.filter((k) => k.startsWith(STORAGE_PREFIX)).map((k) => k.slice(STORAGE_PREFIX.length));
}

export const nativePrefsBackend: PrefsBackend = {
  async readAll() {
    const out: Array<[string, string]> = [];
    for (const name of await names()) {
      const { value } = await Preferences.get({ key: STORAGE_PREFIX + name });
      // Keys are listed first and read one by one, so an entry removed in between reads as null
      // and is skipped.
      if (value !== null) out.push([name, value]);
    }
    return out;
  },
  write: (name, stored) => Preferences.set({ key: STORAGE_PREFIX + name, value: stored }),
  remove: (name) => Preferences.remove({ key: STORAGE_PREFIX + name }),
  async clear() {
    // Removes only the prefixed keys, so anything else in the plugin's storage stays.
    for (const name of await names()) await Preferences.remove({ key: STORAGE_PREFIX + name });
  },
};
