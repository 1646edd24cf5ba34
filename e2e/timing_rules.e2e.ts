/**
 * The app's timing rules on a clock the test runs: each is shown not to act a millisecond
 * before its time (once the app has settled) and to act at it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { demo, openOnClock, pauseClock, runClockUntil, settled, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

/** The search asks this long after the last keystroke. */
const SEARCH_PAUSE_MS = 500;
/** A code whose lookup failed is looked up again when the camera still reports it this long after. */
const SCANNER_RETRY_MS = 1000;
/** An open order page, and each card of the main page's open orders, asks for its order again this often. */
const ORDER_RELOAD_MS = 60_000;

const signedIn = { userId: USER_ID, userKey: USER_KEY };
const top = (page: Page) => page.locator('[data-route]').last();
const pageName = (page: Page) => top(page).locator('[data-page]').first().getAttribute('data-page');

type Hooks = {
  __platform: {
    navigator: { push(name: string, args?: unknown): Promise<unknown>; go(name: string): void };
    scanner: { emitText(text: string): number; listening(): number };
  };
};

/** How many matching requests the shop has had once the app has settled. */
const count = async (page: Page, match: (r: LoggedRequest) => boolean) => (await settled(page)).filter(match).length;

/**
 * With the clock stopped at the moment the reloading views started (and run `ran` ms since
 * while they were drawn): nothing is asked again until just before the period, and each of
 * the `views` asks once the period has passed.
 */
async function checkReload(page: Page, isReload: (r: LoggedRequest) => boolean, views: number, ran: number): Promise<void> {
  const asked = await count(page, isReload);
  expect(asked).toBeGreaterThanOrEqual(views);
  await page.clock.runFor(ORDER_RELOAD_MS - ran - 1);
  expect(await count(page, isReload)).toBe(asked);
  await page.clock.runFor(ran + 1);
  await demo.waitForRequests(isReload, { count: asked + views });
  expect(await count(page, isReload)).toBe(asked + views);
}

describe('timing rules on a clock the test runs', () => {
  const browser = setUpBrowser();

  it('the search asks once the typing has paused for half a second, not before', async () => {
    const { page } = await openOnClock(browser);
    await page.locator('[data-route="/"] [data-page="HomeScreen"]').waitFor();
    await top(page).getByRole('button', { name: 'Поиск' }).click();
    await expect.poll(() => pageName(page)).toBe('SearchScreen');
    await settled(page);
    const isSearch = (r: LoggedRequest) => r.path === '/api/search';
    expect(await count(page, isSearch)).toBe(0);

    await pauseClock(page);
    const field = top(page).getByRole('textbox', { name: 'Найти товары' });
    await field.pressSequentially('ру');
    // A keystroke within the pause starts it again.
    await page.clock.runFor(SEARCH_PAUSE_MS - 1);
    await field.pressSequentially('к');
    await page.clock.runFor(SEARCH_PAUSE_MS - 1);
    expect(await count(page, isSearch)).toBe(0);
    await page.clock.runFor(1);
    const [search] = await demo.waitForRequests(isSearch);
    expect((JSON.parse(search.body) as { query: string }).query).toBe('рук');
    expect(await count(page, isSearch)).toBe(1);
  });

  it('a code whose lookup failed is looked up again only after a second', async () => {
    const { page } = await openOnClock(browser);
    await page.locator('[data-route="/"] [data-page="HomeScreen"]').waitFor();
    await top(page).getByRole('button', { name: 'Сканировать штрихкод' }).click();
    await expect.poll(() => pageName(page)).toBe('ScannerBarQrCodeScreen');
    await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__platform.scanner.listening())).toBe(1);
    await settled(page);

    await demo.fault({ path: '/api/barcodes/search', status: 500, times: 1 });
    const isLookup = (r: LoggedRequest) => r.path === '/api/barcodes/search';
    const report = () => page.evaluate(() => (window as unknown as Hooks).__platform.scanner.emitText('0000000000000'));
    await pauseClock(page);
    await report();
    await page.getByText('Произошла ошибка').waitFor();
    expect(await count(page, isLookup)).toBe(1);

    // The camera reports the code frame after frame.
    await page.clock.runFor(SCANNER_RETRY_MS - 1);
    await report();
    expect(await count(page, isLookup)).toBe(1);
    await page.clock.runFor(1);
    await report();
    await demo.waitForRequests(isLookup, { count: 2 });
    expect(await count(page, isLookup)).toBe(2);
  });

  it('an open order page asks for its order again after 60 s, not before', async () => {
    // No open-orders row on the main page beneath: only the order page reloads.
    await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ShowActiveOrdersOnMainPage: 'False' }));
    const { page } = await openOnClock(browser, { prefs: signedIn });
    await page.locator('[data-route="/"] [data-page="HomeScreen"]').waitFor();
    await settled(page);
    await pauseClock(page);
    await page.evaluate(() => void (window as unknown as Hooks).__platform.navigator.push('/order', { orderId: 16 }));
    const ran = await runClockUntil(page, async () => (await top(page).getByText('Заказ №16').count()) > 0);
    await checkReload(page, (r) => r.method === 'GET' && r.path === '/api/orders/me/16', 1, ran);
  });

  it("each card of the main page's open orders asks for its order again after 60 s, not before", async () => {
    await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ShowActiveOrdersOnMainPage: 'True' }));
    // Started on another page, so that the main page and its cards start on the stopped clock.
    const { page } = await openOnClock(browser, { prefs: signedIn, path: '/cart' });
    await expect.poll(() => pageName(page)).toBe('CartScreen');
    await settled(page);
    await pauseClock(page);
    await page.evaluate(() => (window as unknown as Hooks).__platform.navigator.go('/'));
    const cards = page.locator('[data-block="ActiveOrders"] [data-order-card]');
    const ran = await runClockUntil(page, async () => (await cards.count()) === 3 && (await cards.getByText('Заказ №', { exact: false }).count()) === 3);
    const isCardOrder = (r: LoggedRequest) => r.method === 'GET' && /^\/api\/orders\/me\/\d+$/.test(r.path);
    const isList = (r: LoggedRequest) => r.path === '/api/orders/me';
    const lists = await count(page, isList);
    await checkReload(page, isCardOrder, 3, ran);
    // The row's list is not asked again.
    expect(await count(page, isList)).toBe(lists);
  });
});
