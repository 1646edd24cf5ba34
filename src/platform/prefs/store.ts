/** The preference store in front of a platform storage (see `index.ts` for its rules). */
import { encodePref, decodePref, toValue, type PrefSeed, type PrefsBackend, type PrefValue } from './definitions';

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

