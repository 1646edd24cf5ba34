/*
 * These tests drive the category page, the product cards on it and the filter sheet in a real
 * browser against the demo shop. A test that needs special shop settings, fixtures or faults sets
 * them first and opens the page after, so the app's first requests already meet them. Results are
 * then read from several sides: what the top page shows, which catalog requests the shop logged,
 * and what the app stored in its preferences. The small helpers below keep these readings to the
 * page on top, because the main page stays in the document beneath it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { catalogCategories, listedIn } from '../demo-shop/fixtures/catalog';
import { BULK_SWITCH } from '../demo-shop/fixtures/catalog_bulk';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { settingsWith, type SettingEntry } from '../demo-shop/fixtures/settings';
import { demo, readPrefs, screenshot, settled, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

const { clothes, kids, kidsShoes, crafts, yarn, yarnByWeight, empty, all, accessories, seasonal } = catalogCategories;

/**
 * Answers the settings request with the demo shop's settings plus the given changes. ShopURL is
 * spread first, so a test could override it too. Call it before `browser.open`, as the tests below
 * do.
 */
async function shopSettings(changes: Record<string, SettingEntry['value']>): Promise<void> {
  await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...changes }));
}

/**
 * The last `[data-route]` is the page on top of the stack. A locator is looked up anew at each
 * use, so after a tap opens another page the same expression points at the new one.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const category = (page: Page) => topPage(page).locator('[data-page="CategoryScreen"]');
const cards = (page: Page) => topPage(page).getByTestId('product-card');
// The category page's own requests: the main page beneath asks for its tile grid (category 0) too.
const catalogRequests = (match: (r: LoggedRequest) => boolean = () => true) =>
  demo.log().then((l) => l.filter((r) => r.path === '/api/catalog' && new URLSearchParams(r.query).get('categoryId') !== '0' && match(r)));
/**
 * `get` answers null for a parameter that was not sent; the tests use this to tell a bare request
 * from one for a numbered page.
 */
const query = (r: LoggedRequest) => new URLSearchParams(r.query);

