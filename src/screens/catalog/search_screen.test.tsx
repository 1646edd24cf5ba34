// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPages, resetPagesAfterEach, stackNames } from '../../../test/app_pages';
import { useDemoShop } from '../../../test/demo_shop';
import { createAppQueryClient } from '../../kit/query_client';
import { appNavigator } from '../../navigation/app_navigator';
import { prefs } from '../../platform/prefs';
import { createAppState, type AppState } from '../../state/app_state';
import { SEARCH_PAUSE_MS } from '../../domain/search/search_rules';
import { SearchScreen } from './search_screen';
import { settleOnFakeClock } from '../../../test/fake_clock';
import { setShopSettings } from '../../../test/shop_settings';

const shop = useDemoShop();
let state: AppState;
const routes = { '/': () => <p>Главная</p>, '/product': () => <p>Товар</p>, '/category': () => <p>Категория</p> };

let client: QueryClient;

/**
 * The history is stored before the page is pushed, because the page reads it when it mounts and
 * then again only after a removal or a clearing. The start page lies beneath, so a test can pop
 * back to the search from a result and the stack reads '/', 'SearchScreen'.
 */
function open(history: string[] = []) {
  prefs.resetForTests({ searchHistory: history });
  state = createAppState();
  setShopSettings(state, { searchExample: 'кеды\r\nкуртка' });
  client = createAppQueryClient();
  renderPages(state, routes, '/', client);
  act(() => void appNavigator.pushPage(() => <SearchScreen />, 'SearchScreen'));
}

