/**
 * Whether to offer the shopper a newer version of the app: the store offers a version
 * above the installed one, and the same version was not offered in the last 3 days. Below
 * the lowest version the store allows, the offer blocks the app and is made every time.
 */
import { appUpdate, type AppVersions } from '../platform/app_update';
import { PrefKeys } from '../models/settings/pref_keys';
import { prefs } from '../platform/prefs';

/** The version offered last and when (ms since the epoch), as JSON text. */
export const UPDATE_OFFERED_PREF = PrefKeys.appUpdateOffered;
/** How long the same version rests after it was offered. */
export const OFFER_PAUSE_MS = 3 * 24 * 60 * 60 * 1000;

export interface UpdateOffer {
  versions: AppVersions;
  /** Below the lowest allowed version: the shopper cannot put the update off. */
  blocked: boolean;
}

export interface LastOffer {
  version: string;
  at: number;
}

/** Compares dotted version texts part by part as numbers ("1.10" > "1.9"); missing parts count 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(/[.+-]/).map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split(/[.+-]/).map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** The offer to make for these versions, or null. */
export function updateOffer(versions: AppVersions, last: LastOffer | null, now: number): UpdateOffer | null {
  const { installed, store, minimum } = versions;
  if (store === null || compareVersions(store, installed) <= 0) return null;
  const blocked = minimum !== null && compareVersions(installed, minimum) < 0;
  if (!blocked && last !== null && last.version === store && now - last.at < OFFER_PAUSE_MS) return null;
  return { versions, blocked };
}

function readLast(): LastOffer | null {
  const text = prefs.getString(UPDATE_OFFERED_PREF);
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<LastOffer>;
    return typeof value.version === 'string' && typeof value.at === 'number' ? { version: value.version, at: value.at } : null;
  } catch {
    return null;
  }
}

export class AppUpdateService {
  /** Asks the store; null when nothing is to be offered now (a store that cannot be asked offers nothing). */
  static async check(now = Date.now()): Promise<UpdateOffer | null> {
    let versions: AppVersions;
    try {
      versions = await appUpdate().check();
    } catch (e) {
      console.warn('The store could not be asked for updates', e);
      return null;
    }
    return updateOffer(versions, readLast(), now);
  }

  /** Notes that a version was offered now, so it rests for 3 days. */
  static markOffered(version: string, now = Date.now()): void {
    prefs.setString(UPDATE_OFFERED_PREF, JSON.stringify({ version, at: now })).catch(() => undefined);
  }

  static openStore(): Promise<void> {
    return appUpdate().openStore();
  }
}
