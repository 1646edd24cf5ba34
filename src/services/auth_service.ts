/** Sign-in state as the storefront sees it: the headers every storefront call carries. */
import { prefs } from '../platform/prefs';
import { SettingsService } from './settings_service';

export class AuthService {
  /**
   * A new header map, in this order: "X-API-KEY" always; "X-API-USER-ID" and
   * "X-API-USER-KEY" only when both "userId" and "userKey" are stored (empty texts count);
   * "X-API-WAREHOUSES" when a warehouse list is stored, as its JSON text without brackets
   * ("[3,5]" gives "3,5", "[]" an empty value). Read from the preference store at every
   * call, so a sign-in or a warehouse change is seen by the next call. The caller owns the map.
   */
  static async getAuthHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = { 'X-API-KEY': await SettingsService.getApiKey() };
    const userId = prefs.getString('userId');
    const userKey = prefs.getString('userKey');
    if (userId !== null && userKey !== null) {
      headers['X-API-USER-ID'] = userId;
      headers['X-API-USER-KEY'] = userKey;
    }
    const warehouses = prefs.getString('X-API-WAREHOUSES');
    if (warehouses !== null) headers['X-API-WAREHOUSES'] = warehouses.replace(/[[\]]/g, '');
    return headers;
  }
}
