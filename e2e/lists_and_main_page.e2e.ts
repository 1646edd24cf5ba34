import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { catalogCategories, filteredProducts, listedIn } from '../demo-shop/fixtures/catalog';
import { BULK_CATEGORY_ID, BULK_SWITCH } from '../demo-shop/fixtures/catalog_bulk';
import { demo, screenshot, setUpBrowser, type LoggedRequest } from './harness';

const { clothes } = catalogCategories;

const topPage = (page: Page) => page.locator('[data-route]').last();
const cards = (page: Page) => topPage(page).getByTestId('product-card');
const countBodies = (log: LoggedRequest[]) => log.filter((r) => r.path === '/api/catalog/filtercount').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('filter sheet warehouses', () => {
  const browser = setUpBrowser();
  const ALL = [3, 7, 4];

  it('counts with the warehouses the list then loads with, after a price change and after a reset', async () => {
    const { page } = await browser.open({ path: `/category?id=${clothes}`, prefs: { 'X-API-WAREHOUSES': JSON.stringify(ALL) } });
    await cards(page).first().waitFor();
    const sheet = page.getByRole('dialog', { name: 'Фильтры' });
    const found = () => sheet.getByText(/Найдено товаров: \d+/).textContent();
    await topPage(page).getByRole('button', { name: 'Фильтры' }).click();
    await expect.poll(found).toBe(`Найдено товаров: ${listedIn(clothes).length}`);

    // Only the warehouse in Savinovo stays ticked (a block with ticks opens expanded).
    await sheet.getByRole('checkbox', { name: 'Склад на Баумана' }).click();
    await sheet.getByRole('checkbox', { name: 'Магазин на Декабристов' }).click();
    await expect.poll(async () => countBodies(await demo.log()).at(-1)?.warehouseIds).toEqual([4]);
    // Then a price change: still counted over that one warehouse.
    const prices = listedIn(clothes).length;
    await sheet.getByRole('textbox', { name: 'Цена руб.: от' }).fill('1000');
    await expect.poll(async () => countBodies(await demo.log()).at(-1)?.priceFrom).toBe(1000);
    const counted = countBodies(await demo.log()).at(-1)!;
    expect(counted.warehouseIds).toEqual([4]);
    const expected = filteredProducts(clothes, counted).length;
    // The fixture must tell the two sets apart, or the test proves nothing.
    expect(filteredProducts(clothes, { ...counted, warehouseIds: ALL }).length).not.toBe(expected);
    expect(expected).toBeGreaterThan(0);
    expect(expected).toBeLessThan(prices);
    await expect.poll(found).toBe(`Найдено товаров: ${expected}`);
    await screenshot(page, 'filter-one-warehouse');

    await sheet.getByRole('button', { name: /Применить/ }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).count()).toBe(expected);

    // A reset: the sheet shows the shop's blocks with every warehouse in force ticked, and counts with them.
    await topPage(page).getByRole('button', { name: 'Фильтры' }).click();
    await sheet.getByRole('button', { name: 'Сбросить' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).count()).toBe(listedIn(clothes).length);
    await demo.clearLog();
    await topPage(page).getByRole('button', { name: 'Фильтры' }).click();
    await expect.poll(found).toBe(`Найдено товаров: ${listedIn(clothes).length}`);
    expect(countBodies(await demo.log()).map((b) => [...(b.warehouseIds as number[])].sort())).toEqual([[...ALL].sort()]);
    const ticks = await sheet.getByRole('checkbox', { name: /^(Склад на Баумана|Магазин на Декабристов|Склад в Савиново)$/ }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
    expect(ticks).toEqual(['true', 'true', 'true']);
  });
});

