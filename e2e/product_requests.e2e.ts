import { describe, expect, it } from 'vitest';
import type { Page, Request, Route } from 'playwright-core';
import type { Fault } from '../demo-shop/core';
import { productById } from '../demo-shop/fixtures/products';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { demo, readPrefs, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

const top = (page: Page) => page.locator('[data-route]').last();
const product = (page: Page) => top(page).locator('[data-page="ProductScreen"]');
const shown = (page: Page) => top(page).locator('[data-page="ProductScreen"][data-state="shown"]').waitFor();
const addButton = (page: Page) => product(page).getByTestId('product-cart-bar').getByTestId('add-to-cart');
const price = (page: Page) => product(page).locator('[data-price]').textContent();

const isShopRequest = (url: string) => /^\/(api|suggestions)\//.test(new URL(url).pathname);

/**
 * Follows the app's requests to the shop as the browser sends them. `settled()` answers
 * once none is on its way and a drawn frame later still none has started: the page has
 * handled every reply and asks nothing more.
 */
function watchRequests(page: Page) {
  const open = new Set<Request>();
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (!isShopRequest(r.url())) return;
    open.add(r);
    sent.push(r);
  });
  const done = (r: Request) => void open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** The page's sends to the shop so far. */
    sent: () => sent.map((r) => ({ method: r.method(), path: new URL(r.url()).pathname, query: new URL(r.url()).search.slice(1) })),
    /** The page's sends of a product's requests, as `counted` names them. */
    sentOf(id: number): Record<string, number> {
      const out: Record<string, number> = {};
      for (const r of sent) {
        const url = new URL(r.url());
        if (!url.pathname.startsWith(`/api/products/${id}`)) continue;
        const key = `${r.method()} ${url.pathname}${url.search}`;
        out[key] = (out[key] ?? 0) + 1;
      }
      return out;
    },
    async settled(): Promise<void> {
      for (;;) {
        await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
        if (open.size === 0) return;
      }
    },
  };
}

/** The product page's requests in the log, as "METHOD path?query", each with how often it was sent. */
function counted(log: LoggedRequest[], id: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of log.filter((l) => l.path.startsWith(`/api/products/${id}`))) {
    const key = `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`;
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
}

const ID = 101;
const firstSix = [
  `GET /api/products/${ID}`,
  `GET /api/products/${ID}/properties`,
  `GET /api/products/${ID}/properties?type=inBriefDescription`,
  `GET /api/products/${ID}/reviews`,
  `GET /api/products/${ID}/related-products?type=crosssell`,
  `GET /api/products/${ID}/related-products?type=upsell`,
];
const priceRequest = `POST /api/products/${ID}/price`;

/** Each of the page's requests that can fail: where the fault goes, and whether the price still leaves. */
const targets: Array<{ name: string; at: Pick<Fault, 'path' | 'query' | 'method'>; priced: boolean }> = [
  { name: 'the product', at: { path: `/api/products/${ID}` }, priced: false },
  // Both property requests share their path: the plain one fails with the brief one.
  { name: 'the properties', at: { path: `/api/products/${ID}/properties` }, priced: true },
  { name: 'the brief properties', at: { path: `/api/products/${ID}/properties`, query: 'type=inBriefDescription' }, priced: true },
  { name: 'the reviews', at: { path: `/api/products/${ID}/reviews` }, priced: true },
  { name: 'the cross-sells', at: { path: `/api/products/${ID}/related-products`, query: 'type=crosssell' }, priced: true },
  { name: 'the up-sells', at: { path: `/api/products/${ID}/related-products`, query: 'type=upsell' }, priced: true },
  { name: 'the price', at: { path: `/api/products/${ID}/price` }, priced: true },
];

/**
 * The failures, and whether the shop hears each request once too. A connection closed
 * without a reply is sent again by the browser's own transport, below the page, once per
 * kept-alive connection it had open (as a phone's HTTP client does): there the page's own
 * sends are what is counted.
 */
