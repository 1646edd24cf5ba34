/**
 * The preference port's definitions: the stored value kinds and their stored format, and
 * what a platform storage offers. Every storage (`web.ts`, `native.ts`) and the store
 * (`store.ts`) build on these; `index.ts` makes the app's one store.
 */

/** Storage keys are "pref:" + name, on every platform. */
export const STORAGE_PREFIX = 'pref:';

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

/** A seed value as a stored value: a text, a text list or a boolean. */
export const toValue = (v: string | readonly string[] | boolean): PrefValue =>
  typeof v === 'string' ? { t: 's', v } : typeof v === 'boolean' ? { t: 'b', v } : { t: 'l', v: [...v] };

