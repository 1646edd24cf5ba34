/*
 * Drives the shop app in a browser against the demo shop and checks its main page in both layouts,
 * stories, promotions, search and the barcode scanner. A test that needs other answers puts them
 * into the demo before it opens the page, then acts through locators bound to the topmost route.
 * Results are read back from the page, its address, the demo's request log or the platform objects
 * on `window.__platform`. Reads that may run ahead of the app are wrapped in `expect.poll`; plain
 * reads come only after a wait that makes them meaningful.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { KNOWN_BARCODE, productIdOfBarcode } from '../demo-shop/fixtures/barcodes';
import { searchResult } from '../demo-shop/fixtures/catalog';
import { productById } from '../demo-shop/fixtures/products';
import { settingsWith, type SettingEntry } from '../demo-shop/fixtures/settings';
import { wholeCatalog } from '../demo-shop/fixtures/whole_catalog';
import { demo, framesDrawn, openOnStoppedClock, picturesLoaded, readPrefs, runClockUntil, settled, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

/**
 * Call this before `browser.open`. `changes` is spread last, so a test may even override
 * `ShopURL`, and `null` is accepted as a value.
 */
async function shopSettings(changes: Record<string, SettingEntry['value']>): Promise<void> {
  await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...changes }));
}

/**
 * Routes stack up in the document, and the last one is on top. Locators are looked up again at
 * each use, so a variable made from this one follows whatever route is on top by then, not the
 * route it was made on.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const topPage = (page: Page) => top(page).locator('[data-page]').first();
/**
 * Waits for the element to exist but reads the name only once, so a change of page has to be
 * polled for.
 */
const pageName = (page: Page) => topPage(page).getAttribute('data-page');
/**
 * Leaves out the origin, so expected values such as `/category?id=11` hold whatever address the
 * shop is served from.
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);
/**
 * Looks at the route `/` and not at the top one. It waits for the page itself, not for its blocks,
 * so tests that count blocks wait for one of them as well.
 */
const mainPage = (page: Page, name = 'HomeScreen') => page.locator(`[data-route="/"] [data-page="${name}"]`).waitFor();
/**
 * Turns the log into pairs of the text searched and the URL's query string, in log order: a first
 * page for "а" gives `['а', 'page=1']`.
 */
const searchBodies = (log: LoggedRequest[]) => log.filter((r) => r.path === '/api/search').map((r) => [(JSON.parse(r.body) as { query: string }).query, r.query]);

