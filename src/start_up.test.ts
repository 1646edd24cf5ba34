/*
 * Runs the whole start-up sequence against a demo shop and judges it by three things: the states
 * it returns, the preferences it leaves stored and the requests the shop logged. Each test first
 * sets its device hooks, replies and faults, then calls `start`, and only then reads the log,
 * because the sequence runs through once and picks all of these up on the way. Start-up does not
 * wait for its log entries, so tests that expect one poll for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { useDemoShop } from '../test/demo_shop';
import type { LoggedRequest } from '../demo-shop/core';
import { EShippingMethod } from './models/enum/e_shipping_method';
import { geolocationHook } from './platform/geolocation';
import { prefs, type PrefSeed } from './platform/prefs';
import { pushHook } from './platform/push';
import { startUp } from './start_up';

const shop = useDemoShop();

const kazan = JSON.stringify(citySuggestions.find((s) => s.data.city === 'Казань'));
const signedIn = { userId: USER_ID, userKey: USER_KEY };

/**
 * Reads the shop's log anew on each call, so it must run after the `start` whose requests it
 * checks.
 */
const requests = async (match: (r: LoggedRequest) => boolean) => (await shop.log()).filter(match);
const to = (method: string, path: string) => (r: LoggedRequest) => r.method === method && r.path === path;
const logged = async () =>
  (await requests(to('POST', '/api/events/raw'))).map((r) => String((JSON.parse(r.body) as { '@mt': string })['@mt']));

/**
 * The seed replaces the stored preferences before `startUp` reads them, which makes it the
 * device's state from an earlier visit. The short pause only matters when a network check fails.
 */
async function start(seed: PrefSeed) {
  prefs.resetForTests(seed);
  return startUp({ networkPauseMs: 10 });
}

beforeEach(() => {
  pushHook.reset();
  geolocationHook.reset();
  // Without a position start-up falls back to the shop's default city, so a test about positions
  // has to set one itself.
  geolocationHook.refuse(true);
});
afterEach(() => {
  geolocationHook.reset();
});

