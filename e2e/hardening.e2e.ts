/**
 * What outside input must not do to the app in a real browser: a redirect of the shop's
 * booking page must not carry the storefront's headers on to the address it names, and a
 * shop text holding one enormous unbroken word must not freeze the page that shows it.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { reviewsOf } from '../demo-shop/fixtures/product_page';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { demo, setUpBrowser, shopUrl } from './harness';

const topPage = (page: Page) => page.locator('[data-route]').last();

describe('the booking page behind a redirect', () => {
  const browser = setUpBrowser();

  // A second local server, standing for the other origin a redirect names: it notes every
  // request, and lets any origin read its page, so that only the client can keep the keys.
  let other: Server;
  let otherUrl = '';
  const heard: Array<{ method: string; url: string; headers: IncomingHttpHeaders }> = [];
  beforeAll(async () => {
    other = createServer((req, res) => {
      heard.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<p>Чужая страница</p>');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));
  beforeEach(() => {
    heard.length = 0;
  });

  it.each([302, 307])('(%i) fails to load, and the other origin hears nothing', async (status) => {
    await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), BookingTablesModuleActive: 'True' }));
    await demo.fault({ path: '/api/modules/bookingtables/block', status, headers: { Location: `${otherUrl}/booking` } });
    const { page, context } = await browser.open({ prefs: { userId: USER_ID, userKey: USER_KEY } });
    // The page's policy would refuse the other origin too, and so would the browser's guard
    // of local addresses; a build for a shop on another origin names more origins, and a
    // real shop's redirect goes to a public host, so the test goes without both: the client
    // alone must refuse.
    await context.grantPermissions(['local-network-access'], { origin: shopUrl() });
    await page.route(`${shopUrl()}/myaccount`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
      await route.fulfill({ response: reply, body });
    });
    let failed = false;
    page.on('console', (m) => {
      if (/^Error loading .*bookingtables/.test(m.text())) failed = true;
    });
    await page.goto(`${shopUrl()}/myaccount`);
    expect(await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]'))).toBeNull();
    await topPage(page).locator('[data-block="PageWidget"]').getByRole('button', { name: 'Бронирование стола' }).click();
    await topPage(page).locator('[data-page="BookingScreen"]').waitFor();
    // Settled once the load has failed, or once the other origin has heard from the page.
    await expect.poll(() => failed || heard.length > 0, { timeout: 20_000 }).toBe(true);
    expect(heard.map((r) => [r.method, r.headers['x-api-user-key'] ?? r.headers['access-control-request-headers']])).toEqual([]);
    expect(failed).toBe(true);

    const [asked] = await demo.waitForRequests((r) => r.path === '/api/modules/bookingtables/block');
    expect(asked.headers['x-api-user-key']).toBe(USER_KEY);
    expect(await page.frameLocator('[data-page="BookingScreen"] iframe').getByText('Чужая страница').count()).toBe(0);
  });
});

// ---------------------------------------------------------------------------------------

const LONG_WORD = 'ж'.repeat(300_000);
// The same number of letters in words of nine: what a long text of the shop's costs to lay out.
const SHORT_WORDS = 'жжжжжжжжж '.repeat(30_000);
/**
 * How much more layout work the long word may take than the short words. Laid out line by
 * line in linear time the two cost about the same; the quadratic way costs the long word
 * a hundred times more at this length.
 */
const MOST_LAYOUT_RATIO = 8;

/** The page's layout time so far, in milliseconds, as the browser counts it. */
async function layoutTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'LayoutDuration')?.value ?? 0) * 1000;
}

/** The layout work of laying the element's text out again at two widths. */
async function relayout(cdp: CDPSession, page: Page, selector: string): Promise<number> {
  const before = await layoutTime(cdp);
  await page.locator(selector).evaluate((el: HTMLElement) => {
    el.style.width = '280px';
    void el.offsetHeight;
    el.style.width = '';
    void el.offsetHeight;
  });
  return (await layoutTime(cdp)) - before;
}

type Place = [
  what: string,
  setUp: () => Promise<void>,
  path: string,
  long: string,
  short: string,
];

const twoReviews = () =>
  (reviewsOf(101) ?? [])
    .filter((r) => r.parentId === 0)
    .slice(0, 2)
    .map((r, i) => ({ ...r, text: i === 0 ? LONG_WORD : SHORT_WORDS, childrenCount: 0 }));

const places: Place[] = [
  [
    'a shop block on the main page',
    () =>
      demo.fixture('/api/staticblocks', [
        { key: 'mobileAppMainScreen', value: `<p class="word-long">${LONG_WORD}</p><p class="word-short">${SHORT_WORDS}</p>` },
      ]),
    '/',
    '.html-view .word-long',
    '.html-view .word-short',
  ],
  [
    'a review on the product page',
    () => demo.fixture('GET /api/products/reviews', twoReviews(), 101),
    '/product?productId=101',
    '[data-review="1"] > p',
    '[data-review="3"] > p',
  ],
];

describe('an unbroken word of 300,000 letters', () => {
  const browser = setUpBrowser();

  it.each(places)('in %s is laid out as cheaply as short words', { timeout: 90_000 }, async (_, setUp, path, long, short) => {
    await setUp();
    const { page, context } = await browser.open({ path });
    await page.locator(long).waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator(short).waitFor({ state: 'visible' });
    expect((await page.locator(long).textContent())?.replaceAll('\u200B', '')).toBe(LONG_WORD);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // The least of a few measures of each: a busy machine only ever adds time to one.
    let longest = Infinity;
    let shortest = Infinity;
    for (let i = 0; i < 3 && !(longest < MOST_LAYOUT_RATIO * shortest); i++) {
      shortest = Math.min(shortest, await relayout(cdp, page, short));
      longest = Math.min(longest, await relayout(cdp, page, long));
    }
    expect(shortest).toBeGreaterThan(0);
    expect(longest / shortest, `${Math.round(longest)} ms against ${Math.round(shortest)} ms`).toBeLessThan(MOST_LAYOUT_RATIO);
  });
});