describe('main page with the column of blocks', () => {
  const browser = setUpBrowser();

  it('shows every block the shop switches on, in order, and the root categories', async () => {
    await shopSettings({ CategoryViewModeOnMainPage: 'listWithPhoto' });
    const { page } = await browser.open();
    await mainPage(page);
    const home = top(page);
    // The order below is read once without retrying, so the categories, the last block expected,
    // must be there first.
    await home.getByTestId('category-card').first().waitFor();
    // Matches come back in document order, whatever the order of the selector's parts, which is
    // what lets the comparison below check the order on the page.
    const order = await home.locator('[data-testid="stories"], [data-testid="carousel"], [data-testid="text-on-main"], [data-testid="search-pill"], [data-testid="categories-list"]').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')),
    );
    expect(order).toEqual(['stories', 'carousel', 'text-on-main', 'search-pill', 'categories-list']);
    expect(await home.getByRole('button', { name: 'Сканировать штрихкод' }).count()).toBe(1);
    expect(await home.getByText(/^Товаров: \d+$/).count()).toBeGreaterThan(0);
  });

  it('draws its blocks once: nothing shown moves when the answers and the pictures of the shop block come', async () => {
    // On a stopped clock run a millisecond a round trip, the page's wait for the shop's block
    // (at most 1.5 s of its time) outlasts replies and pictures late on a busy machine.
    const { page } = await openOnStoppedClock(browser);
    const home = page.locator('[data-route="/"] [data-page="HomeScreen"]');
    // None of these reads waits, so the check can be repeated while the clock is driven by hand.
    // `every` is true for an empty list, hence the two counts first: without them a page with no
    // pictures yet would pass as drawn.
    const drawn = async () =>
      (await home.count()) > 0 &&
      (await home.locator('.html-view img').count()) > 0 &&
      (await page.locator('img').evaluateAll((pictures) => (pictures as HTMLImageElement[]).every((img) => img.complete)));
    await runClockUntil(page, drawn);
    // The page's time runs by itself again from here, and the three waits below give late shifts
    // the chance to happen before they are counted.
    await page.clock.resume();
    await settled(page);
    await picturesLoaded(page);
    await framesDrawn(page);
    // The shifts so far are in a new observer's records as soon as it observes with `buffered`.
    const shifts = await page.evaluate(() => {
      const observer = new PerformanceObserver(() => undefined);
      observer.observe({ type: 'layout-shift', buffered: true });
      // `takeRecords` empties the queue at once, so the observer's callback has nothing to do. The
      // cast is there because the general entry type has no `value`.
      const records = observer.takeRecords().map((e) => (e as unknown as { value: number }).value);
      observer.disconnect();
      return records;
    });
    // The sum is judged, not the single shifts: 0.006 twice makes 0.012 and fails, while no shift
    // at all gives 0 through the starting value.
    expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.01);
  });

  it('leaves out what the shop switches off', async () => {
    // Switches are strings, so off is `'False'` and not `false`; the text block is removed with
    // `null`.
    await shopSettings({ ShowSearch: 'False', TextOnMainText: null, CategoryViewModeOnMainPage: 'listWithoutPhoto', AllowOrderCheckout: 'False' });
    const { page } = await browser.open();
    await mainPage(page);
    const home = top(page);
    // The zero counts below would also hold on a page still loading. A drawn category card makes
    // the absence of the other blocks mean something.
    await home.getByTestId('category-card').first().waitFor();
    expect(await home.getByTestId('search-pill').count()).toBe(0);
    expect(await home.getByRole('button', { name: 'Сканировать штрихкод' }).count()).toBe(0);
    expect(await home.getByTestId('text-on-main').count()).toBe(0);
    expect(await home.getByText(/^Товаров:/).count()).toBe(0);
    expect(await home.getByTestId('checkout-disabled-bar').textContent()).toContain('Оформление заказов временно недоступно');
  });

  it('a carousel slide of each kind: link, category, description with a product', async () => {
    const { page } = await browser.open();
    await mainPage(page);
    const strip = top(page).getByTestId('carousel');
    await strip.locator('[data-promo="18"]').click();
    // A link slide goes to the platform's launcher, which records the call. Comparing the whole
    // list also proves that the two taps after it are not needed to explain a second launch; the
    // app itself stays on the main page.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __platform: { launcher: { calls: Array<{ url: string }> } } }).__platform.launcher.calls.map((c) => c.url))).toEqual(['https://example.ru/brands']);
    expect(await pageName(page)).toBe('HomeScreen');

    await strip.locator('[data-promo="16"]').click();
    await expect.poll(() => address(page)).toBe('/category?id=11');
    await page.goBack();
    await mainPage(page);

    // This slide leaves two things behind: the product on top and the promotion's sheet on the
    // main page, which is why going back shows the sheet.
    await top(page).getByTestId('carousel').locator('[data-promo="15"]').click();
    await expect.poll(() => address(page)).toBe('/product?productId=119');
    await page.goBack();
    await expect.poll(() => address(page)).toBe('/');
    const sheet = top(page).getByTestId('promo-sheet');
    await expect.poll(() => sheet.textContent()).toContain('Скидка 10% на кеды');
    // The rest of the button's name is left open; the product it leads to is checked by the
    // address.
    await sheet.getByRole('button', { name: /^Купить / }).click();
    await expect.poll(() => address(page)).toBe('/product?productId=119');
  });
});

