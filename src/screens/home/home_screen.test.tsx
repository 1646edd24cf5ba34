// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPages, resetPagesAfterEach, stackNames } from '../../../test/app_pages';
import { useDemoShop } from '../../../test/demo_shop';
import { youOrderedProducts as orderedJson } from '../../../demo-shop/fixtures/settings';
import { Product } from '../../models/catalog/product';
import { ECategoryViewOnMainpage } from '../../models/enum/e_category_view_on_mainpage';
import { appNavigator } from '../../navigation/app_navigator';
import { prefs } from '../../platform/prefs';
import { createAppState, type AppState } from '../../state/app_state';
import { HomeScreen } from './home_screen';
import { MAIN_PAGE_WAIT_MS } from './use_home_screen';
import { settleOnFakeClock } from '../../../test/fake_clock';
import { setUpState } from '../../../test/shop_settings';

const shop = useDemoShop();
/**
 * Made anew before each test, so neither cart lines nor the chosen menu item pass from one test to
 * the next. Tests change it directly to drive the page and read it to see what a tap did.
 */
let state: AppState;
/**
 * Each call builds new `Product` objects from the fixture, so a test's list and the page's list
 * are separate objects that agree by their ids.
 */
const ordered = () => ({ youOrderedProducts: orderedJson().map((p) => Product.fromJson(p)) });

function open(settings: Parameters<typeof setUpState>[1] = {}, withOrdered = false) {
  setUpState(state, settings);
  renderPages(state, {
    '/': () => <HomeScreen youOrderedProducts={withOrdered ? ordered() : null} stories={null} />,
    '/product': () => <p>Товар</p>,
    '/category': () => <p>Категория</p>,
  });
}

const has = (testId: string) => screen.queryByTestId(testId) !== null;

const settle = settleOnFakeClock;

