/**
 * The stored preferences: the one-step reading that start-up needs, storing or removing one
 * preference in the app's common value forms, and copying the stored user and card view
 * into the settings holder.
 *
 * Reading goes key by key: a stored value that does not decode (or names no member) is
 * dropped alone and reported once for the whole reading, and every other value still
 * loads, so one damaged preference never costs the shopper the cart or the sign-in.
 */
import { DecodingError, decodeObject, parseJson, writeJson, type JsonValue, type Kind } from '../models/codec';
import { Suggestion } from '../models/dadata/suggestion';
import { EProductCardView } from '../models/enum/e_product_card_view';
import { EShippingMethod } from '../models/enum/e_shipping_method';
import { PreselectedShipping } from '../models/preselected_shipping';
import { SharedPref } from '../models/settings/shared_pref';
import type { Account } from '../state/account';
import { prefs } from '../platform/prefs';
import { CartOffers } from '../state/cart_offers';
import type { ShopSettings } from '../models/settings/shop_settings';
import type { CardViewChoice } from '../state/card_view_choice';
import type { ShopConnection } from '../state/shop_connection';
import { LogService } from './log_service';
import { PrefKeys, type PrefKey } from '../models/settings/pref_keys';

/** A value with a JSON writer of its own (such as the cart). */
interface WritesJson {
  toJson(): JsonValue;
}

const hasToJson = (v: unknown): v is WritesJson =>
  v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function';

/**
 * Reads one stored text with `read`; a text that fails is noted in `failures` by its key
 * alone and gives null. The note never quotes the value: stored values hold addresses, and
 * a damaged one may hold anything, of any size.
 */
function readStored<T>(name: string, failures: string[], read: (stored: string) => T | null): T | null {
  const stored = prefs.getString(name);
  if (stored === null) return null;
  try {
    return read(stored);
  } catch (e) {
    failures.push(`${name}: the stored value does not read (${e instanceof Error ? e.name : typeof e})`);
    return null;
  }
}

function member<M extends string>(textForm: (t: string) => M | undefined, stored: string): M {
  const m = textForm(stored);
  if (m === undefined) throw new DecodingError('the stored text names no member');
  return m;
}

/** The states that start-up fills from the stored preferences, and the settings they fall back on. */
export interface StoredVisitStates {
  readonly settings: ShopSettings;
  readonly account: Account;
  readonly connection: ShopConnection;
  readonly cardView: CardViewChoice;
}

export class SharedPreferencesService {
  /** The preferences start-up needs, read in one step. Never fails: a value that does not read is left out. */
  static async loadPreferences(): Promise<SharedPref> {
    const record = new SharedPref();
    const failures: string[] = [];
    record.userId = prefs.getString(PrefKeys.userId);
    record.userKey = prefs.getString(PrefKeys.userKey);
    record.trialHost = prefs.getString(PrefKeys.trialHost);
    record.trialApiKey = prefs.getString(PrefKeys.trialApiKey);
    record.productViewType = readStored(PrefKeys.productViewType, failures, (s) =>
      member((t) => EProductCardView.fromTextForm(t), s),
    );
    const cart = readStored(PrefKeys.cartOffers, failures, (s) => CartOffers.storedLines(parseJson(s)));
    if (cart) {
      record.cartOffers = cart.lines;
      if (cart.dropped > 0) failures.push(`${PrefKeys.cartOffers}: ${cart.dropped} unreadable line(s) left out`);
    }
    record.wishlist = prefs.getStringList(PrefKeys.wishlist) ?? [];
    record.currentLocation = readStored(PrefKeys.currentLocation, failures, (s) =>
      s === 'null' ? null : decodeObject(Suggestion, parseJson(s)),
    );
    record.selectedShippingMethod = readStored(PrefKeys.selectedShippingMethod, failures, (s) =>
      member((t) => EShippingMethod.fromTextForm(t), s),
    );
    record.preselectedShipping = readStored(PrefKeys.preselectedShipping, failures, (s) =>
      decodeObject(PreselectedShipping, parseJson(s)),
    );
    record.preselectedInsideShipping = readStored(PrefKeys.preselectedInsideShipping, failures, (s) =>
      decodeObject(PreselectedShipping, parseJson(s)),
    );
    if (failures.length > 0) void LogService.logError(`Failed to loadPreferences: ${failures.join('; ')}`);
    return record;
  }

  /**
   * Stores or removes one preference: null removes it, a text is stored as it is, and any
   * other value as its JSON text (a list of numbers as "[3,7]"). A record is written by its
   * own writer: pass its kind (`changeSharedPreference(PrefKeys.currentLocation, s, Suggestion)`)
   * or its JSON form.
   */
  static async changeSharedPreference<T>(key: PrefKey, value: T | null, kind: Kind<T>): Promise<void>;
  static async changeSharedPreference(key: PrefKey, value: string | JsonValue | WritesJson | null): Promise<void>;
  static async changeSharedPreference(key: PrefKey, value: unknown, kind?: Kind<unknown>): Promise<void> {
    if (value === null || value === undefined) return prefs.remove(key);
    if (typeof value === 'string') return prefs.setString(key, value);
    const json = kind ? kind.encode(value) : hasToJson(value) ? value.toJson() : (value as JsonValue);
    return prefs.setString(key, writeJson(json));
  }

  /** Sets the shopper's location (its listeners hear of it) and stores it; a failed write is only reported. */
  static async storeLocation(account: Account, location: Suggestion): Promise<void> {
    account.currentLocation = location;
    try {
      await SharedPreferencesService.changeSharedPreference(PrefKeys.currentLocation, location, Suggestion);
    } catch (e) {
      console.warn('Failed to store the location', e);
    }
  }

  /** The stored text of a preference, or null. */
  static storedText(key: PrefKey): string | null {
    return prefs.getString(key);
  }

  /** Whether a flag preference ("citySelected") is set. */
  static flag(key: PrefKey): boolean {
    return prefs.getBool(key) === true;
  }

  /** Sets a flag preference without waiting; a failed write is only reported. */
  static setFlag(key: PrefKey, value: boolean): void {
    prefs.setBool(key, value).catch((e: unknown) => console.warn(`Failed to store ${key}`, e));
  }

  /** Removes the pick-up preselection "preselectedShipping". */
  /** Removes every stored preference (connecting another shop starts from nothing). */
  static async removeAllPreferences(): Promise<void> {
    await prefs.clear();
  }

  static async removeSharedPreference(): Promise<void> {
    return prefs.remove(PrefKeys.preselectedShipping);
  }

  /**
   * Puts the stored user into the account, the stored shop connection into its state and the
   * stored card view (else the shop's default view) into the card view in force.
   */
  static changeSettingsRegardingSharedPrefsValues(visit: StoredVisitStates, record: SharedPref): void {
    visit.account.setUser(record.userId, record.userKey);
    visit.connection.set(record.trialHost, record.trialApiKey);
    visit.cardView.choose(record.productViewType ?? visit.settings.mobileAppProductViewMode);
  }
}