describe('stories', () => {
  const browser = setUpBrowser();

  it('a story viewed to its end moves behind the unviewed ones', async () => {
    // Only story 2 is seeded as viewed, so the mark on story 4 in the first order does not come
    // from this list.
    const { page } = await browser.open({ prefs: { storyViewed: ['2'] } });
    await mainPage(page);
    const row = top(page).getByTestId('stories');
    // A function and not a value, so that `expect.poll` can read the row afresh. Each story
    // becomes `id:viewed`, for example `2:true`.
    const order = () => row.locator('[data-story]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-story')}:${e.getAttribute('data-viewed')}`));
    await expect.poll(order).toEqual(['1:false', '3:false', '4:true', '2:true']);

    await row.getByRole('button', { name: 'Бренды' }).click();
    const viewer = page.locator('[data-page="StoryScreen"]');
    await expect.poll(() => viewer.getAttribute('data-story')).toBe('4');
    // A tap on the right moves on: to the next story of the row, then past the last one.
    await viewer.click({ position: { x: 300, y: 400 } });
    await expect.poll(() => viewer.getAttribute('data-story')).toBe('2');
    // Story 2 has three slides; past its last one the viewer closes.
    for (const slide of ['1', '2']) {
      // Slides count from 0, so two taps lead to slides 1 and 2. Polling after each tap keeps the
      // next one from being sent before the viewer has moved.
      await viewer.click({ position: { x: 300, y: 400 } });
      await expect.poll(() => viewer.getAttribute('data-slide')).toBe(slide);
    }
    await viewer.click({ position: { x: 300, y: 400 } });
    await viewer.waitFor({ state: 'detached' });
    // Stories 2 and 4 have changed places: 4, newly seen to its end, goes last. Story 2 was seen
    // again too, but it keeps its earlier place and is not stored twice.
    await expect.poll(order).toEqual(['1:false', '3:false', '2:true', '4:true']);
    expect((await readPrefs(page)).storyViewed).toEqual(['2', '4']);
  });

  it('a slide button closes the viewer and opens its promotion', async () => {
    const { page } = await browser.open();
    await mainPage(page);
    await top(page).getByTestId('stories').getByRole('button', { name: 'Новинки' }).click();
    await page.locator('[data-page="StoryScreen"]').getByRole('button', { name: 'Подробнее' }).click();
    await expect.poll(() => pageName(page)).toBe('PromoDetailsScreen');
    expect(await address(page)).toBe('/promoDetails?id=15');
    // The page on top has been polled for already, so a single count is enough to show that the
    // viewer did not stay underneath.
    expect(await page.locator('[data-page="StoryScreen"]').count()).toBe(0);
  });
});

describe('promotions', () => {
  const browser = setUpBrowser();

  it('lists every promotion; a coupon copies its code', async () => {
    const { page } = await browser.open({ path: '/promo' });
    await expect.poll(() => pageName(page)).toBe('PromoScreen');
    expect(await top(page).locator('[data-promo]').count()).toBe(5);
    await top(page).locator('[data-promo="15"]').getByTestId('coupon').click();
    await page.getByText('Код скопирован').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __platform: { clipboard: { lastText: string } } }).__platform.clipboard.lastText)).toBe('SALE10');
    // The coupon's tap opens nothing else.
    expect(await address(page)).toBe('/promo');

    // The counterpart of the coupon's tap: the same kind of card, tapped on its title, does open
    // the details.
    await top(page).locator('[data-promo="19"]').getByText('Осенняя распродажа').click();
    await expect.poll(() => address(page)).toBe('/promoDetails?id=19');
    await top(page).getByText(/Скидки до 30%/).waitFor();
  });
});

describe('search', () => {
  const browser = setUpBrowser();

  async function openSearch(page: Page) {
    // The main page on top: back from the search page, the page is gone only once the app has seen it.
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    await top(page).getByRole('button', { name: 'Поиск' }).click();
    await expect.poll(() => pageName(page)).toBe('SearchScreen');
  }

  it('asks after the pause and pages to the end', async () => {
    const { page } = await browser.open();
    await openSearch(page);
    // Drops whatever was logged while the pages opened, so the comparisons below see only what the
    // typing and scrolling cause.
    await demo.clearLog();
    const field = top(page).getByRole('textbox', { name: 'Найти товары' });
    await field.pressSequentially('а', { delay: 50 });
    await top(page).getByTestId('search-product').first().waitFor();
    expect(searchBodies(await demo.log())).toEqual([['а', 'page=1']]);
    // 10 a page: each next page comes as the list reaches its end, then no more.
    const total = (searchResult('а').pager as { totalCount: number }).totalCount;
    // The total comes from the fixture, so a changed catalog needs no change here. With 23 matches
    // this gives 3 pages, and the loop expects 20 and then 23 rows.
    const pages = Math.ceil(total / 10);
    for (let p = 2; p <= pages; p++) {
      await top(page).getByTestId('search-product').last().scrollIntoViewIfNeeded();
      // Waiting for the rows before the next scroll matters: the last row has to be the new page's
      // last one, or the scroll would not reach the new end.
      await expect.poll(() => top(page).getByTestId('search-product').count()).toBe(Math.min(p * 10, total));
    }
    // One more scroll at the very end must bring no further request, which the full list of
    // requests below proves.
    await top(page).getByTestId('search-product').last().scrollIntoViewIfNeeded();
    expect(searchBodies(await settled(page))).toEqual(Array.from({ length: pages }, (_, i) => ['а', `page=${i + 1}`]));
  });

  it('keeps the names opened, newest first and at most 7', async () => {
    // The stored list runs from oldest to newest, and the page shows it reversed.
    const { page } = await browser.open({ prefs: { searchHistory: ['1', '2', '3', '4', '5', '6', '7'] } });
    await openSearch(page);
    const rows = () => top(page).getByTestId('history-row').allTextContents();
    await expect.poll(rows).toEqual(['7', '6', '5', '4', '3', '2', '1']);
    await top(page).getByRole('textbox', { name: 'Найти товары' }).fill('рюкзак');
    await top(page).getByText('Рюкзак городской с отделениями').click();
    await expect.poll(() => address(page)).toBe('/product?productId=129');
    // Two steps back, from the product to the search page and from there to the main page, where
    // `openSearch` has to start.
    await page.goBack();
    await page.goBack();
    await openSearch(page);
    // The new name comes first and "1", the oldest, falls out, so seven rows remain.
    await expect.poll(rows).toEqual(['Рюкзак городской с отделениями', '7', '6', '5', '4', '3', '2']);
  });
});

describe('barcode scanner', () => {
  const browser = setUpBrowser();
  const emit = (page: Page, code: string) =>
    page.evaluate((c) => (window as unknown as { __platform: { scanner: { emitText(t: string): number } } }).__platform.scanner.emitText(c), code);

  it('opens the product of a known code with its offer, and says so for an unknown one', async () => {
    const { page } = await browser.open();
    await mainPage(page);
    await top(page).getByRole('button', { name: 'Сканировать штрихкод' }).click();
    await expect.poll(() => pageName(page)).toBe('ScannerBarQrCodeScreen');
    // Emit nothing before the page listens: the count of listeners shows when it is ready to take
    // a code.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __platform: { scanner: { listening(): number } } }).__platform.scanner.listening())).toBe(1);

    await emit(page, '0000000000000');
    await page.getByText('Товар не найден').waitFor();

    // The same code comes twice, as from a camera held still. The log at the end holds two
    // lookups, one for the unknown code and one for this, so the repeat asks nothing.
    await emit(page, KNOWN_BARCODE);
    await emit(page, KNOWN_BARCODE);
    // The assertions make the test throw here if the fixtures no longer hold this barcode or its
    // product.
    const product = productById(productIdOfBarcode(KNOWN_BARCODE)!)!;
    await expect.poll(() => address(page)).toBe(`/product?productId=${product.productId}&preSelectedOfferId=${product.offerSelectedId}`);
    expect((await demo.log()).filter((r) => r.path === '/api/barcodes/search').length).toBe(2);
  });
});

describe('main page with category tabs', () => {
  const browser = setUpBrowser();

  // Needs `MobileAppMainPageMode` set to `allCategoriesWithProducts` before the page is opened;
  // otherwise the main page is `HomeScreen` and this wait runs out.
  async function openTabbed(page: Page) {
    await mainPage(page, 'HomeCatalogScreen');
    await top(page).getByTestId('category-tabs').waitFor();
  }
  const tabs = (page: Page) => top(page).getByTestId('category-tabs');
  // Reading text from a locator that matches two elements throws, so this also fails if two tabs
  // are marked at once.
  const activeTab = (page: Page) => tabs(page).locator('[role="tab"][aria-selected="true"]').textContent();
  // The route's own element scrolls, not the window.
  const scroller = (page: Page) => page.locator('[data-route="/"]');

  it('asks once for every top category; its tabs follow the scroll and a tap jumps to the section', async () => {
    await shopSettings({ MobileAppMainPageMode: 'allCategoriesWithProducts' });
    // The key may name a method as well as a path.
    await demo.fixture('POST /api/catalog/all', wholeCatalog());
    const { page } = await browser.open();
    await openTabbed(page);
    expect((await demo.log()).filter((r) => r.path === '/api/catalog/all').length).toBe(1);
    expect(await tabs(page).locator('[role="tab"]').count()).toBe(24);
    expect(await activeTab(page)).toBe('Новинки');

    // The first scroll measures; the ones after it move the tab along.
    for (const y of [10, 2500, 2600]) await scroller(page).evaluate((box, top) => box.scrollTo(0, top), y);
    await expect.poll(() => activeTab(page)).not.toBe('Новинки');

    await tabs(page).getByRole('tab', { name: 'Зима' }).click();
    await expect.poll(() => activeTab(page)).toBe('Зима');
    // The section header lands right under the pinned tabs.
    const gap = await page.evaluate(() => {
      const header = document.querySelector('[data-route="/"] [data-section="Зима"] h2')!.getBoundingClientRect().top;
      const tabs = document.querySelector('[data-route="/"] [data-testid="category-tabs"]')!.getBoundingClientRect().bottom;
      return header - tabs;
    });
    // The gap may lie on either side: a header 16 px below the tabs and one 16 px behind them both
    // pass.
    expect(Math.abs(gap)).toBeLessThan(60);
    // Read once the scroll has reached the page's listener and the page has drawn twice since.
    await scroller(page).evaluate(
      (box) =>
        new Promise<void>((resolve) => {
          box.addEventListener('scroll', () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), { once: true });
          box.scrollBy(0, 20);
        }),
    );
    expect(await activeTab(page)).toBe('Зима');

    // Back at the top the first tab has to be marked again, so the tabs follow the scroll in both
    // directions.
    await scroller(page).evaluate((box) => box.scrollTo(0, 0));
    await expect.poll(() => activeTab(page)).toBe('Новинки');
  });

  it.each(['tile', 'list'])('sections off the screen skip rendering yet keep their real places (%s cards)', async (view) => {
    await shopSettings({ MobileAppMainPageMode: 'allCategoriesWithProducts', MobileAppProductViewMode: view });
    await demo.fixture('POST /api/catalog/all', wholeCatalog());
    const { page } = await browser.open();
    await openTabbed(page);
    const list = top(page).locator('[data-settled]');
    // The attribute is a sign that the list has settled, and skipping depends on it: taking it off
    // below lays everything out again.
    await list.waitFor({ state: 'attached' });
    expect(await list.evaluate((el) => getComputedStyle(el.querySelector('section')!).contentVisibility)).toBe('auto');
    // Where every section lies, with the skipping on and with everything laid out again.
    const [skipping, laidOut] = await list.evaluate((el) => {
      // The list's full height comes first, then the top of each section, rounded so that
      // fractions of a pixel do not count as a move.
      const places = () => [el.scrollHeight, ...[...el.querySelectorAll('section')].map((s) => s.getBoundingClientRect().top)].map(Math.round);
      const before = places();
      // Measuring forces a new layout, so the second reading already sees the change. Both happen
      // in one script run, which leaves the app no turn to put the attribute back.
      el.removeAttribute('data-settled');
      return [before, places()];
    });
    expect(skipping).toEqual(laidOut);
  });

  it('"Еще" opens a category with more products', async () => {
    await shopSettings({ MobileAppMainPageMode: 'allCategoriesWithProducts' });
    const { page } = await browser.open();
    await openTabbed(page);
    const section = top(page).locator('section').first();
    // Read before the tap: the locator starts from the top route, so afterwards it would look for
    // a section on the category page.
    const name = await section.getAttribute('data-section');
    await section.getByRole('button', { name: 'Еще' }).click();
    await expect.poll(() => address(page)).toMatch(/^\/category\?id=\d+$/);
    expect(name).toBe('Одежда');
  });
});
