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
import { Capacitor } from '@capacitor/core';
import { STORAGE_PREFIX, webPrefsBackendOf } from './prefs_web';

export type PrefValue = { t: 's'; v: string } | { t: 'l'; v: string[] } | { t: 'b'; v: boolean };

/** What a platform storage offers: raw stored texts by preference name. */
export interface PrefsBackend {
  /** Every stored preference as [name, stored text]. */
  readAll(): Promise<Array<[string, string]>>;
  write(name: string, stored: string): Promise<void>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
  /** Storages that can also read synchronously. */
  readAllSync?(): Array<[string, string]>;
}

export { STORAGE_PREFIX };

/** Writes a value in the stored format. */
export function encodePref(value: PrefValue): string {
  return JSON.stringify({ t: value.t, v: value.v });
}

/** Reads a value in the stored format; null when it does not fit. */
export function decodePref(stored: string): PrefValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 's' && typeof v === 'string') return { t, v };
  if (t === 'b' && typeof v === 'boolean') return { t, v };
  if (t === 'l' && Array.isArray(v) && v.every((x) => typeof x === 'string')) return { t, v: [...(v as string[])] };
  return null;
}

export type PrefSeed = Record<string, string | readonly string[] | boolean>;

const toValue = (v: string | readonly string[] | boolean): PrefValue =>
  typeof v === 'string' ? { t: 's', v } : typeof v === 'boolean' ? { t: 'b', v } : { t: 'l', v: [...v] };

export class PrefsStore {
  private map = new Map<string, PrefValue>();
  /** Names written or removed since the running load started: the load must not undo them. */
  private touched = new Set<string>();
  private queue: Promise<void> = Promise.resolve();

  constructor(private backend: PrefsBackend | null) {
    // A storage that reads synchronously (localStorage) is in the map from the first line on.
    if (backend?.readAllSync) this.take(backend.readAllSync());
  }

  /** Reads every stored preference into the map, decoding each on its own. */
  async load(): Promise<void> {
    if (!this.backend) return;
    this.touched.clear();
    this.take(await this.backend.readAll());
  }

  private take(entries: Array<[string, string]>): void {
    const next = new Map<string, PrefValue>();
    for (const [name, stored] of entries) {
      const value = decodePref(stored);
      if (value) next.set(name, value);
      else console.warn(`Stored preference "${name}" could not be read and is ignored`);
    }
    for (const name of this.touched) {
      const mine = this.map.get(name);
      if (mine) next.set(name, mine);
      else next.delete(name);
    }
    this.map = next;
    this.touched.clear();
  }

  getString(name: string): string | null {
    const value = this.map.get(name);
    return value?.t === 's' ? value.v : null;
  }

  /** A copy of the stored list; null when none (or another kind) is stored. */
  getStringList(name: string): string[] | null {
    const value = this.map.get(name);
    return value?.t === 'l' ? [...value.v] : null;
  }

  getBool(name: string): boolean | null {
    const value = this.map.get(name);
    return value?.t === 'b' ? value.v : null;
  }

  /** True when any kind of value is stored under the name. */
  has(name: string): boolean {
    return this.map.has(name);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  /** Stores a text; null removes the name. Seen at once; the promise ends when saved. */
  setString(name: string, value: string | null): Promise<void> {
    return value === null ? this.remove(name) : this.put(name, { t: 's', v: value });
  }

  setStringList(name: string, value: readonly string[] | null): Promise<void> {
    return value === null ? this.remove(name) : this.put(name, { t: 'l', v: [...value] });
  }

  setBool(name: string, value: boolean | null): Promise<void> {
    return value === null ? this.remove(name) : this.put(name, { t: 'b', v: value });
  }

  remove(name: string): Promise<void> {
    this.map.delete(name);
    this.touched.add(name);
    return this.save((b) => b.remove(name));
  }

  clear(): Promise<void> {
    for (const name of this.map.keys()) this.touched.add(name);
    this.map.clear();
    return this.save((b) => b.clear());
  }

  /**
   * Tests: replaces the whole store by the given entries (memory and storage alike), at once.
   * A text seeds a text, an array a text list, a boolean a boolean.
   */
  resetForTests(entries: PrefSeed = {}): void {
    this.map = new Map(Object.entries(entries).map(([k, v]) => [k, toValue(v)]));
    this.touched.clear();
    const snapshot = [...this.map];
    void this.save(async (b) => {
      await b.clear();
      for (const [name, value] of snapshot) await b.write(name, encodePref(value));
    });
  }

  /** Tests: uses another storage (null: memory only); the map is emptied. */
  useBackendForTests(backend: PrefsBackend | null): void {
    this.backend = backend;
    this.map.clear();
    this.touched.clear();
  }

  private put(name: string, value: PrefValue): Promise<void> {
    this.map.set(name, value);
    this.touched.add(name);
    const stored = encodePref(value);
    return this.save((b) => b.write(name, stored));
  }

  /** Saves in the order the changes were made; one failed save does not stop the next. */
  private save(step: (backend: PrefsBackend) => Promise<void>): Promise<void> {
    const backend = this.backend;
    if (!backend) return Promise.resolve();
    const run = this.queue.then(() => step(backend));
    this.queue = run.catch(() => undefined);
    return run;
  }
}

function platformBackend(): PrefsBackend | null {
  if (Capacitor.isNativePlatform()) {
    // Loaded on first use so that the browser build never touches the plugin.
    let native: Promise<PrefsBackend> | undefined;
    const get = () => (native ??= import('./prefs_native').then((m) => m.nativePrefsBackend));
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

if (typeof window !== 'undefined') {
  const w = window as unknown as { __platform?: Record<string, unknown> };
  (w.__platform ??= {}).prefs = prefs;
}