const failures: Array<[string, Omit<Fault, 'path'>, { shopHearsOnce: boolean }]> = [
  ['a 500', { status: 500, reason: 'Internal Server Error', body: '{}' }, { shopHearsOnce: true }],
  ['a refusal', { status: 200, body: '{"status":"error","errors":"Товар недоступен"}' }, { shopHearsOnce: true }],
  ['broken JSON', { status: 200, body: '{"productId": 10' }, { shopHearsOnce: true }],
  ['a dropped connection', { drop: true }, { shopHearsOnce: false }],
];

describe('product page requests that fail', () => {
  const browser = setUpBrowser();

  it.each(failures)('each request leaves once per opening when %s answers one of them', async (_kind, failure, { shopHearsOnce }) => {
    const found: Record<string, { sent: Record<string, number>; heard?: Record<string, number> }> = {};
    const wanted: typeof found = {};
    for (const target of targets) {
      await demo.reset();
      await demo.fault({ ...target.at, ...failure });
      const { page, context } = await browser.open({ path: `/product?productId=${ID}` });
      const requests = watchRequests(page);
      await top(page).getByText('Something went wrong...').waitFor();
      await requests.settled();
      const heard = counted(await demo.log(), ID);
      found[target.name] = { sent: requests.sentOf(ID), ...(shopHearsOnce ? { heard } : {}) };
      const once = Object.fromEntries([...firstSix, ...(target.priced ? [priceRequest] : [])].map((r) => [r, 1]));
      wanted[target.name] = { sent: once, ...(shopHearsOnce ? { heard: once } : {}) };
      await context.close();
    }
    expect(found).toEqual(wanted);
  });
});

/** How often each of the shown page's later requests was sent (the product block's static block alone among the static blocks). */
function countedLater(requests: Array<{ method: string; path: string; query: string }>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of requests) {
    const later = ['/api/wishlist', '/api/deliveries/calculate'].includes(r.path) || (r.path === '/api/staticblocks' && r.query.includes('mobileAppProduct'));
    if (later) out[`${r.method} ${r.path}`] = (out[`${r.method} ${r.path}`] ?? 0) + 1;
  }
  return out;
}

describe('product page requests of the shown page that fail', () => {
  const browser = setUpBrowser();
  // The heart's wish list, the shop's product block and the delivery estimate leave once
  // the page shows.
  const faulted: Array<Pick<Fault, 'path' | 'query'>> = [
    { path: '/api/wishlist' },
    { path: '/api/staticblocks', query: 'mobileAppProduct' },
    { path: '/api/deliveries/calculate' },
  ];
  const once = { 'GET /api/wishlist': 1, 'GET /api/staticblocks': 1, 'POST /api/deliveries/calculate': 1 };

  it.each(failures)('each leaves once when %s answers them', async (_kind, failure, { shopHearsOnce }) => {
    for (const at of faulted) await demo.fault({ ...at, ...failure });
    const { page } = await browser.open({ path: '/product?productId=124' });
    const requests = watchRequests(page);
    await shown(page);
    // All three have left once the page shows; then nothing more is asked.
    await expect.poll(() => Object.keys(countedLater(requests.sent())).length).toBe(3);
    await requests.settled();
    expect(countedLater(requests.sent())).toEqual(once);
    if (shopHearsOnce) expect(countedLater(await demo.log())).toEqual(once);
  });
});

