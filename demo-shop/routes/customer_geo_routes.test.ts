/*
 * Checks over HTTP which credentials the customer, address and delivery calls demand, how a
 * sign-in code is used up, and that profile changes show in the init reply. Calls go out without
 * credentials unless a test adds them, so each test states what it sends.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { API_KEY, DADATA_KEY, USER_ID, USER_KEY } from '../fixtures/constants';

const shop = useDemoShop();

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${shop.url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });

describe('demo shop: credentials as the app must send them', () => {
  // The SMS calls take the key in the query and refuse it as a header. The bank case sends the
  // right token, so its 400 comes from the extra storefront header, not from the 403 token check
  // that runs first.
  it.each([
    ['SMS call without the key in the query', '/api/users/signinbyphone', {}, 401],
    ['SMS call with storefront headers', `/api/users/signinbyphone?apikey=${API_KEY}`, { 'X-API-KEY': API_KEY }, 400],
    ['address suggestions with a wrong token', '/suggestions/api/4_1/rs/suggest/address', { Authorization: 'Token other' }, 403],
    ['bank lookup with storefront headers', '/suggestions/api/4_1/rs/findById/bank', { Authorization: `Token ${DADATA_KEY}`, 'X-API-KEY': API_KEY }, 400],
    ['zone check without the storefront key', '/api/deliveries/check-delivery-zone', {}, 401],
    ['wish-list change without the storefront key', '/api/wishlist/add', {}, 401],
    ['feedback lead without the storefront key', '/api/v2/leads/add', {}, 401],
  ])('%s is refused', async (_, path, headers, status) => {
    // One body carries fields for several routes, so that a refusal stems from the credentials and
    // not from a missing field.
    const r = await post(path, { phone: '79991234567', query: 'Казань', isMain: true, signUp: true, addHash: true }, headers);
    expect(r.status).toBe(status);
  });

  it('a code must be asked for before it is confirmed, and works once', async () => {
    // The same confirmation is sent three times: before a code was requested it fails, after the
    // request it signs in, and the repeat fails because the code is spent.
    const confirm = () => post(`/api/users/signinbyphoneconfirmcode?apikey=${API_KEY}`, { phone: '79991234567', code: '1234', signUp: true });
    expect(await (await confirm()).json()).toMatchObject({ status: 'error' });
    await post(`/api/users/signinbyphone?apikey=${API_KEY}`, { phone: '79991234567', signUp: true, addHash: true });
    expect(await (await confirm()).json()).toMatchObject({ userKey: USER_KEY, userId: USER_ID });
    expect(await (await confirm()).json()).toMatchObject({ status: 'error' });
  });

  it('"/api/init" names the customer the profile calls changed', async () => {
    const user = { 'X-API-KEY': API_KEY, 'X-API-USER-ID': USER_ID, 'X-API-USER-KEY': USER_KEY };
    const me = await (await fetch(`${shop.url}/api/users/me`, { headers: user })).json();
    // The whole profile is posted back with one field changed.
    await post('/api/users/me', { ...me, firstName: 'Пётр' }, user);
    await post('/api/users/me/contacts/c-1/delete', {}, user);
    const init = await (await fetch(`${shop.url}/api/init?settings=ShopURL`, { headers: user })).json();
    // With contact c-1 deleted, c-2 is expected as the main one, so init must be read after both
    // changes.
    expect(init.customer).toMatchObject({ firstName: 'Пётр', contact: { contactId: 'c-2', isMain: true } });
  });
});
