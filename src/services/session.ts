/**
 * What every storefront request carries, for the one request function: the API base
 * address and key from the build settings, and the user and warehouse headers from the
 * stored preferences. It imports no service but the remote log (which sends through the
 * HTTP port, never through the request function), so the request function depends on
 * nothing above it; `SettingsService.getApiHost` and `AuthService.getAuthHeaders` answer
 * from here.
 *
 * The stored preferences are read at every call, so a sign-in or a warehouse change is
 * seen by the next request. A stored value that cannot go out as a header value is
 * dropped here and removed from the store, so it cannot fail this request or any later one.
 */
import { buildSettings, resolveBase } from '../config';
import { PrefKeys } from '../models/settings/pref_keys';
import { prefs } from '../platform/prefs';
import { isHeaderText, warehouseHeaderText } from './header_values';
import { LogService } from './log_service';

/** The storefront's base address, without a final "/"; storefront paths ("/api/…") follow it. */
export async function apiHost(): Promise<string> {
  return resolveBase(buildSettings.apiBaseUrl);
}

/** The storefront's API key (a secret: never log or show it). */
export async function apiKey(): Promise<string> {
  return buildSettings.apiKey;
}

/**
 * Removes stored values that cannot be sent (seen by the next request at once) and reports
 * it once, by the keys alone: the values are credentials, or damaged beyond reading.
 */
function dropStored(keys: readonly string[], why: string): void {
  for (const key of keys) prefs.remove(key).catch(() => undefined);
  void LogService.logError(`Stored ${keys.join(' and ')} dropped: ${why}`);
}

/**
 * A new header map, in this order: "X-API-KEY" always; "X-API-USER-ID" and
 * "X-API-USER-KEY" only when both "userId" and "userKey" are stored (empty texts count);
 * "X-API-WAREHOUSES" when a warehouse list is stored, its ids joined by commas ("[3,5]"
 * gives "3,5", "[]" an empty value). The caller owns the map.
 *
 * A stored user pair whose either half is no valid header text (`isHeaderText`), or a
 * warehouse list that is no list of whole numbers, is left out, removed from the store and
 * reported once; the request goes out without it (the user as a guest, the catalog from
 * every warehouse).
 */
export async function authHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'X-API-KEY': await apiKey() };
  const userId = prefs.getString(PrefKeys.userId);
  const userKey = prefs.getString(PrefKeys.userKey);
  if (userId !== null && userKey !== null) {
    if (isHeaderText(userId) && isHeaderText(userKey)) {
      headers['X-API-USER-ID'] = userId;
      headers['X-API-USER-KEY'] = userKey;
    } else {
      dropStored([PrefKeys.userId, PrefKeys.userKey], 'not a valid header value');
    }
  }
  const warehouses = prefs.getString(PrefKeys.warehouses);
  if (warehouses !== null) {
    const ids = warehouseHeaderText(warehouses);
    if (ids !== null) headers['X-API-WAREHOUSES'] = ids;
    else dropStored([PrefKeys.warehouses], 'not a list of whole numbers');
  }
  return headers;
}