describe('product page opened with a colour', () => {
  const browser = setUpBrowser();

  it('asks for the shop\'s offer and then the colour\'s, shows the colour\'s, and a late earlier reply changes nothing', async () => {
    const { page, context } = await browser.open();
    await top(page).locator('[data-page="HomeScreen"]').first().waitFor();
    const requests = watchRequests(page);
    // Every price the page draws, in order.
    await page.evaluate(() => {
      const drawn: string[] = [];
      (window as unknown as { __drawnPrices: string[] }).__drawnPrices = drawn;
      new MutationObserver(() => {
        const text = document.querySelector('[data-page="ProductScreen"][data-state="shown"] [data-price]')?.textContent;
        if (text && drawn.at(-1) !== text) drawn.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    const drawnPrices = () => page.evaluate(() => [...(window as unknown as { __drawnPrices: string[] }).__drawnPrices]);
    // The offers' prices differ, so that a reply drawn in the wrong place shows.
    const priced = (price: number) => ({ oldPrice: null, preparedOldPrice: null, price, preparedPrice: `${price} ₽` });
    await demo.fixture('price.offer', priced(1111), 10101);
    await demo.fixture('price.offer', priced(2222), 10112);
    // The price of the shop's own offer is held in the browser until the colour's is shown.
    const asked: number[] = [];
    const held: Route[] = [];
    await page.route(`**/api/products/${ID}/price`, (route) => {
      const offerId = (JSON.parse(route.request().postData() ?? '{}') as { offerId: number }).offerId;
      asked.push(offerId);
      if (offerId === 10101) held.push(route);
      else void route.continue();
    });
    await demo.clearLog();
    // Khaki (5), as a card's colour chip opens it.
    await page.evaluate((id) => {
      const nav = (window as unknown as { __platform: { navigator: { pushRequest(r: { name: string; args?: unknown }): Promise<unknown> } } }).__platform.navigator;
      void nav.pushRequest({ name: '/product', args: { productId: id, preSelectedColorId: 5 } });
    }, ID);
    await shown(page);
    expect(await price(page)).toBe('6 790 ₽');
    expect(await product(page).getByRole('radio', { name: 'Хаки' }).getAttribute('aria-checked')).toBe('true');
    expect(asked).toEqual([10101, 10106]);

    // The earlier reply comes in late: the colour's price stays.
    const late = page.waitForResponse((r) => r.url().endsWith(`/api/products/${ID}/price`) && r.request().postData()?.includes('10101') === true);
    await held[0].continue();
    await (await late).finished();
    await requests.settled();
    // Another colour then re-prices as before; the earlier offer's price was never drawn.
    await product(page).getByRole('radio', { name: 'Тёмно-синий' }).click();
    await expect.poll(() => price(page)).toBe('2222 ₽');
    expect(await drawnPrices()).toEqual(['6 790 ₽', '2222 ₽']);
    expect(asked).toEqual([10101, 10106, 10112]);
    // Each price request reached the shop once.
    await requests.settled();
    const bodies = (await demo.log()).filter((r) => r.path === `/api/products/${ID}/price`).map((r) => (JSON.parse(r.body) as { offerId: number }).offerId);
    expect(bodies.sort()).toEqual([10101, 10106, 10112]);
    await context.close();
  });
});

describe('product page with the price withheld', () => {
  const browser = setUpBrowser();
  // Every offer of this product is in stock, priced "Свяжитесь с нами насчет цены"; it takes no pre-orders.
  const withheld = 104;

  it('labels the button "Под заказ" when the tap opens the request form, for a guest the sign-in first', async () => {
    const { page } = await browser.open({ path: `/product?productId=${withheld}` });
    await shown(page);
    await expect.poll(() => addButton(page).textContent()).toBe('Под заказ');
    await addButton(page).click();
    await page.getByRole('dialog').getByText('Требуется авторизация').waitFor();
  });

  it('labels the button with the add label without a price when the tap adds the line', async () => {
    await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), OutOfStockAction: 'Cart' }));
    // Without its required options, so that the tap goes straight into the cart.
    await demo.fixture('GET /api/products', { ...productById(withheld), customOptions: null }, withheld);
    const { page } = await browser.open({ path: `/product?productId=${withheld}` });
    await shown(page);
    await expect.poll(() => addButton(page).textContent()).toBe('Добавить в корзину');
    await addButton(page).click();
    const cartOffers = async () => {
      const text = (await readPrefs(page)).cartOffers;
      return typeof text === 'string' ? (JSON.parse(text) as { items: Array<{ offerId: number }> }).items.map((l) => l.offerId) : [];
    };
    await expect.poll(cartOffers).toEqual([10401]);
  });
});
