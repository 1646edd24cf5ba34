/**
 * What every storefront request carries, for the one request function: the API base
 * address and key from the build settings, and the user and warehouse headers from the
 * stored preferences. It imports no service, so the request function depends on nothing
 * above it; `SettingsService.getApiHost` and `AuthService.getAuthHeaders` answer from here.
 *
 * The stored preferences are read at every call, so a sign-in or a warehouse change is
 * seen by the next request.
 */
import { buildSettings, resolveBase } from '../config';
import { PrefKeys } from '../models/settings/pref_keys';
import { prefs } from '../platform/prefs';

/** The storefront's base address, without a final "/"; storefront paths ("/api/…") follow it. */
export async function apiHost(): Promise<string> {
  return resolveBase(buildSettings.apiBaseUrl);
}

/** The storefront's API key (a secret: never log or show it). */
export async function apiKey(): Promise<string> {
  return buildSettings.apiKey;
}

/**
 * A new header map, in this order: "X-API-KEY" always; "X-API-USER-ID" and
 * "X-API-USER-KEY" only when both "userId" and "userKey" are stored (empty texts count);
 * "X-API-WAREHOUSES" when a warehouse list is stored, as its JSON text without brackets
 * ("[3,5]" gives "3,5", "[]" an empty value). The caller owns the map.
 */
export async function authHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'X-API-KEY': await apiKey() };
  const userId = prefs.getString(PrefKeys.userId);
  const userKey = prefs.getString(PrefKeys.userKey);
  if (userId !== null && userKey !== null) {
    headers['X-API-USER-ID'] = userId;
    headers['X-API-USER-KEY'] = userKey;
  }
  const warehouses = prefs.getString(PrefKeys.warehouses);
  if (warehouses !== null) headers['X-API-WAREHOUSES'] = warehouses.replace(/[[\]]/g, '');
  return headers;
}