describe('searches that find nothing', () => {
  const browser = setUpBrowser();

  it('the product search says "Ничего не найдено" in the middle, and its search key searches at once', async () => {
    const { page } = await browser.open();
    await topPage(page).getByTestId('search-pill').getByRole('button', { name: 'Поиск' }).click();
    const field = topPage(page).getByRole('textbox', { name: 'Найти товары' });
    await field.fill('ъъъъ');
    await field.press('Enter');
    const nothing = topPage(page).getByTestId('nothing-found');
    await nothing.getByText('Ничего не найдено').waitFor();
    // The keyboard is put away: the field has lost the focus.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);
    const box = (await nothing.getByText('Ничего не найдено').boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
    // …and in the middle of the 844-high page, not near its top.
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(40);
    await screenshot(page, 'search-nothing-found');
  });

  it('the city search says "Ничего не найдено" when the suggestions are empty', async () => {
    await demo.fixture('dadata.suggest', { suggestions: [] }, 'city');
    const { page } = await browser.open({ path: '/location' });
    const field = topPage(page).getByLabel('Поиск города');
    await field.fill('Щщщ');
    await topPage(page).getByTestId('nothing-found').getByText('Ничего не найдено').waitFor();
    await screenshot(page, 'city-nothing-found');
    // Under three letters nothing is asked, and nothing is said.
    await field.fill('Щщ');
    await topPage(page).getByTestId('nothing-found').waitFor({ state: 'detached' });
  });
});

describe('main page with a stalled shop block', () => {
  const browser = setUpBrowser();

  it('a banner picture that fails to load shows the failed-picture mark in its slide, no sweep', async () => {
    await demo.fault({ path: '/img/banner-15.svg', status: 404 });
    const { page } = await browser.open();
    const slide = topPage(page).getByTestId('carousel').locator('[data-promo]').filter({ has: page.getByTestId('promo-picture-failed') });
    await slide.waitFor();
    expect(await slide.count()).toBe(1);
    expect(await slide.locator('[data-sweep]').count()).toBe(0);
    expect(await slide.locator('img').count()).toBe(0);
  });

  it('shows every other block without it, and the block in its place once it comes', async () => {
    await demo.fault({ path: '/api/staticblocks', hold: 'block' });
    const { page } = await browser.open();
    const home = topPage(page);
    // The categories and the search pill show while the shop block's reply is still held.
    await home.getByTestId('search-pill').waitFor();
    await home.getByTestId('category-grid').or(home.getByTestId('categories-list')).first().waitFor();
    expect(await home.locator('.html-view').count()).toBe(0);
    await screenshot(page, 'main-page-block-held');
    await demo.release('block');
    await home.locator('.html-view').first().waitFor();
    // The late block stands first, above the search pill.
    const order = await home.locator('.html-view, [data-testid="search-pill"]').evaluateAll((els) => els.map((e) => (e.classList.contains('html-view') ? 'block' : 'search')));
    expect(order).toEqual(['block', 'search']);
  });
});

interface Hooks {
  __platform: { navigator: { push(name: string, args?: unknown): Promise<unknown>; pop(): boolean } };
}

/** The page's live heap after a full collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // A few rounds: objects freed by one collection can let go of others only at the next.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

describe('a closed long list', () => {
  const browser = setUpBrowser();
  const PRODUCTS = 1000;

  it('lets go of its products once left: the heap returns near its level before opening', { timeout: 180_000 }, async () => {
    await demo.fixture(BULK_SWITCH, PRODUCTS);
    const { page } = await browser.open();
    await topPage(page).getByTestId('search-pill').waitFor();
    // A short category first: the category page's code and styles stay once loaded, and are no list.
    await page.evaluate((id) => void (window as unknown as Hooks).__platform.navigator.push('/category', { id }), clothes);
    await cards(page).first().waitFor();
    await page.evaluate(() => (window as unknown as Hooks).__platform.navigator.pop());
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    const cdp = await page.context().newCDPSession(page);
    const before = await heapAfterCollection(cdp);

    await page.evaluate((id) => void (window as unknown as Hooks).__platform.navigator.push('/category', { id }), BULK_CATEGORY_ID);
    const list = topPage(page).getByTestId('product-list');
    await list.waitFor();
    // Scrolled to its end again and again until every page has come.
    await expect
      .poll(
        async () => {
          await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return Number(await list.getAttribute('data-count'));
        },
        { timeout: 150_000, interval: 50 },
      )
      .toBe(PRODUCTS);
    const open = await heapAfterCollection(cdp);

    await page.evaluate(() => (window as unknown as Hooks).__platform.navigator.pop());
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    const after = await heapAfterCollection(cdp);
    // The list is big enough to tell (some 1 KB a product); what stays after leaving is the
    // code the long scroll compiled, well under half of what the list took.
    expect(open - before).toBeGreaterThan(PRODUCTS * 1000);
    expect(after - before).toBeLessThan((open - before) / 2);
  });
});
