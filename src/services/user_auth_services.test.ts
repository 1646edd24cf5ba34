/*
 * Runs the sign-in and user services against the demo shop and compares both sides of each
 * exchange: the request as the shop logged it and the value the service answers. The user is never
 * passed to the profile calls; it comes from the preferences, which are reset to a signed-in pair
 * before each test and replaced where a test needs an empty device or another user. Faults put a
 * chosen status and body in place of the shop's reply, and fixtures change how the shop behaves.
 * Writes change the shop's data, so the steps inside a test often depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { failureText } from '../../test/failures';
import { API_KEY, SMS_CODE, USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { CUSTOMER_PHONE } from '../../demo-shop/fixtures/customer';
import { isActiveOrder, orders } from '../../demo-shop/fixtures/orders';
import { storefrontHeadersOf } from '../../demo-shop/core';
import type { Contact } from '../models/customer/contact';
import { prefs } from '../platform/prefs';
import { createAppState } from '../state/app_state';
import { AuthService } from './auth_service';
import { DecodingError, ServiceError } from './request';
import { UserService } from './user_service';

const shop = useDemoShop();
const signedIn = { userId: USER_ID, userKey: USER_KEY };

beforeEach(() => prefs.resetForTests(signedIn));

describe('AuthService sign-in by phone', () => {
  it('asks for a code and confirms it with only the content type and the key in the query', async () => {
    // A user and warehouses are stored on purpose: with empty preferences, the missing storefront
    // headers checked below would prove nothing.
    prefs.resetForTests({ ...signedIn, 'X-API-WAREHOUSES': '[3]' });
    await expect(AuthService.sendVerificationSMSCode(CUSTOMER_PHONE, false)).resolves.toEqual({
      isCodeSended: true,
      status: null,
      errors: null,
    });
    // This is read before the confirmation is sent, because `lastRequest` gives the newest request
    // only.
    const ask = await shop.lastRequest();
    expect([ask.method, ask.path, ask.query]).toEqual(['POST', '/api/users/signinbyphone', `apikey=${API_KEY}`]);
    // The raw text is compared, so the order of the fields counts too, and the numeric phone has
    // to go out in quotes.
    expect(ask.body).toBe(`{"phone":"${CUSTOMER_PHONE}","signUp":true,"addHash":true}`);
    expect(ask.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(storefrontHeadersOf(ask)).toEqual([]);

    // A wrong code answers null and does not raise, so a caller can tell a mistyped code from a
    // failed request.
    await expect(AuthService.signinbyPhoneConfirmCode(CUSTOMER_PHONE, '0000')).resolves.toBeNull();
    const auth = await AuthService.signinbyPhoneConfirmCode(CUSTOMER_PHONE, SMS_CODE);
    expect(auth).toMatchObject({ userKey: USER_KEY, userId: USER_ID, customer: { phone: CUSTOMER_PHONE, firstName: 'Иван' } });
    const confirm = await shop.lastRequest();
    expect([confirm.path, confirm.query]).toEqual(['/api/users/signinbyphoneconfirmcode', `apikey=${API_KEY}`]);
    expect(confirm.body).toBe(`{"phone":"${CUSTOMER_PHONE}","code":"${SMS_CODE}","signUp":true}`);
    expect(storefrontHeadersOf(confirm)).toEqual([]);
  });

  it('with registration prohibited sends "signUp": false, and a refusal in the body is answered, not raised', async () => {
    // The second argument is the prohibition, so it goes out inverted: true becomes "signUp":
    // false.
    const refused = await AuthService.sendVerificationSMSCode(79990000001, true);
    expect(JSON.parse((await shop.lastRequest()).body)).toStrictEqual({ phone: '79990000001', signUp: false, addHash: true });
    // The refusal is an ordinary answer here: the caller has to look at `status` and `errors`,
    // since no exception tells of it, and `isCodeSended` is null, not false.
    expect(refused.status).toBe('error');
    expect(refused.errors).toBeTruthy();
    expect(refused.isCodeSended).toBeNull();
  });

  it('a new phone signs up; a code with a quote still makes a valid body', async () => {
    await AuthService.sendVerificationSMSCode(79990000002, false);
    // The literal stands for the six characters 12"3\4. Pasted into a JSON text without escaping,
    // the quote would end the string early and the parse on the next line would fail.
    await expect(AuthService.signinbyPhoneConfirmCode(79990000002, '12"3\\4')).resolves.toBeNull();
    expect(JSON.parse((await shop.lastRequest()).body).code).toBe('12"3\\4');
    // The wrong attempt before does not use up the sign-in: the right code still works without
    // asking for a new one.
    const auth = await AuthService.signinbyPhoneConfirmCode(79990000002, SMS_CODE);
    expect(auth?.customer.phone).toBe(79990000002);
    expect((await UserService.getCurrentUser())?.phone).toBe(79990000002);
  });

  // The last column holds either the exact failure text or the class `DecodingError`. The 201 row
  // has a well-formed body and still fails, so only status 200 counts as success; the last two
  // rows pass the status check and fail while the body is decoded.
  it.each([
    ['code request: 500', () => AuthService.sendVerificationSMSCode(CUSTOMER_PHONE, false), 500, '{}', 'Exception: Failed to signinbyphone'],
    ['code request: 201', () => AuthService.sendVerificationSMSCode(CUSTOMER_PHONE, false), 201, '{"isCodeSended":true}', 'Exception: Failed to signinbyphone'],
    ['confirmation: 500', () => AuthService.signinbyPhoneConfirmCode(CUSTOMER_PHONE, '1'), 500, '{}', 'Exception: Failed to signinbyphoneconfirmcode'],
    ['confirmation without a key', () => AuthService.signinbyPhoneConfirmCode(CUSTOMER_PHONE, '1'), 200, '{"userId":"u-1","customer":{}}', DecodingError],
    ['code request: not JSON', () => AuthService.sendVerificationSMSCode(CUSTOMER_PHONE, false), 200, '<html>', DecodingError],
  ])('%s', async (_, op, status, body, expected) => {
    // The pattern is anchored only at the start, so it covers both "/api/users/signinbyphone" and
    // "/api/users/signinbyphoneconfirmcode", and one fault serves every row.
    await shop.fault({ pattern: '^/api/users/signinbyphone', status, body });
    if (expected === DecodingError) await expect(op()).rejects.toBeInstanceOf(DecodingError);
    else expect(await failureText(op())).toBe(expected);
  });

  // The id and key later travel as request headers, so values with a line break, letters outside
  // Latin or an extreme length have to be stopped before they are stored.
  it.each([
    ['an id with a line break', { userId: 'u-1\nX-Other: 1', userKey: 'k' }],
    ['a key in Cyrillic', { userId: 'u-1', userKey: 'ключ' }],
    ['a key of a megabyte', { userId: 'u-1', userKey: 'k'.repeat(1_000_000) }],
  ])('a confirmation naming a user with %s fails, and nothing is stored', async (_, user) => {
    // The preferences start empty, because the pair from `beforeEach` would make the final check
    // for absent keys fail.
    prefs.resetForTests({});
    const customer = { phone: CUSTOMER_PHONE, firstName: 'Иван' };
    await shop.fault({ path: '/api/users/signinbyphoneconfirmcode', status: 200, body: JSON.stringify({ ...user, customer }) });
    await expect(AuthService.signinbyPhoneConfirmCode(CUSTOMER_PHONE, SMS_CODE)).rejects.toBeInstanceOf(DecodingError);
    // Login is also called directly with the same pair: it refuses by itself, with an error of its
    // own kind, and does not rely on the confirmation having checked the values.
    await expect(AuthService.login(createAppState(), user.userId, user.userKey)).rejects.toBeInstanceOf(ServiceError);
    expect([prefs.has('userId'), prefs.has('userKey')]).toEqual([false, false]);
  });

  it('refuses a phone that is no whole number before sending', async () => {
    await expect(AuthService.sendVerificationSMSCode(7.5, false)).rejects.toBeInstanceOf(ServiceError);
    await expect(AuthService.signinbyPhoneConfirmCode(Number.NaN, SMS_CODE)).rejects.toBeInstanceOf(ServiceError);
    // An empty log shows that both phones, 7.5 and NaN, were refused before a request was made.
    expect(await shop.log()).toHaveLength(0);
  });
});

describe('AuthService login and logout', () => {
  // The pair lives in two places, the preferences and the account holder, and login has to fill
  // both.
  it('login stores the pair, then the holder carries it, and the next call names the user', async () => {
    prefs.resetForTests({});
    const app = createAppState();
    await expect(AuthService.login(app, 'u-1', 'k-1')).resolves.toBe(true);
    expect([prefs.getString('userId'), prefs.getString('userKey')]).toEqual(['u-1', 'k-1']);
    expect([app.account.userId, app.account.userKey]).toEqual(['u-1', 'k-1']);
    // The answer is ignored; the call is made only for its headers, which must name the new user
    // without a restart or a reload.
    await UserService.getCurrentUser();
    const r = await shop.lastRequest();
    expect([r.headers['x-api-user-id'], r.headers['x-api-user-key']]).toEqual(['u-1', 'k-1']);
  });

  it('logout with a context clears the account silently and keeps everything else; without one only the stored pair', async () => {
    // Preferences that belong to the device or the shop visit, not to the user, and so have to
    // outlive a logout.
    const kept = { 'X-API-WAREHOUSES': '[3,5]', currentLocation: '{"value":"г Казань"}', cartOffers: '[]', selectedShippingMethod: 'EShippingMethod.courier' };
    prefs.resetForTests({ ...signedIn, ...kept });
    const app = createAppState();
    app.account.setUser(USER_ID, USER_KEY);
    // A menu item other than "main" is selected so that the return to "main" after logout can be
    // seen.
    app.menu.select('myaccount');
    app.warehouses.put([3, 5]);
    // The customer has to be loaded here, while the stored pair is still present; after a logout
    // the call would no longer name this user.
    app.account.customer = (await UserService.getCurrentUser())!;
    let told = 0;
    // The listener is added after the account has been filled, so changes made during the set-up
    // are not counted.
    app.account.subscribe(() => told++);

    // Without a context, logout can reach only the preferences, so the holder still carries the
    // user and the customer.
    await expect(AuthService.logout()).resolves.toBe(true);
    expect(prefs.getString('userId')).toBeNull();
    expect(app.account.userId).toBe(USER_ID);
    expect(app.account.customer).not.toBeNull();

    // The first logout removed the stored pair, so it is put back for the second; the app state is
    // carried over as it was.
    prefs.resetForTests({ ...signedIn, ...kept });
    await expect(AuthService.logout(app)).resolves.toBe(true);
    expect([prefs.has('userId'), prefs.has('userKey')]).toEqual([false, false]);
    for (const [k, v] of Object.entries(kept)) expect(prefs.getString(k)).toBe(v);
    expect(app.account.customer).toBeNull();
    // Clearing the customer and the pair must not notify subscribers, so the count stays at zero
    // even though the fields have changed.
    expect(told).toBe(0);
    expect([app.menu.item, app.account.userId, app.account.userKey]).toEqual(['main', null, null]);
    expect(app.warehouses.ids).toEqual([3, 5]);
  });
});

describe('UserService against the demo shop', () => {
  // Builds an address that has not been saved yet (`contactId` null). The overrides are spread
  // last, so they win over the defaults.
  const contact = (over: Partial<Contact> = {}): Contact => ({
    contactId: null, name: 'Петров Иван', country: 'Россия', city: 'Казань', district: null, region: 'республика Татарстан',
    zip: '420015', street: 'Пушкина', house: '10', apartment: '1', structure: '', entrance: '', floor: '', dadataJson: null,
    isMain: false, ...over,
  });

  // An undefined content type means that the header must be absent, not that it is left unchecked.
  // `check` receives the service's answer and the raw request body.
  type Row = [name: string, op: () => Promise<unknown>, method: string, path: string, contentType: string | undefined, check: (result: unknown, body: string) => void];
  // The operations are functions, so building the table sends nothing; each one runs inside its
  // own test, after the preferences are set.
  const rows: Row[] = [
    ['getCurrentUser', () => UserService.getCurrentUser(), 'GET', '/api/users/me', undefined, (c) =>
      expect(c).toMatchObject({ id: USER_ID, phone: CUSTOMER_PHONE, contact: { contactId: 'c-1', isMain: true } })],
    ['getStatistics', () => UserService.getStatistics(), 'GET', '/api/users/me/statistics', 'application/json', (s) =>
      expect(s).toMatchObject({ ordersCount: orders().length, wishListCount: null, activeOrdersCount: orders().filter(isActiveOrder).length })],
    ['getContacList', () => UserService.getContacList(), 'GET', '/api/users/me/contacts', undefined, (list) =>
      expect((list as Contact[]).map((c) => [c.contactId, c.isMain])).toEqual([['c-1', true], ['c-2', false], ['c-3', false]])],
    ['createContact', () => UserService.createContact(contact()), 'POST', '/api/users/me/contacts/add', 'application/json; charset=utf-8',
      (text, body) => {
        // The service hands back the reply as text, so the test parses it. The new id follows the
        // three addresses the shop starts with, c-1 to c-3.
        expect(JSON.parse(text as string)).toEqual({ contactId: 'c-4' });
        // The exact text shows that null fields are sent as null and empty ones as "", with none
        // dropped.
        expect(body).toBe(
          '{"contactId":null,"name":"Петров Иван","country":"Россия","city":"Казань","district":null,' +
            '"region":"республика Татарстан","zip":"420015","street":"Пушкина","house":"10","apartment":"1",' +
            '"structure":"","entrance":"","floor":"","dadataJson":null,"isMain":false}',
        );
      }],
    ['updateContact', () => UserService.updateContact(contact({ contactId: 'c-2', house: '21' })), 'POST', '/api/users/me/contacts/c-2/update',
      'application/json; charset=utf-8', (text, body) => {
        expect(text).toBe('{"status":"ok"}');
        expect(JSON.parse(body).house).toBe('21');
      }],
    ['deleteContact', () => UserService.deleteContact('c-3'), 'POST', '/api/users/me/contacts/c-3/delete', 'application/json', (text, body) => {
      expect(text).toBe('{"status":"ok"}');
      // This POST names a JSON content type but carries no body.
      expect(body).toBe('');
    }],
    ['deleteUser', () => UserService.deleteUser(), 'POST', '/api/users/me/remove-account', 'application/json', (r, body) => {
      expect(r).toBe(true);
      expect(body).toBe('');
    }],
    ['getBonusCard', () => UserService.getBonusCard(), 'GET', '/api/users/me/bonuses', undefined, (b) =>
      expect(b).toEqual({ cardId: 123456, amount: 150.5, percent: 5, gradeName: 'Серебро', gradeId: 2, isBlocked: false })],
    ['createBonusCard', () => UserService.createBonusCard(USER_ID), 'POST', '/api/bonus-cards/me/add', 'text/plain; charset=utf-8', (b, body) => {
      // The body is JSON text although the row expects it to be sent as plain text.
      expect(body).toBe(`{"customerId":"${USER_ID}"}`);
      expect(b).toMatchObject({ cardId: 123456 });
    }],
    ['getTransactions', () => UserService.getTransactions(), 'GET', '/api/bonus-cards/me/transactions', undefined, (list) =>
      expect((list as Array<{ type: string; amount: number }>).map((t) => [t.type, t.amount])).toEqual([
        ['adding', 300], ['adding', 100], ['subtraction', 50.25], ['subtraction', 199.25],
      ])],
  ];

  it.each(rows)('%s sends the storefront headers and the request the shop expects', async (_, op, method, path, contentType, check) => {
    // The warehouses are stored as the JSON text "[3,5]" but travel in the header as "3,5",
    // without the brackets.
    prefs.resetForTests({ ...signedIn, 'X-API-WAREHOUSES': '[3,5]' });
    const result = await op();
    const r = await shop.lastRequest();
    // The query has to be empty: here the key goes in a header, while the sign-in calls put it in
    // the query.
    expect([r.method, r.path, r.query]).toEqual([method, path, '']);
    expect(r.headers['content-type']).toBe(contentType);
    expect([r.headers['x-api-key'], r.headers['x-api-user-id'], r.headers['x-api-user-key'], r.headers['x-api-warehouses']]).toEqual([
      API_KEY, USER_ID, USER_KEY, '3,5',
    ]);
    check(result, r.body);
  });

  it('the address book follows the writes; deleting the main address moves it', async () => {
    // From here on each step builds on the shop's data as the previous one left it, so the order
    // matters.
    const profile = (await UserService.getCurrentUser())!;
    // The loaded profile is spread so that the whole customer is sent; two changed fields alone
    // would not be the full record that the key list below expects.
    await UserService.updateUser({ ...profile, firstName: 'Пётр', phone: 79990001122 });
    const saved = await shop.lastRequest();
    expect([saved.method, saved.path, saved.headers['content-type']]).toEqual(['POST', '/api/users/me', 'application/json; charset=utf-8']);
    expect(Object.keys(JSON.parse(saved.body))).toEqual([
      'id', 'firstName', 'lastName', 'patronymic', 'subscribedForNews', 'isAgreeForPromotionalNewsletter', 'birthday',
      'phone', 'email', 'contact', 'group', 'customerType', 'fields', 'fcmToken',
    ]);
    // The phone is a bare number here, while the sign-in calls send it as a quoted text.
    expect(saved.body).toContain('"phone":79990001122,');
    // This has to be checked on the raw text: parsing turns 5.0 into 5, so a parsed body could not
    // show the decimal form.
    expect(saved.body).toContain('"group":{"id":1,"name":"Серебро","discountPercent":5.0}');
    await UserService.createContact(contact({ isMain: true }));
    // Adding an address with `isMain` also changes the contact in the customer's profile, from c-1
    // to c-4.
    expect((await UserService.getCurrentUser())).toMatchObject({ firstName: 'Пётр', contact: { contactId: 'c-4', street: 'Пушкина' } });
    await UserService.deleteContact('c-4');
    const after = await UserService.getContacList();
    expect(after.map((c) => c.contactId)).toEqual(['c-1', 'c-2', 'c-3']);
    // Exactly one address is main again: the mark has moved back to c-1 and was not lost with c-4.
    expect(after.filter((c) => c.isMain).map((c) => c.contactId)).toEqual(['c-1']);
    // Three addresses at the start, one added and one deleted, leave three.
    expect((await UserService.getStatistics()).addressesCount).toBe(3);
  });

  it('answers none where the shop says "status" "error", and decodes a reply without it', async () => {
    // The shop does not know this pair. The answer is null and not a failure, so an unknown user
    // looks the same as no user.
    prefs.resetForTests({ userId: 'u-9', userKey: 'k-9' });
    await expect(UserService.getCurrentUser()).resolves.toBeNull();
    prefs.resetForTests(signedIn);
    await shop.fixture('bonus.none', true);
    await expect(UserService.getBonusCard()).resolves.toBeNull();
    // A card asked for under another customer's id is refused in the body, which also becomes
    // null.
    await expect(UserService.createBonusCard('someone-else')).resolves.toBeNull();
    // The new card gets 123457, not the 123456 of the usual fixture, so the next line shows that
    // the created card is the one being read.
    await expect(UserService.createBonusCard(USER_ID)).resolves.toMatchObject({ cardId: 123457 });
    await expect(UserService.getBonusCard()).resolves.toMatchObject({ cardId: 123457 });
    await expect(UserService.getTransactions()).resolves.toEqual([]);
  });

  it('account removal: true only when the reply says so, and the shop then forgets the user', async () => {
    await shop.fixture('account.removal.refused', true);
    await expect(UserService.deleteUser()).resolves.toBe(false);
    // The text "true" counts just like the boolean. The fault is used up by one request, and since
    // it answers in the shop's place, the account still exists afterwards.
    await shop.fault({ path: '/api/users/me/remove-account', status: 200, body: '{"result":"true"}', times: 1 });
    await expect(UserService.deleteUser()).resolves.toBe(true);
    await shop.fixture('account.removal.refused', false);
    // With the refusal lifted, this removal is carried out by the shop itself, which is why the
    // next call finds no user.
    await UserService.deleteUser();
    await expect(UserService.getCurrentUser()).resolves.toBeNull();
  });

  // `updateUser` first has to load the customer, and that GET uses the same path as the POST under
  // test.
  it.each([
    ['getCurrentUser', () => UserService.getCurrentUser(), '/api/users/me', 'Failed to get customer'],
    ['updateUser', async () => UserService.updateUser((await UserService.getCurrentUser())!), '/api/users/me', 'Failed to update user'],
    ['deleteUser', () => UserService.deleteUser(), '/api/users/me/remove-account', 'Failed to delete user'],
    ['getStatistics', () => UserService.getStatistics(), '/api/users/me/statistics', 'Failed to get statistics'],
    ['getContacList', () => UserService.getContacList(), '/api/users/me/contacts', 'Failed to get Contact list'],
    ['createContact', () => UserService.createContact(contact()), '/api/users/me/contacts/add', 'Failed to create contact'],
    ['updateContact', () => UserService.updateContact(contact({ contactId: 'c-1' })), '/api/users/me/contacts/c-1/update', 'Failed to update contact'],
    ['deleteContact', () => UserService.deleteContact('c-1'), '/api/users/me/contacts/c-1/delete', 'Failed to delete contact'],
    ['getBonusCard', () => UserService.getBonusCard(), '/api/users/me/bonuses', 'Failed getting bonuses'],
    ['createBonusCard', () => UserService.createBonusCard(USER_ID), '/api/bonus-cards/me/add', 'Failed to create user'],
    ['getTransactions', () => UserService.getTransactions(), '/api/bonus-cards/me/transactions', 'Failed to load orders'],
  ])('%s: a status other than 200 fails with its message', async (_, op, path, message) => {
    // The update row limits its fault to POST, so the GET before it succeeds; otherwise the test
    // would see the loading failure and not the update's own message. The body says "ok" with
    // status 201, so the status alone has to cause the failure.
    await shop.fault({ path, method: _ === 'updateUser' ? 'POST' : undefined, status: 201, body: '{"status":"ok"}' });
    expect(await failureText(op())).toBe(`Exception: ${message}`);
  });

  it.each([
    ['a contact without "isMain"', () => UserService.getContacList(), '/api/users/me/contacts', '[{"contactId":"c-1"}]'],
    ['a phone as a text', () => UserService.getCurrentUser(), '/api/users/me', '{"subscribedForNews":true,"phone":"7999","group":{"id":1,"name":"a","discountPercent":0},"customerType":"PhysicalEntity","fields":[]}'],
    ['an unknown transaction type', () => UserService.getTransactions(), '/api/bonus-cards/me/transactions', '[{"type":"adding","amount":1,"dateTime":"x"}]'],
    ['a card that is a list', () => UserService.getBonusCard(), '/api/users/me/bonuses', '[]'],
  ])('a 200 reply that does not fit fails to decode: %s', async (_, op, path, body) => {
    // Status 200 lets the reply past the status check, so the error can come only from decoding
    // the body.
    await shop.fault({ path, status: 200, body });
    await expect(op()).rejects.toBeInstanceOf(DecodingError);
  });

  it('puts contact ids into the path encoded, and refuses a missing one before sending', async () => {
    // The space becomes %20 and each slash %2F, so the id stays one path segment. With plain
    // slashes, ".." would be resolved as a step up and the request would go to another path.
    await UserService.deleteContact('c 1/../x');
    expect((await shop.lastRequest()).path).toBe('/api/users/me/contacts/c%201%2F..%2Fx/delete');
    // The deletion above was logged, so the log is emptied to let the last line count only the
    // refused updates.
    await shop.clearLog();
    await expect(UserService.updateContact(contact({ contactId: '' }))).rejects.toBeInstanceOf(ServiceError);
    // Here the id is null, the builder's default, and above it is an empty text; neither can name
    // an address in the path.
    await expect(UserService.updateContact(contact())).rejects.toBeInstanceOf(ServiceError);
    expect(await shop.log()).toHaveLength(0);
  });
});
