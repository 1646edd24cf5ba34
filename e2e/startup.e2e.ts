/*
 * Runs the app in a browser against the demo shop and checks where start-up ends: on which page,
 * with which requests sent and which preferences left. A test first seeds preferences, faults or
 * settings fixtures, because the app reads them while loading, then opens a page and waits for the
 * top page or the error text. After that it compares the demo shop's request log and the stored
 * preferences with what it expects. Tests that must change the device before the first request go
 * through `openHeld`, which keeps start-up waiting for the network until the device is ready.
 * Expectations that something was not requested are checked only after a wait, since an early look
 * at the log would pass for no reason.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { settingsWith, type SettingEntry } from '../demo-shop/fixtures/settings';
import { demo, header, pauseClock, readPrefs, screenshot, settled, setUpBrowser, shopUrl, type LoggedRequest, type OpenOptions, type PrefValue } from './harness';

const ERROR_TEXT = 'При запуске приложения возникла ошибка. Нет связи с сервером.';

/**
 * The part of `window.__platform` these tests touch. It is used only in casts inside functions
 * that run in the page, so nothing checks at run time that the object has this shape.
 */
interface Platform {
  __platform: {
    network: { setOnline(online: boolean | null): void; checks: number };
    splash: { visible(): boolean };
    geolocation: { setPosition(lat: number, lon: number): void; refuse(forever?: boolean): void };
  };
}

/**
 * The path is compared whole, so a request for `/api/init/settings` does not count as this one.
 */
const isInit = (r: LoggedRequest) => r.method === 'GET' && r.path === '/api/init';
const isLogEvent = (r: LoggedRequest) => r.path === '/api/events/raw';
const isDadata = (r: LoggedRequest) => r.path.startsWith('/suggestions/');
/** Storefront requests: the API, without the log collector and DaData. */
const isStorefront = (r: LoggedRequest) => r.path.startsWith('/api/') && !isLogEvent(r);

/** The messages the app sent to the log collector. */
async function loggedMessages(): Promise<string[]> {
  // An event without a message template becomes an empty string, so the result keeps one entry per
  // logged event, in log order.
  return (await demo.log()).filter(isLogEvent).map((r) => String((JSON.parse(r.body) as { '@mt'?: string })['@mt'] ?? ''));
}

/** The page on top of the stack, by its page name. */
const topPage = (page: Page) => page.locator('[data-route]:visible > [data-page]');

