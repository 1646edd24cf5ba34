import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { CUSTOMER_PHONE } from '../demo-shop/fixtures/customer';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { demo, settled as appSettled, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

/** The requests to the shop and its services (not the app's own files and pictures), in order. */
const shopRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/suggestions/')).filter((r) => r.path !== '/api/events/raw');

describe('requests of the main page', () => {
  const browser = setUpBrowser();

  it('sends exactly the start-up and main-page requests, none twice', async () => {
    const { page } = await browser.open();
    await page.locator('[data-route="/"] [data-page="HomeScreen"] main [data-testid="stories"]').first().waitFor();
    const sent = shopRequests(await appSettled(page));
    const keys = sent.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''} ${r.body}`);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    // Start-up (settings, customer, main cities, the default city and its warehouses) in its
    // order, then the main page's own static block and its tile grid of the top categories;
    // the shop's settings carry the rest.
    const names = sent.map((r) => `${r.method} ${r.path}`);
    expect(names.slice(0, 5)).toEqual([
      'GET /api/init',
      'GET /api/users/me',
      'GET /api/locations/maincities',
      'POST /suggestions/api/4_1/rs/suggest/address',
      'GET /api/locations/city',
    ]);
    expect(names.slice(5).sort()).toEqual(['GET /api/staticblocks', 'POST /api/catalog']);
    expect(new URLSearchParams(sent.find((r) => r.path === '/api/catalog')!.query).get('categoryId')).toBe('0');
  });
});

// ---------------------------------------------------------------------------------------
// Every other page, opened over the main page the way the app opens it

/**
 * One request a page sends: method and path, its whole query (the warehouse list apart; a
 * value "*" is any value) and the body keys that matter. `warehouses` says whether the query
 * carries the current warehouse ids (`warehouseIds[i]`), which come from the shopper's city.
 */
interface Asked {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  warehouses?: boolean;
  body?: Record<string, unknown>;
}

interface PageCase {
  /** The route pushed over the main page; none for a page opened from the main page itself. */
  route?: string;
  args?: Record<string, unknown>;
  /**
   * A page without a route of its own: the taps that open it from the route's page (its mark
   * `from`). The log is emptied once that page is quiet, so only the taps and the page count.
   */
  reach?: { from: string; label: string; tap: (shown: Locator) => Promise<void> };
  /** The page shown (its `data-page` mark). */
  page: string;
  /** Every request the page sends when it opens (and the tap that opens it), each once. */
  asks: Asked[];
}

const get = (path: string, query?: Record<string, string>): Asked => ({ method: 'GET', path, query });
const post = (path: string, body?: Record<string, unknown>, query?: Record<string, string>): Asked => ({ method: 'POST', path, body, query });
const catalog = (query: Record<string, string>, warehouses: boolean): Asked => ({ method: 'POST', path: '/api/catalog', query, warehouses });

// The shopper's city at start-up: the shop's default city.
const city = { country: 'Россия', region: 'республика Татарстан', city: 'Казань' };
const storedLine = { index: 1, offerId: 12701, amount: 2.5, customOptions: null };
const menuRow = (title: string) => (shown: Locator) => shown.locator('[data-block="PageWidget"]').getByRole('button', { name: title }).click();
const tapButton = (name: string) => (shown: Locator) => shown.getByRole('button', { name, exact: true }).first().click();
const storedCart = JSON.stringify({ items: [storedLine], shippingId: null, shippingPointId: null, contactId: null });

const guestPages: PageCase[] = [
  // The shop-connection page waits for a link, a referrer or a code; the promotions come with the settings.
  { route: '/trial', page: 'TrialConnectionScreen', asks: [] },
  { route: '/promo', page: 'PromoScreen', asks: [] },
  { route: '/promoDetails', args: { id: 3 }, page: 'PromoDetailsScreen', asks: [] },
  // The phone picker's countries come with the settings.
  { route: '/login', page: 'LoginScreen', asks: [] },
  {
    route: '/contacts',
    page: 'ContactsScreen',
    asks: [get('/api/staticblocks', { keys: 'mobileAppContacts' }), get('/api/locations/city', { city: city.city, region: city.region })],
  },
  { route: '/location', page: 'LocationScreen', asks: [get('/api/locations/maincities')] },
  { route: '/myaccount', page: 'ProfileScreen', asks: [get('/api/staticpages/', { loadText: 'false', showInProfile: 'true' })] },
  // A category with products of its own: bare, to learn its sort order, then page 1 in it.
  {
    route: '/category',
    args: { id: 20 },
    page: 'CategoryScreen',
    asks: [catalog({ categoryId: '20' }, true), catalog({ categoryId: '20', page: '1', sorting: 'descByPrice' }, true)],
  },
  // Without products of its own: page 1 of its first sub-category, in the parent's order.
  {
    route: '/category',
    args: { id: 50 },
    page: 'CategoryScreen',
    asks: [catalog({ categoryId: '50' }, true), catalog({ categoryId: '51', page: '1', sorting: 'descByPrice' }, true)],
  },
  // Neither: the tile grid asks for the category once more, without warehouses.
  { route: '/category', args: { id: 40 }, page: 'CategoryScreen', asks: [catalog({ categoryId: '40' }, true), catalog({ categoryId: '40' }, false)] },
  {
    route: '/product',
    args: { productId: 124 },
    page: 'ProductScreen',
    asks: [
      get('/api/products/124'),
      get('/api/products/124/properties'),
      get('/api/products/124/properties', { type: 'inBriefDescription' }),
      get('/api/products/124/reviews'),
      get('/api/products/124/related-products', { type: 'crosssell' }),
      get('/api/products/124/related-products', { type: 'upsell' }),
      post('/api/products/124/price', { offerId: 12401, options: [], amount: 1 }),
      // The heart brings the shared wish list in step with the shop's when the shop shows one.
      get('/api/wishlist'),
      get('/api/staticblocks', { keys: 'mobileAppProduct' }),
      post('/api/deliveries/calculate', { address: city, products: [{ offerId: 12401, amount: 1 }], inProductDetails: true }),
    ],
  },
  {
    route: '/selfDelivery',
    page: 'SelfDeliveryScreen',
    asks: [get('/api/deliveries/types', city), get('/api/deliveries/point-deliveries', { ...city, inHouse: 'false' })],
  },
  { route: '/insideDelivery', page: 'InsideDeliveryScreen', asks: [get('/api/deliveries/point-deliveries', { ...city, inHouse: 'true' })] },
  // An empty cart is priced too; the shop's cart block belongs to a cart with lines.
  { route: '/cart', page: 'CartScreen', asks: [post('/api/cart', { items: [] })] },
];

// The pages without a route, opened by their taps.
const guestPushedPages: PageCase[] = [
  // The search waits for a query; its history is on the device and its examples in the settings.
  { reach: { from: 'HomeScreen', label: 'the search pill', tap: tapButton('Поиск') }, page: 'SearchScreen', asks: [] },
  // The scanner waits for a code from the camera.
  { reach: { from: 'HomeScreen', label: 'the barcode icon', tap: tapButton('Сканировать штрихкод') }, page: 'ScannerBarQrCodeScreen', asks: [] },
  // The stories come with the settings; the viewer stores the opened ids on the device.
  {
    reach: { from: 'HomeScreen', label: 'a story', tap: (shown) => shown.getByTestId('stories').locator('[data-story]').first().click() },
    page: 'StoryScreen',
    asks: [],
  },
  // A static page of the account menu: the page itself, with its text.
  { route: '/myaccount', reach: { from: 'ProfileScreen', label: 'its menu row', tap: menuRow('Доставка') }, page: 'StaticPageScreen', asks: [get('/api/staticpages/3')] },
  // The map of the city's delivery zones is the map service's page, outside the shop's API.
  {
    route: '/contacts',
    reach: { from: 'ContactsScreen', label: 'the map button', tap: tapButton('Карта') },
    page: 'MapScreen',
    asks: [],
  },
  // The videos' players and the gallery's photos are files, outside the API.
  {
    route: '/product',
    args: { productId: 120 },
    reach: { from: 'ProductScreen', label: 'the videos button', tap: tapButton('Видео о товаре') },
    page: 'VideosScreen',
    asks: [],
  },
  {
    route: '/product',
    args: { productId: 120 },
    reach: { from: 'ProductScreen', label: 'a photo', tap: tapButton('Открыть фото 1') },
    page: 'PhotoGalleryScreen',
    asks: [],
  },
  // The sign-in asks the shop to send the code; the code page itself waits for the code.
  {
    route: '/login',
    reach: {
      from: 'LoginScreen',
      label: 'a phone number sent',
      tap: async (shown) => {
        await shown.getByLabel('Номер телефона').fill(String(CUSTOMER_PHONE).slice(1));
        await shown.getByRole('button', { name: 'Продолжить' }).click();
      },
    },
    page: 'SmsCodeVerifyScreen',
    asks: [post('/api/users/signinbyphone', { phone: String(CUSTOMER_PHONE) }, { apikey: '*' })],
  },
  // The QR reader of the shop connection waits for a code from the camera.
  { route: '/trial', reach: { from: 'TrialConnectionScreen', label: 'the QR button', tap: tapButton('Войти с помощью QR-кода') }, page: 'TrialQrReaderScreen', asks: [] },
];

const customerPages: PageCase[] = [
  { route: '/cart', page: 'CartScreen', asks: [post('/api/cart', { items: [storedLine] }), get('/api/staticblocks', { keys: 'mobileAppCart' })] },
  // The address of the shop's checkout page, then that page in the web view, once.
  {
    route: '/checkout',
    page: 'CheckoutScreen',
    asks: [post('/api/checkout', { items: [storedLine] }), get('/checkout/page', { checkout: '*' })],
  },
  {
    route: '/myaccount',
    page: 'UserScreen',
    // The customer (the landing rules), the counts, the bonus card (read once for the menu
    // row and the loyalty card alike) and the shop's static pages.
    asks: [
      get('/api/users/me'),
      get('/api/users/me/statistics'),
      get('/api/users/me/bonuses'),
      get('/api/staticpages/', { loadText: 'false', showInProfile: 'true' }),
    ],
  },
  { route: '/commonInformation', page: 'CommonInformationScreen', asks: [get('/api/users/me')] },
  // A new address: the customer only (an address of the book would read the book too).
  { route: '/address', page: 'AddressScreenV2', asks: [get('/api/users/me')] },
  { route: '/addresses', page: 'AddressesScreen', asks: [get('/api/users/me/contacts')] },
  { route: '/orders', page: 'OrdersScreen', asks: [get('/api/orders/me', { loadItems: 'true', itemsPerPage: '5', page: '1' })] },
  { route: '/order', args: { orderId: 17 }, page: 'OrderScreen', asks: [get('/api/orders/me/17')] },
  { route: '/orderReview', args: { orderId: 15 }, page: 'OrderReviewScreen', asks: [] },
  // The payment page loads in the web view, outside the API.
  { route: '/orderPay', args: { url: '/pay/17' }, page: 'OrderPayScreen', asks: [] },
  // The type chooser saves the customer with the first type, then reads back its fields.
  {
    route: '/registration',
    args: { authCustomer: 'signed-in' },
    page: 'RegistrationScreen',
    asks: [post('/api/users/me', { id: USER_ID, customerType: 'PhysicalEntity' }), get('/api/users/me')],
  },
];

// The account's pages without a route, opened from the account menu (and the address book).
const customerPushedPages: PageCase[] = [
  // An address of the book: the customer and the book, to find the address in it.
  {
    route: '/addresses',
    reach: {
      from: 'AddressesScreen',
      label: 'an address edited',
      tap: async (shown) => {
        await shown.getByRole('button', { name: 'Действия с адресом' }).first().click();
        await shown.page().getByRole('button', { name: 'Редактировать' }).click();
      },
    },
    page: 'AddressScreenV2',
    asks: [get('/api/users/me'), get('/api/users/me/contacts')],
  },
  // The shop's wish list, read once: the shared wish list is brought in step with the same reply.
  { route: '/myaccount', reach: { from: 'UserScreen', label: 'its menu row', tap: menuRow('Избранное') }, page: 'WishlistScreen', asks: [get('/api/wishlist')] },
  // The programme's own card block reads the card, and the history its operations.
  {
    route: '/myaccount',
    reach: { from: 'UserScreen', label: 'its menu row', tap: menuRow('Бонусная программа') },
    page: 'BonusScreen',
    asks: [get('/api/users/me/bonuses'), get('/api/bonus-cards/me/transactions')],
  },
  // The form's hint and funnel come with the settings.
  { route: '/myaccount', reach: { from: 'UserScreen', label: 'its menu row', tap: menuRow('Обратная связь') }, page: 'FeedbackScreen', asks: [] },
  // The shop's booking page in the web view, once.
  {
    route: '/myaccount',
    reach: { from: 'UserScreen', label: 'its menu row', tap: menuRow('Бронирование стола') },
    page: 'BookingScreen',
    asks: [get('/api/modules/bookingtables/block')],
  },
];

// The start-up, before the main page: the settings, the customer, the main cities, then the
// shop's default city looked up and its warehouses.
const startUp: Asked[] = [
  get('/api/init', { settings: '*', appVersion: '*', device: '*', os: '*' }),
  get('/api/users/me'),
  get('/api/locations/maincities'),
  post('/suggestions/api/4_1/rs/suggest/address', { query: 'Татарстан, Казань', count: 10 }),
  get('/api/locations/city', { city: 'Казань', region: 'Татарстан' }),
];
const mainBlock = get('/api/staticblocks', { keys: 'mobileAppMainScreen' });

interface MainPageCase {
  label: string;
  settings?: Record<string, string>;
  prefs?: Record<string, string>;
  page: string;
  /** The start-up's requests and then the main page's own. */
  asks: Asked[];
}

const mainPages: MainPageCase[] = [
  // The tile grid of the top categories asks without warehouses.
  { label: 'a guest, tiles', page: 'HomeScreen', asks: [...startUp, mainBlock, catalog({ categoryId: '0' }, false)] },
  // The list of the top categories asks with them.
  {
    label: 'a guest, a list with photos',
    settings: { CategoryViewModeOnMainPage: 'listWithPhoto' },
    page: 'HomeScreen',
    asks: [...startUp, mainBlock, catalog({ categoryId: '0' }, true)],
  },
  // One request brings every top category with its products.
  {
    label: 'a guest, the tabbed main page',
    settings: { MobileAppMainPageMode: 'allCategoriesWithProducts' },
    page: 'HomeCatalogScreen',
    asks: [...startUp, mainBlock, post('/api/catalog/all')],
  },
  // The start-up sends the customer the device's push token; the open-orders row asks for
  // the first page of open orders, and each of its cards for its own order.
  {
    label: 'a signed-in customer',
    prefs: { userId: USER_ID, userKey: USER_KEY },
    page: 'HomeScreen',
    asks: [
      ...startUp,
      post('/api/users/me', { id: USER_ID, fcmToken: 'web-token-1' }),
      mainBlock,
      catalog({ categoryId: '0' }, false),
      get('/api/orders/me', { loadItems: 'true', itemsPerPage: '5', page: '1', isCompleted: 'false' }),
      get('/api/orders/me/17'),
      get('/api/orders/me/16'),
      get('/api/orders/me/9'),
    ],
  },
];

/** A logged request in the terms of `Asked`: its query without the warehouses, its body read as JSON. */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  warehouses: number[];
  body: unknown;
  text: string;
}

function readSent(r: LoggedRequest): Sent {
  const query: Record<string, string> = {};
  const warehouses: number[] = [];
  // The order list's query holds an empty pair ("&&"), which is no key.
  for (const [name, value] of new URLSearchParams(r.query)) {
    if (name === '') continue;
    if (/^warehouseIds\[\d+\]$/.test(name)) warehouses.push(Number(value));
    else query[name] = value;
  }
  let body: unknown = r.body;
  try {
    body = r.body === '' ? '' : JSON.parse(r.body);
  } catch {
    // a body that is no JSON is compared as text
  }
  return { method: r.method, path: r.path, query, warehouses, body, text: `${r.method} ${r.path}${r.query ? `?${decodeURIComponent(r.query)}` : ''}` };
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function answers(asked: Asked, sent: Sent, warehouseIds: readonly number[]): boolean {
  if (asked.method !== sent.method || asked.path !== sent.path) return false;
  const want = asked.query ?? {};
  const keys = Object.keys(sent.query);
  if (!same(Object.keys(want).sort(), keys.sort()) || keys.some((k) => want[k] !== '*' && want[k] !== sent.query[k])) return false;
  if (!same(asked.warehouses ? warehouseIds : [], sent.warehouses)) return false;
  if (!asked.body) return true;
  const body = sent.body as Record<string, unknown> | null;
  return typeof body === 'object' && body !== null && Object.entries(asked.body).every(([k, v]) => same(body[k], v));
}

const describeAsked = (a: Asked) =>
  `${a.method} ${a.path}${a.query ? `?${new URLSearchParams(a.query).toString()}` : ''}${a.warehouses ? ' +warehouses' : ''}`;

/** What the page sent beyond its list (a duplicate included) and what it left out. */
function compare(asks: readonly Asked[], log: readonly LoggedRequest[], warehouseIds: readonly number[]) {
  const open = [...asks];
  const extra: string[] = [];
  // The shop's own pages that a web view loads count too.
  const counted = log.filter((r) => shopRequests([r]).length > 0 || r.path.startsWith('/checkout/'));
  for (const sent of counted.map(readSent)) {
    const i = open.findIndex((a) => answers(a, sent, warehouseIds));
    if (i < 0) extra.push(sent.text);
    else open.splice(i, 1);
  }
  return { extra, missing: open.map(describeAsked) };
}

type Hooks = {
  __platform: {
    navigator: {
      entries: ReadonlyArray<{ name: string }>;
      pushRequest(r: { name: string; args?: unknown }): Promise<unknown>;
      popToDepth(depth: number): boolean;
      go(name: string): void;
    };
    appState: { warehouses: { ids: readonly number[] }; account: { customer: unknown } };
  };
};

const topPage = (page: Page) => page.locator('[data-route]').last();

/** Waits for the page's content (its mark, no placeholder left), then until the app has settled. */
async function settled(page: Page, name: string): Promise<LoggedRequest[]> {
  await topPage(page).locator(`[data-page="${name}"]`).first().waitFor({ timeout: 10000 });
  await expect.poll(() => topPage(page).locator('[aria-busy="true"]').count()).toBe(0);
  return appSettled(page);
}

/** Back to the page beneath the top one (a tap opened the top one over it). */
async function backOne(page: Page): Promise<void> {
  const depth = await page.locator('[data-route]').count();
  await page.evaluate((d) => (window as unknown as Hooks).__platform.navigator.popToDepth(d - 1), depth);
  await expect.poll(() => page.locator('[data-route]').count()).toBe(depth - 1);
}

/** Back to the main page alone, once it is quiet. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = (window as unknown as Hooks).__platform.navigator;
    if (nav.entries[0].name !== '/') nav.go('/');
    else nav.popToDepth(1);
  });
  await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  await settled(page, 'HomeScreen');
}

/** Pushes the case's route (and taps its way on), answering the log of the page's own requests once it is quiet. */
async function openCase(page: Page, c: PageCase, onRoute: boolean): Promise<LoggedRequest[]> {
  await demo.clearLog();
  if (c.route && !onRoute) {
    await page.evaluate(
      ({ route, args }) => {
        const { navigator, appState } = (window as unknown as Hooks).__platform;
        // The registration page takes the signed-in customer as the sign-in handed it over.
        const given =
          args?.authCustomer === 'signed-in'
            ? { authCustomer: { userId: 'u-1', userKey: 'k-1', customer: appState.account.customer } }
            : args?.url
              ? { url: new URL(String(args.url), location.origin).href }
              : args;
        void navigator.pushRequest({ name: route, args: given });
      },
      { route: c.route, args: c.args },
    );
  }
  if (c.reach) {
    // The main page is quiet already when it was just settled back to.
    if (c.route || onRoute) await settled(page, c.reach.from);
    await demo.clearLog();
    await c.reach.tap(topPage(page));
  }
  return settled(page, c.page);
}

/**
 * Opens every page of the list in one context, one after another over the main page: the
 * log is marked (emptied) once the main page is quiet, so only the page's own requests count.
 */
/** Every request to the shop and its services fails (a 500), while a page of the list opens. */
const failEveryRequest = { pattern: '^/(api|suggestions)/', status: 500, reason: 'Internal Server Error', body: '{}' };
const clearFaults = async () => void (await fetch(`${shopUrl()}/__demo/fault`, { method: 'DELETE' }));

/**
 * With `failing`, each page opens while every request fails: each one it sends still counts
 * once, and those its failure keeps from leaving are not missed.
 */
async function checkPages(page: Page, cases: readonly PageCase[], { failing = false } = {}): Promise<void> {
  // A tap that finds nothing fails its row soon, so that the others still run.
  page.setDefaultTimeout(8000);
  await settled(page, 'HomeScreen');
  const warehouseIds = await page.evaluate(() => (window as unknown as Hooks).__platform.appState.warehouses.ids);
  const found: Record<string, ReturnType<typeof compare>> = {};
  const routeOf = (c: PageCase | undefined) => c && `${c.route ?? '/'}${c.args ? ` ${JSON.stringify(c.args)}` : ''}`;
  // Pages reached by taps from one route share its opening: back to that page, not home.
  let onRoute = false;
  for (const [i, c] of cases.entries()) {
    const label = `${routeOf(c)}${c.reach ? ` → ${c.page} by ${c.reach.label}` : ''}`;
    let opened = false;
    try {
      if (failing) await demo.fault(failEveryRequest);
      const { extra, missing } = compare(c.asks, await openCase(page, c, onRoute), warehouseIds);
      found[label] = { extra, missing: failing ? [] : missing };
      opened = true;
    } catch (e) {
      // A page that does not open is reported with the others, not as a timeout of the whole list.
      found[label] = { extra: [], missing: [`the page did not open: ${String(e).split('\n')[0]}`] };
    }
    if (failing) await clearFaults();
    const next = cases[i + 1];
    onRoute = opened && c.reach !== undefined && next?.reach !== undefined && routeOf(next) === routeOf(c);
    if (onRoute) await backOne(page);
    else await backHome(page);
  }
  const wrong = Object.fromEntries(Object.entries(found).filter(([, f]) => f.extra.length > 0 || f.missing.length > 0));
  expect(wrong).toEqual({});
}

/** A list cut into runs of at most `size` pages: each run is a test of its own, well inside its time limit. */
function runsOf(cases: readonly PageCase[], size = 5): PageCase[][] {
  const runs: PageCase[][] = [];
  for (let i = 0; i < cases.length; i += size) runs.push(cases.slice(i, i + size));
  return runs;
}

const pageList = (cases: readonly PageCase[]) => cases.map((c) => c.page).join(', ');

describe('requests of every page', () => {
  const browser = setUpBrowser();

  it('each kind of main page sends exactly the start-up and its own requests, none twice', async () => {
    const found: Record<string, ReturnType<typeof compare>> = {};
    for (const c of mainPages) {
      await demo.reset();
      await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...c.settings }));
      const { page, context } = await browser.open({ prefs: c.prefs });
      const log = await settled(page, c.page);
      const warehouseIds = await page.evaluate(() => (window as unknown as Hooks).__platform.appState.warehouses.ids);
      found[c.label] = compare(c.asks, log, warehouseIds);
      await context.close();
    }
    expect(Object.fromEntries(Object.entries(found).filter(([, f]) => f.extra.length > 0 || f.missing.length > 0))).toEqual({});
  });

  for (const run of runsOf(guestPages)) {
    it(`a guest: each page sends exactly its own requests, none twice (${pageList(run)})`, async () => {
      const { page } = await browser.open();
      await checkPages(page, run);
    });
  }

  // Pages reached from one route stay in one run: they share its opening.
  for (const run of [guestPushedPages.slice(0, 4), guestPushedPages.slice(4)]) {
    it(`a guest: each page without a route sends exactly its own requests, none twice (${pageList(run)})`, async () => {
      const { page } = await browser.open();
      await checkPages(page, run);
    });
  }

  // No open-orders row on the main page beneath: its cards refresh on their own. The table
  // booking shows in the menu with its module on.
  const asCustomer = async () => {
    await demo.fixture(
      '/api/init/settings',
      settingsWith({ ShopURL: shopUrl(), ShowActiveOrdersOnMainPage: 'False', BookingTablesModuleActive: 'True' }),
    );
    return browser.open({ prefs: { userId: USER_ID, userKey: USER_KEY, cartOffers: storedCart } });
  };

  for (const run of runsOf(customerPages)) {
    it(`a signed-in customer with a cart: each page sends exactly its own requests, none twice (${pageList(run)})`, async () => {
      const { page } = await asCustomer();
      await checkPages(page, run);
    });
  }

  for (const run of [customerPushedPages.slice(0, 1), customerPushedPages.slice(1)]) {
    it(`a signed-in customer: each page without a route sends exactly its own requests, none twice (${pageList(run)})`, async () => {
      const { page } = await asCustomer();
      await checkPages(page, run);
    });
  }
});

// The pages of their routes again, each opened while every request of its own fails: none
// is asked again.
describe('requests of every page when they fail', () => {
  const browser = setUpBrowser();

  it('each kind of main page sends its shop block and its categories once when they fail', async () => {
    const found: Record<string, ReturnType<typeof compare>> = {};
    for (const c of mainPages) {
      await demo.reset();
      await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...c.settings }));
      await demo.fault({ path: '/api/staticblocks', status: 500, reason: 'Internal Server Error', body: '{}' });
      await demo.fault({ pattern: '^/api/catalog', status: 500, reason: 'Internal Server Error', body: '{}' });
      const { page, context } = await browser.open({ prefs: c.prefs });
      const log = await settled(page, c.page);
      const warehouseIds = await page.evaluate(() => (window as unknown as Hooks).__platform.appState.warehouses.ids);
      found[c.label] = compare(c.asks, log, warehouseIds);
      await context.close();
    }
    // A read that a failure keeps from being sent (the tabbed page draws no shop block
    // without its catalog) is not missed; one sent twice is extra.
    expect(Object.fromEntries(Object.entries(found).filter(([, f]) => f.extra.length > 0))).toEqual({});
  });

  for (const run of runsOf(guestPages)) {
    it(`a guest: each page sends each of its failing requests once (${pageList(run)})`, async () => {
      const { page } = await browser.open();
      await checkPages(page, run, { failing: true });
    });
  }

  for (const run of runsOf(customerPages)) {
    it(`a signed-in customer with a cart: each page sends each of its failing requests once (${pageList(run)})`, async () => {
      await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ShowActiveOrdersOnMainPage: 'False' }));
      const { page } = await browser.open({ prefs: { userId: USER_ID, userKey: USER_KEY, cartOffers: storedCart } });
      await checkPages(page, run, { failing: true });
    });
  }
});