describe('category page', () => {
  const browser = setUpBrowser();

  it('a category with products: asks bare, then page 1 in its own order; its chips open their own pages', async () => {
    const { page } = await browser.open({ path: `/category?id=${accessories}` });
    await cards(page).first().waitFor();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(3);
    expect(await category(page).getAttribute('data-shape')).toBe('ownProducts');
    // Each request becomes category, page, sorting, in the order the shop logged them, so the
    // comparison below also fails on a repeated request or a swapped order.
    const asked = (await catalogRequests()).map((r) => [query(r).get('categoryId'), query(r).get('page'), query(r).get('sorting')]);
    expect(asked).toEqual([
      [String(accessories), null, null],
      [String(accessories), '1', 'ascByName'],
    ]);
    // Sorted by name, a sorting without a label: the button says so.
    await expect.poll(() => topPage(page).getByRole('button', { name: 'Без сортировки' }).count()).toBe(1);
    await topPage(page).getByRole('tab', { name: 'Сезонные аксессуары' }).click();
    await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe(`/category?id=${seasonal}`);
    // The locator moves on to the seasonal page with the route, so this waits for that page's own
    // four cards.
    await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBe(4);
    await screenshot(page, 'catalog-seasonal-tiles');
  });

  it('a category without products lists its first sub-category with its chip highlighted; another chip reloads in place', async () => {
    const { page } = await browser.open({ path: `/category?id=${kids}` });
    await cards(page).first().waitFor();
    expect(await category(page).getAttribute('data-shape')).toBe('firstSubCategory');
    const chip = topPage(page).getByRole('tab', { name: 'Детская обувь' });
    expect(await chip.getAttribute('aria-selected')).toBe('true');
    // The last request is the listing. It names the sub-category although the address holds the
    // parent's id, and its sorting differs from the accessories' `ascByName` above: the order goes
    // with the category.
    const second = (await catalogRequests()).at(-1)!;
    expect([query(second).get('categoryId'), query(second).get('page'), query(second).get('sorting')]).toEqual([String(kidsShoes), '1', 'descByPrice']);
  });

  it('three levels: a grid without the bottom menu, its tile opens a page of its first sub-category', async () => {
    const { page } = await browser.open({ path: `/category?id=${crafts}` });
    await topPage(page).getByTestId('category-grid').waitFor();
    expect(await category(page).getAttribute('data-shape')).toBe('grid');
    expect(await topPage(page).locator('nav').count()).toBe(0);
    // The bare request with the shopper's warehouses decides the shape; the grid asks once
    // more for its tiles, without them.
    const asked = (await catalogRequests()).map((r) => [query(r).get('categoryId'), query(r).has('warehouseIds[0]')]);
    expect(asked).toEqual([
      [String(crafts), true],
      [String(crafts), false],
    ]);
    await screenshot(page, 'catalog-grid');
    await topPage(page).getByRole('button', { name: 'Пряжа' }).click();
    await expect.poll(() => category(page).getAttribute('data-shape')).toBe('firstSubCategory');
    expect(await topPage(page).getByRole('tab', { name: 'Пряжа на развес' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => cards(page).count(), { timeout: 10000 }).toBe(1);
    // The address keeps the category of the tapped tile, while the products asked for below are
    // those of its first sub-category.
    expect(await page.evaluate(() => location.search)).toBe(`?id=${yarn}`);
    const last = (await catalogRequests()).at(-1)!;
    expect(query(last).get('categoryId')).toBe(String(yarnByWeight));
  });

  it('an empty category says it has nothing to show', async () => {
    const { page } = await browser.open({ path: `/category?id=${empty}` });
    await topPage(page).getByText('Нет доступных категорий для отображения.').waitFor();
  });

  it('a failed first request shows the failure and "Повторить" asks again', async () => {
    // The fault strikes once, so the retry gets through. The query ties it to this category;
    // otherwise the main page's own request for category 0 could use it up.
    await demo.fault({ path: '/api/catalog', query: `categoryId=${clothes}`, status: 500, reason: 'Internal Server Error', times: 1 });
    const { page } = await browser.open({ path: `/category?id=${clothes}` });
    await topPage(page).getByText('Не удалось загрузить категорию').waitFor();
    await topPage(page).getByRole('button', { name: 'Повторить' }).click();
    await cards(page).first().waitFor();
  });

  it('changes the sort order and the card view, which is stored for the next page', async () => {
    const { page } = await browser.open({ path: `/category?id=${clothes}` });
    await cards(page).first().waitFor();
    // Remembered to prove that the list itself was reordered and not just the button's label. This
    // needs fixtures in which the first product by default is not the dearest one.
    const first = await cards(page).first().getAttribute('data-product-id');
    await topPage(page).getByRole('button', { name: 'Без сортировки' }).click();
    await page.getByRole('option', { name: 'Сначала дороже' }).click();
    await expect.poll(async () => (await catalogRequests((r) => query(r).get('sorting') === 'descByPrice')).length).toBe(1);
    await expect.poll(() => cards(page).first().getAttribute('data-product-id')).not.toBe(first);
    await expect.poll(() => topPage(page).getByRole('button', { name: 'Сначала дороже' }).count()).toBe(1);

    const viewButton = topPage(page).getByRole('button', { name: 'Вид карточек' });
    // The button steps through the views: tile, then list, then single. Each step is awaited
    // before the next tap, so no tap is counted from a stale view.
    expect(await viewButton.getAttribute('data-view')).toBe('tile');
    await viewButton.click();
    await expect.poll(() => viewButton.getAttribute('data-view')).toBe('list');
    expect((await readPrefs(page)).productViewType).toBe('EProductCardView.list');
    await screenshot(page, 'catalog-list-view');
    await viewButton.click();
    await expect.poll(() => viewButton.getAttribute('data-view')).toBe('single');
    await screenshot(page, 'catalog-single-view');
    // A reload drops everything held in memory, so finding "single" again shows that the view came
    // from the stored preferences.
    await page.reload();
    await expect.poll(() => topPage(page).getByRole('button', { name: 'Вид карточек' }).getAttribute('data-view')).toBe('single');
  });

  it('pages to the end of the list', async () => {
    const { page } = await browser.open({ path: `/category?id=${all}` });
    await cards(page).first().waitFor();
    await expect.poll(() => topPage(page).getByTestId('product-list').getAttribute('data-count')).toBe('20');
    // The route element is the scroller, not the window, so the scroll must be made on it to bring
    // the next page.
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The first page holds 20 products and the second the remaining 15, which makes 35 and ends
    // the list.
    await expect.poll(() => topPage(page).getByTestId('product-list').getAttribute('data-count'), { timeout: 10000 }).toBe('35');
    expect((await catalogRequests((r) => query(r).get('page') === '2')).length).toBe(1);
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Without this wait the check for zero would pass simply because a request for page 3 had not
    // gone out yet.
    await settled(page);
    expect((await catalogRequests((r) => query(r).get('page') === '3')).length).toBe(0);
  });
});

describe('product card', () => {
  const browser = setUpBrowser();

  it('a tap opens the product page with the colour picked on the card', async () => {
    const { page } = await browser.open({ path: `/category?id=${clothes}` });
    await cards(page).first().waitFor();
    // Not every card need offer this colour, so the first one with its radio button is taken. The
    // colour picked here must arrive in the product's address as `preSelectedColorId=15`.
    const card = cards(page).filter({ has: page.getByRole('radio', { name: 'Горчичный' }) }).first();
    await card.getByRole('radio', { name: 'Горчичный' }).click();
    await card.getByRole('heading').click();
    await topPage(page).locator('[data-page="ProductScreen"]').first().waitFor();
    expect(await page.evaluate(() => location.pathname + location.search)).toMatch(/^\/product\?productId=\d+&preSelectedColorId=15$/);
  });

  it('a generated product of the long category opens its own page', async () => {
    await demo.fixture(BULK_SWITCH, 45);
    const { page } = await browser.open({ path: `/category?id=${catalogCategories.bulk}` });
    const card = cards(page).nth(3);
    await card.waitFor();
    // Name and price are read before the tap: `card` is looked up within the top page, and after
    // the tap that is the product page.
    const name = (await card.getByRole('heading').textContent())!;
    const price = (await card.getByTestId('card-price').locator('span').first().textContent())!;
    await card.getByRole('heading').click();
    const product = topPage(page).locator('[data-page="ProductScreen"]');
    await product.getByRole('heading', { name }).first().waitFor();
    expect(await product.getByText(price, { exact: true }).count()).toBeGreaterThan(0);
    // The generated products are known by their ids: 1000 followed by at least two more digits, so
    // 100012 would match and the hand-written product 101 would not.
    expect(await page.evaluate(() => location.search)).toMatch(/^\?productId=1000\d\d/);
  });

  it('with the spin box, adds the weighed yarn and steps it by its rules', async () => {
    await shopSettings({ ShowAmountSpinBoxInsteadOfAddToCart: 'True', AmountLimitation: 'True' });
    const { page } = await browser.open({ path: `/category?id=${yarnByWeight}` });
    const card = cards(page).first();
    await card.getByTestId('add-to-cart').click();
    const field = card.getByRole('textbox', { name: 'Количество в корзине' });
    await expect.poll(() => field.inputValue()).toBe('1');
    const plus = card.getByRole('button', { name: 'Увеличить' });
    // At half a unit a step, six taps lead from 1 to 4: 1.5, 2, 2.5, 3, 3.5, 4. The check before
    // each tap ends the tapping quietly if the limit comes sooner, as a click on a disabled button
    // would wait until it timed out.
    for (let i = 0; i < 6; i++) if (await plus.isEnabled()) await plus.click();
    await expect.poll(() => field.inputValue()).toBe('4');
    expect(await plus.isDisabled()).toBe(true);
    await card.getByRole('button', { name: 'Уменьшить' }).click();
    await expect.poll(() => field.inputValue()).toBe('3.5');
    // The cart is stored as a JSON string inside the preferences, so it takes a second parse.
    const stored = JSON.parse(String((await readPrefs(page)).cartOffers)) as { items: Array<{ amount: number }> };
    expect(stored.items.map((l) => l.amount)).toEqual([3.5]);
    await screenshot(page, 'catalog-stepper');
    // Five taps go from 3.5 down to 1 and the sixth takes the line out of the cart, which brings
    // the add button back. One more tap would wait for a button that is gone.
    for (let i = 0; i < 6; i++) await card.getByRole('button', { name: 'Уменьшить' }).click();
    await card.getByTestId('add-to-cart').waitFor();
  });

  it('a heart the server refuses is taken back with "Произошла ошибка"', async () => {
    await shopSettings({ ShowWishList: 'True' });
    await demo.fault({ path: '/api/wishlist/add', status: 500, reason: 'Internal Server Error' });
    const { page } = await browser.open({ path: `/category?id=${clothes}`, prefs: { userId: USER_ID, userKey: USER_KEY } });
    const heart = cards(page).first().getByRole('button', { name: 'В избранное' });
    await heart.click();
    // The message must be awaited first: the heart is also unpressed before the tap, so the check
    // below would prove nothing by itself.
    await page.getByText('Произошла ошибка').waitFor();
    await expect.poll(() => cards(page).first().getByRole('button', { name: 'В избранное' }).getAttribute('aria-pressed')).toBe('false');
    // A list never stored and a list stored empty both count as nothing kept.
    expect((await readPrefs(page)).wishlist ?? []).toEqual([]);
  });
});

describe('filter sheet', () => {
  const browser = setUpBrowser();

  it('counts after every change, applies only on "Применить", and resets', async () => {
    const { page } = await browser.open({ path: `/category?id=${clothes}` });
    await cards(page).first().waitFor();
    const before = await catalogRequests();
    await topPage(page).getByRole('button', { name: 'Фильтры' }).click();
    const sheet = page.getByRole('dialog', { name: 'Фильтры' });
    // A function, so that each poll reads the text afresh after the sheet has counted again.
    const foundText = () => sheet.getByText(/Найдено товаров: \d+/).textContent();
    await expect.poll(foundText).toBe(`Найдено товаров: ${listedIn(clothes).length}`);
    await sheet.getByRole('button', { name: /^Бренд/ }).click();
    await sheet.getByRole('checkbox', { name: 'Северный ветер' }).click();
    await expect.poll(foundText).not.toBe(`Найдено товаров: ${listedIn(clothes).length}`);
    // Keeps the digits alone: "Найдено товаров: 7" gives 7. The number is used twice below, for
    // the reopened sheet and for the cards after applying.
    const found = Number((await foundText())!.replace(/\D/g, ''));
    expect(found).toBeGreaterThan(0);
    await screenshot(page, 'catalog-filter-sheet');
    // Closing without applying changes nothing the page loads.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The sheet has counted again by now, yet the number of listing requests is unchanged: its
    // counting does not go through the requests gathered here.
    expect(await catalogRequests()).toHaveLength(before.length);

    await topPage(page).getByRole('button', { name: 'Фильтры' }).click();
    // The same number on reopening shows that the sheet kept the ticked brand although it was
    // closed without applying.
    await sheet.getByText(`Найдено товаров: ${found}`).waitFor();
    await sheet.getByRole('button', { name: /Применить/ }).click();
    await expect.poll(() => cards(page).count()).toBe(found);
    const applied = (await catalogRequests()).at(-1)!;
    // The filters travel in the request's body, not in its query. `toMatchObject` checks the brand
    // and lets other fields be.
    expect(JSON.parse(applied.body)).toMatchObject({ brandIds: [3] });
    expect(await topPage(page).getByTestId('filters-applied').count()).toBe(1);

    await topPage(page).getByRole('button', { name: 'Фильтры' }).click();
    await sheet.getByRole('button', { name: 'Сбросить' }).click();
    // Resetting reloads the full list at once, with no tap on "Применить" in between.
    await expect.poll(() => cards(page).count()).toBe(listedIn(clothes).length);
    expect((await catalogRequests()).at(-1)!.body).toBe('');
    expect(await topPage(page).getByTestId('filters-applied').count()).toBe(0);
  });
});
