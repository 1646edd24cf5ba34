/*
 * Checks the trial connection at two levels. The readers of an address and key, and the address
 * check, run on tables of texts without any network. The alive check and the whole connection run
 * against a demo shop that plays two shops on one host: the configured one at the root and the
 * trial one under "/trial-shop", so a logged path tells which was asked. The connection tests
 * start from fresh preferences and a filled account, then look at the stored pair, the account,
 * the snack bar and the restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_KEY, USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { TRIAL_API_KEY } from '../../demo-shop/routes/trial';
import type { LoggedRequest } from '../../demo-shop/core';
import { useDemoShop } from '../../test/demo_shop';
import { Customer } from '../models/customer/customer';
import { EShippingMethod } from '../models/enum/e_shipping_method';
import { PreselectedShipping } from '../models/preselected_shipping';
import { prefs } from '../platform/prefs';
import { TransportError } from '../platform/http';
import { Account } from '../state/account';
import { SettingsService } from './settings_service';
import {
  isShopAddress,
  pairFromLink,
  pairFromQr,
  pairFromReferrer,
  TrialService,
  type TrialContext,
} from './trial_service';
import { createAppState } from '../state/app_state';

const shop = useDemoShop();
/**
 * A function, so that `shop.url` is read while a test runs and not while the file loads.
 */
const trialAddress = () => `${shop.url}/trial-shop`;

