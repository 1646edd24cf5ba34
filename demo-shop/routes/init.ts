/**
 * GET /api/init: the shop's settings reply. Known user headers get the signed-in customer
 * (and the products of their earlier orders), unknown ones the shop's refusal; a request
 * without them is a guest.
 *
 * Switches: "/api/init" replaces the whole reply (key: a user id or "guest" for one of
 * them); "/api/init/settings" replaces only the "settings" list; "/api/init/colours" (a map
 * of setting keys to values, e.g. one of `hostileColours`) lays the shop's colours over it.
 */
import { addRoutes, fixture, userOf, abs, type DemoRequest } from '../core';
import { USER_ID, USER_KEY } from '../fixtures/constants';
import { signedInCustomer as fixtureCustomer } from '../fixtures/customer';
import {
  buildSettingsReply,
  defaultSettings,
  shopContact,
  youOrderedProducts,
  type SettingEntry,
} from '../fixtures/settings';

/**
 * The customer "/api/init" answers for the known user. The users routes replace
 * `current` with their own state, so a profile change shows here too.
 */
export const signedInCustomer: { current: () => unknown } = { current: fixtureCustomer };

function reply(req: DemoRequest, signedIn: boolean) {
  const asked = fixture<SettingEntry[] | undefined>('/api/init/settings', null, undefined);
  const colours = fixture<Record<string, unknown>>('/api/init/colours', null, {});
  const settings = (asked ?? defaultSettings.map((s) => (s.key === 'ShopURL' ? { key: s.key, value: req.origin } : s))).map((s) =>
    Object.hasOwn(colours, s.key) ? { key: s.key, value: colours[s.key] } : s,
  );
  const body = buildSettingsReply(settings, {
    customer: signedIn ? signedInCustomer.current() : undefined,
    youOrderedProducts: signedIn ? youOrderedProducts() : [],
  });
  body.contact = { ...shopContact, addressMap: abs(req, shopContact.addressMap) };
  return body;
}

addRoutes({
  method: 'GET',
  path: '/api/init',
  handle(req) {
    const user = userOf(req);
    if (user && (user.id !== USER_ID || user.key !== USER_KEY)) return { json: { status: 'error', errors: 'Invalid X-API-USER-KEY or X-API-USER-ID' } };
    return { json: fixture('/api/init', user ? user.id : 'guest', reply(req, user !== null)) };
  },
});