async function waitForTopPage(page: Page, name: string): Promise<void> {
  // Both conditions matter: the route must be visible and the page must be its direct child, so a
  // page of the same name in a hidden route does not end the wait. If it does not show within 15
  // s, the test fails here.
  await page.locator(`[data-route]:visible > [data-page="${name}"]`).waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * The inner function runs in the browser and cannot use variables of this module; only its boolean
 * result comes back.
 */
const splashVisible = (page: Page) => page.evaluate(() => (window as unknown as Platform).__platform.splash.visible());

/**
 * The `!` only quiets the compiler: a city absent from the fixtures gives undefined, and a test
 * would then seed no usable location.
 */
const suggestionOf = (city: string) => citySuggestions.find((s) => s.data.city === city)!;

describe('start-up', () => {
  const browser = setUpBrowser();

  /**
   * Opens the app with no network, so start-up waits before its first request; the test
   * sets the device up (`prepare`) and then gives the network.
   */
  async function openHeld(
    options: OpenOptions & { prepare?: (page: Page) => Promise<void> } = {},
  ): Promise<{ page: Page; context: BrowserContext }> {
    // `path` is taken out of `rest` so that the first visit goes to the logo; the caller's path is
    // used only for the second navigation, when the app itself loads.
    const { path = '/', prepare, ...rest } = options;
    // A page of the shop that is not the app, so the preferences are seeded before the app runs.
    const { page, context } = await browser.open({ ...rest, path: '/img/logo.svg' });
    // An init script runs before the page's own scripts on each later navigation, so the app finds
    // the network already off. Adding it after `goto` would let the first request slip out.
    await context.addInitScript(() => {
      const w = window as unknown as { __platform?: Record<string, unknown> };
      // `??=` keeps a `__platform` that is already there and replaces only its `network` entry.
      (w.__platform ??= {}).network = { online: false };
    });
    await page.goto(`${shopUrl()}${path}`);
    // The seeded `network` has no `checks`, and undefined > 0 is false, so this passes only once
    // the app has counted a check of its own and its controls are in place.
    await page.waitForFunction(() => (window as unknown as Platform).__platform?.network?.checks > 0);
    // The device is set up while start-up is still held; done after the network returns, it would
    // race with the request for the position.
    await prepare?.(page);
    await page.evaluate(() => (window as unknown as Platform).__platform.network.setOnline(null));
    return { page, context };
  }

  it('paints the splash of index.html, the shop\'s mark, name and a progress indicator, before any script runs', async () => {
    const { page } = await browser.open({ path: '/img/logo.svg' });
    // With the built scripts aborted, what the page shows can come only from its HTML and styles.
    // The route has to be registered before `goto`.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(`${shopUrl()}/`);
    const splash = page.locator('#web-splash');
    await splash.getByText('Демо-магазин', { exact: true }).waitFor();
    expect(await splash.locator('img.mark').isVisible()).toBe(true);
    expect(await splash.locator('.spinner').isVisible()).toBe(true);
    // The browser may record the paint entry slightly after the elements count as visible, hence
    // the poll.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  });

  it('waits on the splash while there is no network and goes on within about a second once there is', async () => {
    const { page } = await browser.open({ path: '/img/logo.svg' });
    await page.context().addInitScript(() => {
      const w = window as unknown as { __platform?: Record<string, unknown> };
      (w.__platform ??= {}).network = { online: false };
    });
    // The app starts on a stopped clock: its time moves only as the test runs it.
    await page.clock.install();
    // The clock is installed and stopped before the navigation, so no check of the network can run
    // on real time.
    await pauseClock(page);
    await page.goto(`${shopUrl()}/`);
    await page.waitForFunction(() => (window as unknown as Platform).__platform?.network?.checks > 0);
    // Checks at 0, 1000 and 2000 ms make 3 within 2300 ms; the bounds of 2 and 4 below allow one
    // either way.
    await page.clock.runFor(2300);
    await settled(page);
    const checks = await page.evaluate(() => (window as unknown as Platform).__platform.network.checks);
    // One check at once, then one a second.
    expect(checks).toBeGreaterThanOrEqual(2);
    expect(checks).toBeLessThanOrEqual(4);
    expect(await splashVisible(page)).toBe(true);
    // Events sent to the log collector are left out by the filter, so logging while offline would
    // not fail this.
    expect((await demo.log()).filter(isStorefront)).toEqual([]);

    await page.evaluate(() => (window as unknown as Platform).__platform.network.setOnline(true));
    // The next check, at most a second on, finds the network and start-up asks for the settings.
    await page.clock.runFor(1000);
    await demo.waitForRequests(isInit);
    // Timers of the app stand still until the clock resumes, so waiting for the page before this
    // could hang on one of them.
    await page.clock.resume();
    await waitForTopPage(page, 'HomeScreen');
    expect(await splashVisible(page)).toBe(false);
  });

  it('asks again without a stale stored user, starts the app and forgets the user', async () => {
    const { page } = await browser.open({ prefs: { userId: 'u-stale', userKey: 'k-stale' } });
    // The log keeps the order of arrival: the first request must carry the stored user and the
    // second must carry neither credential.
    const [first, second] = await demo.waitForRequests(isInit, { count: 2 });
    expect(header(first, 'X-API-USER-ID')).toBe('u-stale');
    expect(header(second, 'X-API-USER-ID')).toBeUndefined();
    expect(header(second, 'X-API-USER-KEY')).toBeUndefined();
    await waitForTopPage(page, 'HomeScreen');
    const stored = await readPrefs(page);
    expect(stored.userId).toBeUndefined();
    expect(stored.userKey).toBeUndefined();
  });

  it('ends on the error screen when the settings fail, asks nothing else and signs the stored user out', async () => {
    // The fault has to be in place before the app opens, as the settings are asked for during
    // loading.
    await demo.fault({ path: '/api/init', status: 500, reason: 'Internal Server Error' });
    const { page } = await browser.open({
      prefs: { userId: USER_ID, userKey: USER_KEY, 'X-API-WAREHOUSES': '[3,5]' },
    });
    await page.getByText(ERROR_TEXT, { exact: true }).waitFor({ timeout: 15000 });
    expect(await splashVisible(page)).toBe(false);
    // `?? null` turns a missing preference into null, so one matcher covers both. It is polled
    // because the error text may show before the removal is written.
    await expect.poll(async () => (await readPrefs(page)).userId ?? null).toBeNull();
    const stored = await readPrefs(page);
    expect(stored.userKey).toBeUndefined();
    // Signing out removes the user's two keys only; the stored warehouses must survive it.
    expect(stored['X-API-WAREHOUSES']).toBe('[3,5]');
    // Other messages and a different order are accepted; these three only have to be among those
    // logged.
    await expect
      .poll(loggedMessages)
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^Failed togetSettingsAndCheckInvalidUser/),
          expect.stringMatching(/^Failed to init settings/),
          expect.stringMatching(/^Get Firebase token exception\. /),
        ]),
      );
    // A list of exactly one path shows two things: nothing else was asked of the API, and the
    // failed request was not repeated.
    expect((await demo.log()).filter(isStorefront).map((r) => r.path)).toEqual(['/api/init']);
    await screenshot(page, 'startup-error-screen');
  });

  it('keeps a stored location without asking where the shopper is', async () => {
    const moscow = suggestionOf('Москва');
    const { page } = await browser.open({ prefs: { currentLocation: JSON.stringify(moscow) } });
    await waitForTopPage(page, 'HomeScreen');
    await expect.poll(() => page.locator('header').first().textContent()).toContain('Москва');
    // The log is read only once the page has settled, otherwise a late address lookup would go
    // unnoticed.
    expect((await settled(page)).filter(isDadata)).toEqual([]);
  });

  it('takes the address at the device position and the nearest pick-up point there', async () => {
    const { page } = await openHeld({
      prepare: (p) => p.evaluate(() => (window as unknown as Platform).__platform.geolocation.setPosition(55.7893, 49.1187)),
    });
    await waitForTopPage(page, 'HomeScreen');
    const [geolocate] = await demo.waitForRequests((r) => r.path.endsWith('/geolocate/address'));
    // Only the listed fields are compared, so the request may carry more.
    expect(JSON.parse(geolocate.body)).toMatchObject({ lat: 55.7893, lon: 49.1187, count: 1 });
    const [nearest] = await demo.waitForRequests((r) => r.path === '/api/v2/deliveries');
    // This request combines the address with the same coordinates the device gave, now named
    // `latitude` and `longitude`.
    expect(JSON.parse(nearest.body)).toMatchObject({
      country: 'Россия',
      region: 'республика Татарстан',
      city: 'Казань',
      userCoordinates: { latitude: 55.7893, longitude: 49.1187 },
    });
    // The preference holds JSON text, so the expected value is the string `[7]`, not an array. The
    // other preferences are read once, after this one has appeared.
    await expect.poll(async () => (await readPrefs(page))['X-API-WAREHOUSES']).toBe('[7]');
    const stored = await readPrefs(page);
    expect(JSON.parse(stored.currentLocation as string)).toMatchObject({ data: { city: 'Казань' } });
    expect(JSON.parse(stored.preselectedShipping as string)).toEqual({ shippingId: 5, shippingPointId: 'p-1', name: 'ПВЗ на Баумана' });
    expect(stored.selectedShippingMethod).toBe('EShippingMethod.selfDelivery');
  });

  it('without a position, the shop’s default city and its warehouses', async () => {
    const { page } = await openHeld({
      prepare: (p) => p.evaluate(() => (window as unknown as Platform).__platform.geolocation.refuse(true)),
    });
    await waitForTopPage(page, 'HomeScreen');
    const [city] = await demo.waitForRequests((r) => r.path.endsWith('/suggest/address'));
    expect(JSON.parse(city.body)).toMatchObject({ query: 'Татарстан, Казань', locations: [{ country: 'Россия' }] });
    const [warehouses] = await demo.waitForRequests((r) => r.path === '/api/locations/city');
    // The query is parsed rather than compared as text, because the Cyrillic name travels
    // percent-encoded.
    expect(new URLSearchParams(warehouses.query).get('city')).toBe('Казань');
    await expect.poll(async () => (await readPrefs(page)).currentLocation).toBeDefined();
    const stored = await readPrefs(page);
    expect(JSON.parse(stored.currentLocation as string)).toMatchObject({ data: { city: 'Казань' } });
    expect(stored.preselectedShipping).toBeUndefined();
    // Without coordinates there is nothing to measure the nearest pick-up point from, so neither
    // the request nor a preselected point may appear.
    expect((await settled(page)).some((r) => r.path === '/api/v2/deliveries')).toBe(false);
    await expect.poll(() => page.locator('header').first().textContent()).toContain('Казань');
  });

  it('forgets a stored pick-up point the shop no longer has', async () => {
    const gone = JSON.stringify({ shippingId: 999, shippingPointId: null, name: 'Закрытый пункт' });
    const { page } = await browser.open({
      prefs: {
        selectedShippingMethod: 'EShippingMethod.selfDelivery',
        preselectedShipping: gone,
        currentLocation: JSON.stringify(suggestionOf('Казань')),
      },
    });
    await waitForTopPage(page, 'HomeScreen');
    await demo.waitForRequests((r) => r.path === '/api/deliveries/types');
    // Polled because the main page can be visible before the stored point is dropped.
    await expect.poll(async () => (await readPrefs(page)).preselectedShipping ?? null).toBeNull();
    // With no pick-up chosen and no position, the warehouses of the city.
    await demo.waitForRequests((r) => r.path === '/api/locations/city');
  });

  it.each([
    ['light', null, { appBar: 'rgb(255, 238, 204)', menu: 'rgb(34, 51, 68)', page: 'rgb(250, 250, 240)' }],
    ['dark', null, { appBar: 'rgb(34, 34, 34)', menu: 'rgb(34, 34, 34)', page: 'rgb(0, 0, 0)' }],
    ['light', 'dark', { appBar: 'rgb(34, 34, 34)', menu: 'rgb(34, 34, 34)', page: 'rgb(0, 0, 0)' }],
  ] as const)('shows the shop’s colours: device %s, shop theme %s', async (device, shopTheme, expected) => {
    // The light colours are the shop's; the dark ones are left to the dark defaults.
    const colours: Record<string, SettingEntry['value']> =
      device === 'light' && shopTheme === null
        ? { HeaderBackgroundColor: '#ffeecc', BottomMenuBackgroundColor: '#223344', BackgroundColor: '#fafaf0' }
        : {};
    // With no shop theme the `MobileAppTheme` key is left out entirely, so the device's scheme
    // decides; in the third row the shop's `dark` wins over a light device. The first row's
    // `#ffeecc` must come back as rgb(255, 238, 204), the form in which browsers report computed
    // colours.
    await demo.fixture('/api/init/settings', settingsWith({ ...colours, ...(shopTheme ? { MobileAppTheme: shopTheme } : {}), ColorSchemesColor: '#c62828' }));
    const { page } = await browser.open({ colorScheme: device });
    await waitForTopPage(page, 'HomeScreen');
    const style = (selector: string) =>
      page.locator(`[data-route]:visible ${selector}`).first().evaluate((e) => getComputedStyle(e).backgroundColor);
    // Only the header is polled; once it has its colour, the menu and the page are read a single
    // time.
    await expect.poll(() => style('header')).toBe(expected.appBar);
    expect(await style('footer nav')).toBe(expected.menu);
    expect(await style('[data-page]')).toBe(expected.page);
    // The suffix keeps the three pictures apart: `light-device`, `dark-device` and `light-dark`.
    await screenshot(page, `startup-colours-${device}-${shopTheme ?? 'device'}`);
  });

  it.each([
    ['/orders', {}, 'HomeScreen'],
    ['/orders', { userId: USER_ID, userKey: USER_KEY }, 'OrdersScreen'],
    ['/address', {}, 'HomeScreen'],
    ['/commonInformation', { userId: USER_ID, userKey: USER_KEY }, 'CommonInformationScreen'],
    ['/myaccount', {}, 'ProfileScreen'],
    ['/myaccount', { userId: USER_ID, userKey: USER_KEY }, 'UserScreen'],
    ['/order?orderId=17', {}, 'OrderScreen'],
    ['/order?orderId=abc', {}, 'HomeScreen'],
    ['/product?productId=12&preSelectedColorId=3', {}, 'ProductScreen'],
    ['/registration', {}, 'HomeScreen'],
    ['/cart', {}, 'CartScreen'],
  ] as const)('route %s with stored %o opens %s', async (path, prefs: Record<string, PrefValue>, expected) => {
    // The rows pair a path with stored credentials: `/orders` opens for a signed-in user but falls
    // back to the main page for a guest, as does `/order` when its `orderId` is `abc` instead of a
    // number.
    const { page } = await browser.open({ path, prefs });
    await waitForTopPage(page, expected);
    // Counts visible pages of any name, so a second page left showing beside the expected one
    // fails the test.
    expect(await topPage(page).count()).toBe(1);
  });

  it('signs out a stored user whose customer failed to load', async () => {
    // Limited to GET, so only loading the customer fails and the settings request is untouched.
    await demo.fault({ path: '/api/users/me', method: 'GET', status: 500, reason: 'Internal Server Error' });
    const { page } = await browser.open({ path: '/myaccount', prefs: { userId: USER_ID, userKey: USER_KEY } });
    // The same page a guest gets at `/myaccount`, although credentials were stored when the app
    // opened.
    await waitForTopPage(page, 'ProfileScreen');
    await expect.poll(async () => (await readPrefs(page)).userKey ?? null).toBeNull();
    expect((await readPrefs(page)).userId).toBeUndefined();
    await expect.poll(loggedMessages).toEqual(expect.arrayContaining([expect.stringMatching(/^Failed to getCurrentUser/)]));
  });

  it.each([
    ['no customer is signed in', {}, 'LoginScreen', 0],
    ['a customer is signed in', { userId: USER_ID, userKey: USER_KEY }, 'HomeScreen', 1],
  ] as const)('with the sign-in page asked for at start and %s, the first page is %s', async (_, prefs, first, menus) => {
    // The setting is the text `True`, not a boolean.
    await demo.fixture('/api/init/settings', settingsWith({ ShowAuthScreenOnStart: 'True' }));
    const { page } = await browser.open({ prefs });
    await waitForTopPage(page, first);
    // The sign-in page must have no footer in its visible route, while the main page has exactly
    // one.
    expect(await page.locator('[data-route]:visible footer').count()).toBe(menus);
  });
});
