/**
 * Sign-in state as the storefront sees it: the headers every storefront call carries, the
 * two SMS sign-in calls, and storing or forgetting the signed-in user.
 */
import { AuthCustomer } from '../models/customer/auth_customer';
import { SingInPhoneResponse } from '../models/customer/sing_in_phone_response';
import { PrefKeys } from '../models/settings/pref_keys';
import { prefs } from '../platform/prefs';
import type { Account } from '../state/account';
import type { MenuSelection } from '../state/menu_selection';
import { isHeaderText } from './header_values';
import { DecodingError, expectOk, isJsonObject, replyJson, replyObject, send, ServiceError, type Reply } from './request';
import * as session from './session';

/** True when a reply is a JSON object whose "status", as text, is "error". */
export function isStatusError(json: unknown): boolean {
  return isJsonObject(json) && String(json.status) === 'error';
}

/** The two sign-in calls: the API key in the query, "Content-Type" their only header. */
async function signInCall(path: string, body: Record<string, string | boolean>): Promise<Reply> {
  return send({
    method: 'POST',
    path,
    query: [['apikey', await session.apiKey()]],
    auth: false,
    json: true,
    body,
  });
}

/** A phone number as the sign-in bodies carry it: its digits as a text. */
function phoneDigits(phone: number): string {
  if (!Number.isSafeInteger(phone) || phone <= 0) throw new ServiceError('Invalid phone number');
  return String(phone);
}

export class AuthService {
  /** The headers every storefront call carries (see `session.authHeaders`); the caller owns the map. */
  static async getAuthHeaders(): Promise<Record<string, string>> {
    return session.authHeaders();
  }

  /**
   * Asks the shop to send a sign-in code to a phone (country code and national digits).
   * A refusal the shop states in the reply ("isCodeSended" not true, "status" "error") is
   * answered, not raised: the sign-in page shows its reason.
   */
  static async sendVerificationSMSCode(phone: number, registrationProhibited: boolean): Promise<SingInPhoneResponse> {
    const reply = await signInCall('/api/users/signinbyphone', {
      phone: phoneDigits(phone),
      signUp: !registrationProhibited,
      addHash: true,
    });
    expectOk(reply, 'Failed to signinbyphone');
    return replyObject(reply, SingInPhoneResponse);
  }

  /**
   * Confirms a sign-in code; null when the shop refuses it (a wrong code). A user whose id
   * or key cannot go out as a header value fails to decode: stored, it would fail every
   * later request.
   */
  static async signinbyPhoneConfirmCode(phone: number, code: string): Promise<AuthCustomer | null> {
    const reply = await signInCall('/api/users/signinbyphoneconfirmcode', {
      phone: phoneDigits(phone),
      code,
      signUp: true,
    });
    expectOk(reply, 'Failed to signinbyphoneconfirmcode');
    const json = replyJson(reply);
    if (isStatusError(json)) return null;
    const user = replyObject(reply, AuthCustomer);
    if (!isHeaderText(user.userId) || !isHeaderText(user.userKey)) {
      throw new DecodingError('AuthCustomer: the user id or key is no valid header value');
    }
    return user;
  }

  /**
   * Remembers the signed-in user: the preferences "userId" and "userKey" first (seen by the
   * next storefront call at once), then the account's pair. Always true; a pair that cannot
   * go out as header values is refused before anything is stored.
   */
  static async login(context: Account | { account: Account }, userId: string, userKey: string): Promise<true> {
    if (!isHeaderText(userId) || !isHeaderText(userKey)) throw new ServiceError('Invalid user credentials');
    const saved = Promise.all([prefs.setString(PrefKeys.userId, userId), prefs.setString(PrefKeys.userKey, userKey)]);
    const account = 'account' in context ? context.account : context;
    account.setUser(userId, userKey);
    await saved;
    return true;
  }

  /**
   * Forgets the signed-in user. The stored pair always goes; given a context, the account's
   * customer goes too (without telling its listeners), the bottom menu returns to "main" and
   * the account's pair is cleared. The cart, wish list, location, shipping choice and
   * warehouses stay. Always true.
   */
  static async logout(context?: { menu: MenuSelection; account: Account } | null): Promise<true> {
    const removed = Promise.all([prefs.remove(PrefKeys.userId), prefs.remove(PrefKeys.userKey)]);
    if (context) {
      context.account.customer = null;
      context.menu.select('main');
      context.account.setUser(null, null);
    }
    await removed;
    return true;
  }
}