const field = () => screen.getByRole('textbox', { name: 'Найти товары' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Pairs the text in each logged request's body with its query string, in log order, so a test sees
 * both how many searches were sent and which page each asked for.
 */
const searches = async () => (await shop.log()).filter((r) => r.path === '/api/search').map((r) => [JSON.parse(r.body).query, r.query]);
/**
 * The name is the first paragraph of a product row; the prices come after it.
 */
const productNames = () => screen.queryAllByTestId('search-product').map((p) => p.querySelector('p')?.textContent);
const rows = () => screen.queryAllByTestId('history-row').map((r) => r.textContent);
// A search answers after the typing pause and the shop's reply: on a busy machine that takes
// well over the testing library's one second.
const REPLY = { timeout: 10000 };

const settle = settleOnFakeClock;

describe('search page', () => {
  resetPagesAfterEach();
  beforeEach(() => prefs.resetForTests());
  // Runs after a failed test too, so a fake clock can't leak into the next one, whose waits need
  // real timers.
  afterEach(() => vi.useRealTimers());

  it('asks once, 500 ms after the last change, and shows categories and products', async () => {
    open();
    expect(screen.getAllByTestId('example-row').map((r) => r.textContent)).toEqual(['кеды', 'куртка']);
    // Only the two functions the typing pause uses are faked. With a pause of 500 ms the steps
    // below are 300, 300, 499 and 1: 1099 ms pass without a request, because each change starts
    // the pause again.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('к');
    act(() => void vi.advanceTimersByTime(SEARCH_PAUSE_MS - 200));
    type('ке');
    act(() => void vi.advanceTimersByTime(SEARCH_PAUSE_MS - 200));
    type('кед');
    act(() => void vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    expect(client.isFetching()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(client.isFetching()).toBe(1);
    await settle(() => screen.queryAllByTestId('search-product').length > 0);
    // A single entry proves that the timers of "к" and "ке" were cancelled, not merely answered
    // later.
    expect(await searches()).toEqual([['кед', 'page=1']]);
    expect(screen.getAllByTestId('search-category').map((c) => c.textContent)).toEqual(['Кеды и кроссовки']);
    expect(screen.queryByText('Например:')).toBeNull();

    // Clearing drops the result directly, without the typing pause, so the examples can be
    // expected on the next line with no waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(screen.getByText('Например:')).toBeInTheDocument();
  });

  it('drops a reply to an older text', async () => {
    open();
    await shop.fault({ path: '/api/search', hold: 'first', times: 1 });
    type('куртка');
    // The first search must have reached the shop before the text changes. Typed within the pause,
    // the second text would cancel the first timer and there would be no older reply to drop.
    await waitFor(async () => expect(await searches()).toHaveLength(1), REPLY);
    type('кеды');
    await waitFor(() => expect(productNames()).toEqual(['Кеды низкие классические']), REPLY);
    // The older search is still out, held by the shop.
    expect(client.isFetching()).toBe(1);
    await shop.release('first');
    // The older reply has come in once nothing is being fetched any more.
    await waitFor(() => expect(client.isFetching()).toBe(0), REPLY);
    expect(productNames()).toEqual(['Кеды низкие классические']);
  });

  it('an opened result goes into the history, shown the next time, newest first and at most 7', async () => {
    open(['1', '2', '3', '4', '5', '6', 'Кеды низкие классические']);
    expect(rows()).toEqual(['Кеды низкие классические', '6', '5', '4', '3', '2', '1']);
    // Picking a row fills the field and starts the pause, but stores nothing: "5" keeps its place
    // in the list checked at the end. The next change comes at once and replaces the search for
    // it.
    fireEvent.click(screen.getByText('5'));
    expect(field()).toHaveValue('5');
    type('рюкзак');
    fireEvent.click(await screen.findByText('Рюкзак городской с отделениями', {}, REPLY));
    expect(stackNames()).toEqual(['/', 'SearchScreen', '/product']);
    // Stored oldest first, the reverse of the rows on screen. The opened product is the eighth
    // entry, so "1", the oldest, falls out.
    expect(prefs.getStringList('searchHistory')).toEqual(['2', '3', '4', '5', '6', 'Кеды низкие классические', 'Рюкзак городской с отделениями']);
  });

  it('removes one row or the whole list', async () => {
    open(['А', 'Б', 'В']);
    fireEvent.click(screen.getByRole('button', { name: 'Удалить «Б»' }));
    await waitFor(() => expect(rows()).toEqual(['В', 'А']));
    expect(prefs.getStringList('searchHistory')).toEqual(['А', 'В']);
    fireEvent.click(screen.getByRole('button', { name: 'Очистить список' }));
    await waitFor(() => expect(rows()).toEqual([]));
    // The caption goes with the last row, as the whole history block is rendered only for a list
    // that isn't empty.
    expect(screen.queryByText('Вы ранее искали:')).toBeNull();
  });

  it('removes the entry tapped even when an opened result has been stored since, and shows the list as stored', async () => {
    open(['А', 'Б', 'В']);
    type('рюкзак');
    fireEvent.click(await screen.findByText('Рюкзак городской с отделениями', {}, REPLY));
    act(() => void appNavigator.pop());
    // The result is still on screen after the return, and the history rows appear only when there
    // is none.
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    // Opening the product stored its name without refreshing the page's own list, so three rows
    // stand against four stored entries.
    expect(rows()).toEqual(['В', 'Б', 'А']);
    fireEvent.click(screen.getByRole('button', { name: 'Удалить «В»' }));
    await waitFor(() => expect(rows()).toEqual(['Рюкзак городской с отделениями', 'Б', 'А']));
    // Removal goes by the entry's text. By position, the top row would have matched the newest
    // stored entry, the backpack, and В would have stayed.
    expect(prefs.getStringList('searchHistory')).toEqual(['А', 'Б', 'Рюкзак городской с отделениями']);
  });

  it('a search whose first page finds nothing says so', async () => {
    open();
    type('ъъъъ');
    expect(await screen.findByText('Ничего не найдено', {}, REPLY)).toBeInTheDocument();
    expect(screen.queryByText('Например:')).toBeNull();
    // The empty result stays on screen until the new reply arrives, so the products are awaited
    // before the message is expected to be gone.
    type('кед');
    await waitFor(() => expect(screen.getAllByTestId('search-product').length).toBeGreaterThan(0), REPLY);
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });
});

describe('the keyboard search key', () => {
  resetPagesAfterEach();
  afterEach(() => vi.useRealTimers());

  it('searches at once, without the typing pause, and puts the keyboard away', async () => {
    open();
    // Only timers due now run (the query client's notifications): the typing pause never ends by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('кед');
    // The field takes the focus when the page opens; without this check the loss of focus below
    // would prove nothing.
    expect(field()).toHaveFocus();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(field()).not.toHaveFocus();
    await settle(() => screen.queryAllByTestId('search-product').length > 0);
    expect(await searches()).toEqual([['кед', 'page=1']]);
  });
});