describe('reading the address and the key', () => {
  // The address comes out of the query already percent-decoded, while the path keeps its escapes
  // until it is decoded separately: "/k3y%2Fx" becomes "/k3y/x", and dropping the first character
  // gives "k3y/x". In the "lumora:" row "connect" is the host, so it is no part of the key. A link
  // without a path has the pathname "/", hence the key "".
  it.each([
    ['https://app.example/k3y?url=https://shop.example', { address: 'https://shop.example', key: 'k3y' }],
    ['https://app.example/k3y?url=https%3A%2F%2Fshop.example%2Fru', { address: 'https://shop.example/ru', key: 'k3y' }],
    ['https://app.example/?url=https://shop.example', { address: 'https://shop.example', key: '' }],
    ['https://app.example/k3y', { address: '', key: 'k3y' }],
    ['https://app.example', { address: '', key: '' }],
    ['lumora://connect/k3y%2Fx?url=http://shop.example', { address: 'http://shop.example', key: 'k3y/x' }],
  ])('link %s', (link, pair) => {
    expect(pairFromLink(link)).toEqual(pair);
  });

  it('a text that is no link fails', () => {
    expect(() => pairFromLink('no link')).toThrow();
  });

  it.each([
    ['https://shop.example&abc', { address: 'https://shop.example', key: 'abc' }],
    ['https://shop.example&a&b', { address: 'https://shop.example', key: 'a&b' }],
    ['&abc', { address: '', key: 'abc' }],
    ['https://shop.example&', { address: 'https://shop.example', key: '' }],
    ['https://shop.example', null],
    ['', null],
    [null, null],
  ])('QR text %s', (text, pair) => {
    expect(pairFromQr(text)).toEqual(pair);
  });

  // The campaign text does not parse as an address at all, while the "file:" row parses but has an
  // empty host. Both give null instead of raising, unlike a bad link.
  it.each([
    ['https://app.example/k3y?url=https://shop.example', { address: 'https://shop.example', key: 'k3y' }],
    ['utm_source=google-play&utm_medium=organic', null],
    ['file:///k3y?url=https://shop.example', null],
    ['', null],
  ])('referrer %s', (referrer, pair) => {
    expect(pairFromReferrer(referrer)).toEqual(pair);
  });

  it.each([
    ['https://shop.example', true],
    ['http://shop.example:8080/base/', true],
    ['https://магазин.рф', true],
    ['', false],
    ['shop.example', false],
    ['ftp://shop.example', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https://shop.example/?a=1', false],
    ['https://shop.example/#top', false],
    ['https://user:pw@shop.example', false],
  ])('shop address %s: %s', (address, accepted) => {
    expect(isShopAddress(address)).toBe(accepted);
  });
});

describe('TrialService.checkAlive', () => {
  // Matching the end of the path catches the calls to both shops, "/trial-shop/api/init" as well
  // as "/api/init".
  const initCalls = async (): Promise<LoggedRequest[]> => (await shop.log()).filter((r) => r.path.endsWith('/api/init'));

  it('sends only the key, with no query, to the given address', async () => {
    // The trailing slash is there on purpose: it must be cut before "/api/init" is added, or the
    // logged path would hold a double slash.
    await expect(TrialService.checkAlive(`${trialAddress()}/`, TRIAL_API_KEY)).resolves.toBe(true);
    const [call] = await initCalls();
    expect(call.path).toBe('/trial-shop/api/init');
    expect(call.query).toBe('');
    expect(call.headers['x-api-key']).toBe(TRIAL_API_KEY);
    // The HTTP client adds headers of its own, so only the API headers and the content type are
    // compared; the user and warehouse headers must be absent.
    const apiHeaders = Object.keys(call.headers).filter((h) => h.startsWith('x-api') || h === 'content-type');
    expect(apiHeaders).toEqual(['x-api-key']);
  });

  it.each([
    ['a key the shop refuses in its body', undefined, false],
    ['no key (401)', '', false],
  ])('%s gives false', async (_name, key, expected) => {
    // `??` replaces only the undefined key of the first row; the empty key of the second is sent
    // as it is.
    await expect(TrialService.checkAlive(trialAddress(), key ?? 'wrong-key')).resolves.toBe(expected);
  });

  // The first reply has a harmless body and fails by its status, the second has status 200 and
  // fails by its text, so both conditions are needed.
  it.each([
    [{ status: 500, json: { status: 'ok' } }],
    [{ status: 200, text: 'Error: Invalid X-API-KEY given' }],
  ])('reply %j gives false', async (reply) => {
    await shop.fixture('/trial-shop/api/init', reply);
    await expect(TrialService.checkAlive(trialAddress(), TRIAL_API_KEY)).resolves.toBe(false);
  });

  it('any 200 body without the refusal counts as alive', async () => {
    await shop.fixture('/trial-shop/api/init', { text: '' });
    await expect(TrialService.checkAlive(trialAddress(), TRIAL_API_KEY)).resolves.toBe(true);
  });

  it('raises an unreachable host and refuses a non-shop address before sending', async () => {
    await expect(TrialService.checkAlive('http://127.0.0.1:1', TRIAL_API_KEY)).rejects.toBeInstanceOf(TransportError);
    await expect(TrialService.checkAlive('', TRIAL_API_KEY)).rejects.toThrow('Invalid shop address');
    await expect(TrialService.checkAlive(`${shop.url}/trial-shop?x=1`, TRIAL_API_KEY)).rejects.toThrow();
    // Nothing reached the demo shop: the first call went to another port, and the other two were
    // refused before sending.
    expect(await initCalls()).toEqual([]);
  });
});

describe('TrialService.connectToShop', () => {
  let context: TrialContext & { notify: ReturnType<typeof vi.fn>; restart: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY });
    const notify = vi.fn();
    const restart = vi.fn();
    const account = new Account();
    // An empty object is enough, since the tests only ask whether the customer is null. All four
    // account fields are filled so that clearing them can be seen.
    account.customer = {} as Customer;
    account.selectedShippingMethod = EShippingMethod.courier;
    account.preselectedShipping = PreselectedShipping.create({ shippingId: 1, shippingPointId: null, name: 'Пункт' });
    account.preselectedInsideShipping = PreselectedShipping.create({ shippingId: 2, shippingPointId: null, name: 'Зал' });
    context = { ...createAppState({ account }), ui: { notify }, restart, notify };
  });

  it('stores the pair, reloads the settings from the configured shop, clears the account and restarts', async () => {
    const listener = vi.fn();
    context.account.subscribe(listener);
    await expect(TrialService.connectToShop(context, trialAddress(), TRIAL_API_KEY)).resolves.toBe(true);

    expect(prefs.getString('trialHost')).toBe(trialAddress());
    expect(prefs.getString('trialApiKey')).toBe(TRIAL_API_KEY);
    expect([context.connection.host, context.connection.apiKey]).toEqual([trialAddress(), TRIAL_API_KEY]);
    const { customer, selectedShippingMethod, preselectedShipping, preselectedInsideShipping } = context.account;
    expect([customer, selectedShippingMethod, preselectedShipping, preselectedInsideShipping]).toEqual([null, null, null, null]);
    // The account is cleared by plain assignments, which must not wake its subscribers; the
    // restart shows the change instead.
    expect(listener).not.toHaveBeenCalled();
    expect(context.restart).toHaveBeenCalledTimes(1);
    expect(context.notify).not.toHaveBeenCalled();

    // The check went to the shop of the pair; the settings, and what follows, to the configured one.
    await SettingsService.getSettings();
    // Three calls in order: the alive check, the reload inside the connection, and the explicit
    // call above. Only the first carries the trial key, so storing the pair has not redirected the
    // others.
    const calls = (await shop.log()).filter((r) => r.path.endsWith('/api/init'));
    expect(calls.map((r) => [r.path, r.headers['x-api-key']])).toEqual([
      ['/trial-shop/api/init', TRIAL_API_KEY],
      ['/api/init', API_KEY],
      ['/api/init', API_KEY],
    ]);
    expect(calls[1].headers['x-api-user-id']).toBe(USER_ID);
  });

  it('a refused key shows "Ошибка подключения!" for 4 s and changes nothing', async () => {
    await expect(TrialService.connectToShop(context, trialAddress(), 'wrong-key')).resolves.toBe(false);
    expect(context.notify).toHaveBeenCalledExactlyOnceWith('Ошибка подключения!', 4000);
    expect(prefs.has('trialHost') || prefs.has('trialApiKey')).toBe(false);
    expect(context.account.customer).not.toBeNull();
    expect(context.restart).not.toHaveBeenCalled();
  });

  it('a settings failure after the check shows its text and keeps the stored pair', async () => {
    // The fault covers the configured shop's path only, so the check against the trial shop still
    // passes and the failure comes after the pair is stored.
    await shop.fault({ path: '/api/init', status: 500 });
    await TrialService.connectToShop(context, trialAddress(), TRIAL_API_KEY);
    expect(context.notify).toHaveBeenCalledExactlyOnceWith('Ошибка подключения: Exception: Failed to load Settings', 4000);
    expect(prefs.getString('trialHost')).toBe(trialAddress());
    expect(context.account.customer).not.toBeNull();
    expect(context.restart).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty address', '', 'Ошибка подключения: Exception: Invalid shop address'],
    ['an unreachable shop', 'http://127.0.0.1:1', 'Ошибка подключения: TransportError: Connection failed'],
  ])('%s shows the failure text', async (_name, address, text) => {
    await TrialService.connectToShop(context, address, TRIAL_API_KEY);
    expect(context.notify).toHaveBeenCalledOnce();
    // Only a part of the text is compared, as a transport error may add details of its own.
    expect(context.notify.mock.calls[0][0]).toContain(text);
    expect(context.notify.mock.calls[0][1]).toBe(4000);
    expect(prefs.has('trialHost')).toBe(false);
  });
});