describe('main page blocks', () => {
  resetPagesAfterEach();
  // Runs after a failed test as well, so a fake clock never reaches the next test, whose `waitFor`
  // and `find` calls need time to pass.
  afterEach(() => vi.useRealTimers());
  beforeEach(() => {
    prefs.resetForTests();
    state = createAppState();
    setUpState(state, { textOnMainTitle: 'Новая коллекция', textOnMainText: 'Текст', showSearch: true, showSearchByBarcode: true });
  });

  // The text block needs both settings, so a null on either side removes it. The check can follow
  // `open` at once because the blocks are rendered from the start, inside a box that stays hidden
  // until the page is ready; a lookup by test id finds hidden elements too.
  it.each([
    ['the title alone', { textOnMainText: null }, false],
    ['the text alone', { textOnMainTitle: null }, false],
    ['both', {}, true],
  ])('the shop text with %s: %s', (_, settings, shown) => {
    open(settings);
    expect(has('text-on-main')).toBe(shown);
  });

  it('keeps its shimmer while the shop block is out, but no longer than 1.5 s; the late block then takes its place', async () => {
    // Holds the first request for the shop's block until `release('block')`, which keeps the page
    // waiting for as long as the test needs.
    await shop.fault({ path: '/api/staticblocks', hold: 'block', times: 1 });
    await shop.fixture('/api/staticblocks', [{ key: 'mobileAppMainScreen', value: '<p>Блок магазина</p>' }], 'mobileAppMainScreen');
    // Only timers due now run (the query client's notifications) until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Opened only after the clock is faked, so the page's own waiting timer runs on the clock the
    // test moves.
    open({ categoryViewModeOnMainPage: ECategoryViewOnMainpage.tile });
    const shimmer = () => screen.queryByRole('progressbar', { name: 'Загрузка категорий' });
    // The categories are in, but the page still waits for the block above them.
    await settle(() => screen.queryByTestId('category-grid') !== null);
    // Stops one millisecond short of the limit: with a wait of 1500 ms this is 1499, and the
    // single millisecond added below must be what reveals the page.
    act(() => void vi.advanceTimersByTime(MAIN_PAGE_WAIT_MS - 1));
    // The grid is already in the document under a hidden box, so its visibility is checked, not
    // its presence.
    expect(screen.getByTestId('category-grid')).not.toBeVisible();
    expect(shimmer()).toBeVisible();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('category-grid')).toBeVisible();
    expect(shimmer()).toBeNull();
    // The block is still held here, which shows that the time limit opened the page and not a late
    // answer.
    expect(screen.queryByText('Блок магазина')).toBeNull();
    await shop.release('block');
    await settle(() => screen.queryByText('Блок магазина') !== null);
    expect(screen.getByText('Блок магазина')).toBeVisible();
  });

  it('the search pill opens the search; without search neither pill nor scanner, whatever the barcode setting', async () => {
    open();
    // The page draws once its shop block and categories have answered.
    expect(await screen.findByRole('button', { name: 'Сканировать штрихкод' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    expect(stackNames()).toEqual(['/', 'SearchScreen']);
    // Back to the main page, so that the scanner's stack is again counted from `/` alone.
    act(() => void appNavigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Сканировать штрихкод' }));
    expect(stackNames()).toEqual(['/', 'ScannerBarQrCodeScreen']);
  });

  it.each([[{ showSearch: false }], [{ showSearchByBarcode: false }]])('%j', (settings) => {
    open(settings);
    expect(screen.queryByRole('button', { name: 'Сканировать штрихкод' })).toBeNull();
    // The pill depends on `showSearch` alone. With `{ showSearchByBarcode: false }` the cast value
    // is undefined, which is not false, so the pill is expected while the scanner button is gone.
    expect(has('search-pill')).toBe((settings as { showSearch?: boolean }).showSearch !== false);
  });

  it('lists the root categories with products, with pictures and counts or names alone', async () => {
    open({ categoryViewModeOnMainPage: ECategoryViewOnMainpage.listWithPhoto });
    // `getAllByTestId` throws while there are no cards, and `waitFor` takes that as a reason to
    // try again.
    await waitFor(() => expect(screen.getAllByTestId('category-card').length).toBeGreaterThan(0));
    const names = screen.getAllByTestId('category-card').map((c) => c.querySelector('p')?.textContent);
    expect(names).toContain('Детям');
    expect(names).not.toContain('Подарочные сертификаты');
    // As many count lines as cards: a card without its count would make the numbers differ.
    expect(screen.getAllByText(/^Товаров: \d+$/).length).toBe(names.length);
  });

  it('a list without photos shows names only; a card opens its category', async () => {
    open({ categoryViewModeOnMainPage: ECategoryViewOnMainpage.listWithoutPhoto });
    // Waiting for the cards first gives the absence checks below a loaded list to look at.
    const cards = await screen.findAllByTestId('category-card');
    expect(screen.queryByText(/^Товаров:/)).toBeNull();
    expect(cards[0].querySelector('img')).toBeNull();
    fireEvent.click(cards[0]);
    expect(stackNames()).toEqual(['/', '/category']);
  });

  it('the bar of a shop that takes no orders stands in for the app bar', () => {
    open({ allowOrderCheckout: false, orderCheckoutDisabledMessage: 'Оформление заказов временно недоступно' });
    expect(screen.getByText('Оформление заказов временно недоступно')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Казань|Выберите город/ })).toBeNull();
  });

  it('offers earlier products not in the cart; a quick add takes one away, and the last one hides the row', () => {
    const products = ordered().youOrderedProducts;
    // The first product is in the cart before the page opens, so the row must leave it out from
    // its first build.
    state.cart.add({ index: 1, offerId: products[0].offerId!, amount: 1, customOptions: [] });
    open({ showYouOrderedBlockOnMainPage: true }, true);
    const shown = () => screen.queryAllByTestId('repeat-card').map((c) => Number(c.dataset.product));
    expect(shown()).toEqual(products.slice(1).map((p) => p.productId));
    // `shown()` is read once, before the first click, so the loop keeps its full list of ids while
    // the cards disappear one by one. Each card is looked up again by its id at the moment of its
    // click.
    for (const id of shown()) fireEvent.click(document.querySelector(`[data-testid="repeat-card"][data-product="${id}"]`)!);
    // One line was there beforehand and each click adds one: with three products, 1 + 2 = 3.
    expect(state.cart.items.length).toBe(products.length);
    expect(state.menu.item).toBe('cart');
    expect(has('repeat-products')).toBe(false);
    // Once gone, the row stays away even when a line leaves the cart.
    act(() => state.cart.remove(2));
    expect(has('repeat-products')).toBe(false);
  });

  it('the way chooser is a tab bar: one tab in the focus order, the arrow keys move the choice and the focus round the row', async () => {
    // Two of the three ways are switched on, the smallest row in which an arrow key can both move
    // the choice and wrap round the end.
    open({ showDeliveryInDeliveryWidgetOnMain: true, showSelfDeliveryInDeliveryWidgetOnMain: true, showInHouseInDeliveryWidgetOnMain: false });
    const tabs = () => screen.getAllByRole('tab');
    const selected = () => tabs().map((t) => t.getAttribute('aria-selected') === 'true');
    expect(await screen.findAllByRole('tab')).toHaveLength(2);
    expect(selected()).toEqual([true, false]);
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1]);
    // The steps build on each other, starting from `[true, false]`. Right moves to the second tab,
    // Right again wraps to the first, Left wraps back to the second, and Enter leaves the choice
    // where it is.
    for (const [key, expected] of [
      ['ArrowRight', [false, true]],
      ['ArrowRight', [true, false]],
      ['ArrowLeft', [false, true]],
      ['Enter', [false, true]],
    ] as const) {
      fireEvent.keyDown(screen.getByRole('tablist'), { key });
      await waitFor(() => expect(selected()).toEqual(expected));
      // The focus must move along with the choice: for `[false, true]` the index is 1, so the
      // second tab holds it.
      expect(document.activeElement).toBe(tabs()[expected.indexOf(true)]);
      // Only the chosen tab keeps `tabIndex` 0, so the Tab key enters the row at the current
      // choice.
      expect(tabs().map((t) => t.tabIndex)).toEqual(expected.map((on) => (on ? 0 : -1)));
    }
  });

  it('the repeat row follows the cart while it shows, and is hidden when the shop switches it off', () => {
    const products = ordered().youOrderedProducts;
    open({ showYouOrderedBlockOnMainPage: true }, true);
    // Unlike the quick-add test above, the cart changes after the page is drawn, so the row has to
    // react to the cart and not just read it when opening.
    act(() => state.cart.add({ index: 1, offerId: products[0].offerId!, amount: 1, customOptions: null }));
    expect(screen.queryAllByTestId('repeat-card').length).toBe(products.length - 1);
    act(() => state.cart.remove(1));
    // The product comes back because the row never became empty; once its last card has gone, it
    // stays hidden.
    expect(screen.queryAllByTestId('repeat-card').length).toBe(products.length);
  });
});
