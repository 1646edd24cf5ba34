/**
 * GET /api/init: the shop's settings reply. Known user headers get the signed-in customer,
 * unknown ones the shop's refusal; a request without them is a guest.
 */
import { addRoutes, fixture, onReset, userOf, abs, type DemoRequest } from '../core';
import { USER_ID, USER_KEY } from '../fixtures/constants';
import { buildSettingsReply, defaultSettings, shopContact } from '../fixtures/settings';

export const INVALID_USER_REPLY = { status: 'error', errors: 'Invalid X-API-USER-KEY or X-API-USER-ID' };

/** The customers the shop signs in, by user id; other helpers' fixtures may add theirs. */
export const knownUsers = new Map<string, { key: string; customer: () => unknown }>();

function defaultReply(req: DemoRequest, customer?: unknown) {
  const settings = defaultSettings.map((s) => (s.key === 'ShopURL' ? { key: s.key, value: req.origin } : s));
  const reply = buildSettingsReply(settings, { customer });
  reply.contact = { ...shopContact, addressMap: abs(req, shopContact.addressMap) };
  return reply;
}

addRoutes({
  method: 'GET',
  path: '/api/init',
  handle(req) {
    const user = userOf(req);
    let customer: unknown;
    if (user) {
      const known = knownUsers.get(user.id);
      if (!known || known.key !== user.key) return { json: INVALID_USER_REPLY };
      customer = known.customer();
    }
    const base = defaultReply(req, customer);
    return { json: fixture('/api/init', user ? user.id : 'guest', base) };
  },
});

function registerDefaultUsers() {
  knownUsers.clear();
  knownUsers.set(USER_ID, { key: USER_KEY, customer: () => undefined });
}

onReset(registerDefaultUsers);
registerDefaultUsers();