describe('start-up against the demo shop', () => {
  // The last column is the number of POSTs expected. In both rows the customer ends up holding the
  // device's token, whether it was sent or already matched.
  it.each([
    ['differs from the device token: sent', 'web-token-1', 1],
    ['equals the device token: not sent', 'old', 0],
  ])('the customer’s push token %s', async (_, deviceToken, posts) => {
    pushHook.token = deviceToken;
    const { state, settingsCame } = await start(signedIn);
    expect(settingsCame).toBe(true);
    const updates = await requests(to('POST', '/api/users/me'));
    expect(updates).toHaveLength(posts);
    if (posts) expect(JSON.parse(updates[0].body)).toMatchObject({ fcmToken: 'web-token-1' });
    expect(state.account.customer?.fcmToken).toBe(deviceToken);
  });

  it('with the way-of-receiving chooser off, the warehouses follow the city whatever way is stored', async () => {
    await shop.fixture(
      '/api/init/settings',
      settingsWith({
        ShowDeliveryInDeliveryWidgetOnMain: 'false',
        ShowSelfDeliveryInDeliveryWidgetOnMain: 'false',
        ShowInHouseInDeliveryWidgetOnMain: 'false',
      }),
    );
    // A stored courier choice would normally lead to `setWarehousesForCourier`. With all three
    // chooser flags off, `fixWarehouses` applies the city rule and returns before it looks at the
    // stored way.
    const { state } = await start({
      ...signedIn,
      currentLocation: kazan,
      selectedShippingMethod: EShippingMethod.textForm(EShippingMethod.courier),
    });
    expect(await requests((r) => r.path.startsWith('/api/deliveries/'))).toEqual([]);
    const [city] = await requests(to('GET', '/api/locations/city'));
    expect(new URLSearchParams(city.query).get('city')).toBe('Казань');
    expect(prefs.getString('X-API-WAREHOUSES')).toBe(JSON.stringify(state.warehouses.ids));
    // Without this the comparison above would also pass with "[]" on both sides, which is what a
    // shop with fewer than two active warehouses gives.
    expect(state.warehouses.ids.length).toBeGreaterThan(0);
    // Step 10 ran: the stored user is in the holder.
    expect(state.account.userId).toBe(USER_ID);
  });

  it.each([
    ['the shop does not locate by position', { DefineCityBasedOnGeodata: 'False' }, false],
    ['nothing at the position and no default city', { City: null }, true],
  ])('no current location when %s', async (_, changes, asksAtPosition) => {
    geolocationHook.setPosition(55.7893, 49.1187);
    await shop.fixture('/api/init/settings', settingsWith(changes));
    // In the second row the lookup at the position runs but finds nothing, and the null city then
    // rules out the default. In the first row `findLocation` returns before it asks for a
    // position.
    await shop.fixture('dadata.geolocate', { suggestions: [] });
    const { state } = await start({});
    expect(state.account.currentLocation).toBeNull();
    expect(prefs.has('currentLocation')).toBe(false);
    // Only the lookup at the position; never the default city.
    const dadata = (await requests((r) => r.path.startsWith('/suggestions/'))).map((r) => r.path);
    expect(dadata).toEqual(asksAtPosition ? ['/suggestions/api/4_1/rs/geolocate/address'] : []);
  });

  // The choice names point p-2, yet start-up matches only its `shippingId` 5 against the delivery
  // types, so the type's whole list 3, 7, 5, 9 comes into force and not one point's warehouse. A
  // stored choice also makes `nearestPickPoint` return at once.
  it('a stored pick-up the shop still has gives its type’s warehouses, and no nearest point is looked for', async () => {
    geolocationHook.setPosition(55.7893, 49.1187);
    const choice = { shippingId: 5, shippingPointId: 'p-2', name: 'ПВЗ на Декабристов' };
    const { state } = await start({
      currentLocation: kazan,
      selectedShippingMethod: EShippingMethod.textForm(EShippingMethod.selfDelivery),
      preselectedShipping: JSON.stringify(choice),
    });
    const [types] = await requests(to('GET', '/api/deliveries/types'));
    expect(types.query).toBe('');
    expect(state.warehouses.ids).toEqual([3, 7, 5, 9]);
    expect(prefs.getString('X-API-WAREHOUSES')).toBe('[3,7,5,9]');
    expect(state.account.preselectedShipping).toMatchObject(choice);
    expect(await requests(to('POST', '/api/v2/deliveries'))).toEqual([]);
  });

  // Delivery 5 is found but its `points` are empty, so p-404 matches nothing and the step returns
  // before its first write. The stored "[9]" therefore survives.
  it('a nearest delivery whose point is not in the reply changes nothing', async () => {
    geolocationHook.setPosition(55.7893, 49.1187);
    await shop.fixture('POST /api/v2/deliveries', {
      deliveries: [{ id: 5, type: 'SelfDelivery', name: 'Самовывоз', description: null, warehouseIds: [3], points: [] }],
      nearestDelivery: { id: 5, pointId: 'p-404' },
    });
    const { state, settingsCame } = await start({ currentLocation: kazan, 'X-API-WAREHOUSES': '[9]' });
    expect(settingsCame).toBe(true);
    expect(state.account.preselectedShipping).toBeNull();
    expect(prefs.getString('preselectedShipping')).toBeNull();
    expect(prefs.getString('selectedShippingMethod')).toBeNull();
    expect(prefs.getString('X-API-WAREHOUSES')).toBe('[9]');
  });

  // The last column says whether a failure entry must appear in the shop's log.
  it.each([
    ['the main cities', '/api/locations/maincities', true],
    // A refused position lookup finds nothing: the shop's default city takes its place.
    ['the address at the position', '/suggestions/api/4_1/rs/geolocate/address', false],
    ['the nearest deliveries', '/api/v2/deliveries', true],
    ['the city warehouses', '/api/locations/city', true],
    ['the customer', '/api/users/me', true],
  ])('a failed request for %s still ends on the root app', async (_, path, logs) => {
    geolocationHook.setPosition(55.7893, 49.1187);
    await shop.fault({ path, status: 500, reason: 'Internal Server Error' });
    // The city rule runs only without a position.
    if (path === '/api/locations/city') geolocationHook.refuse(true);
    const { state, settingsCame } = await start(signedIn);
    expect(settingsCame).toBe(true);
    expect(state.settings.city).toBe('Казань');
    expect(state.account.userId).toBe(USER_ID);
    expect(state.account.currentLocation?.data.city).toBe('Казань');
    // The pattern covers both wordings: the fixed texts begin with "Failed", while `attempt`
    // writes "failed" after the step's name.
    if (logs) await expect.poll(logged).toEqual(expect.arrayContaining([expect.stringMatching(/failed|Failed/)]));
  });

  // With null settings `withSettings` is skipped, so the seeded user and location never reach the
  // account. The token step still runs, which is why its entry is expected too.
  it('without settings: the error screen, the empty record and the token log entry', async () => {
    await shop.fault({ path: '/api/init', status: 500, reason: 'Internal Server Error' });
    const { state, settingsCame } = await start({ ...signedIn, cartOffers: '[]', currentLocation: kazan });
    expect(settingsCame).toBe(false);
    expect(state.account.currentLocation).toBeNull();
    expect(state.account.userId).toBeNull();
    expect((await requests((r) => r.path.startsWith('/api/') && r.path !== '/api/events/raw')).map((r) => r.path)).toEqual([
      '/api/init',
    ]);
    await expect
      .poll(logged)
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^Failed togetSettingsAndCheckInvalidUser/),
          expect.stringMatching(/^Failed to init settings/),
          expect.stringMatching(/^Get Firebase token exception\. /),
        ]),
      );
  });
});
