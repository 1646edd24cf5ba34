// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { mainCities } from '../../../demo-shop/fixtures/delivery';
import { renderPages, resetPagesAfterEach } from '../../../test/app_pages';
import { useDemoShop } from '../../../test/demo_shop';
import { createAppQueryClient } from '../../kit/query_client';
import { createAppState } from '../../state/app_state';
import { LocationScreen } from './location_screen';

const shop = useDemoShop();
/**
 * Every test puts a new client here before it renders. The main cities never go stale, so a client
 * kept from an earlier test could answer from its cache and no request would reach the shop's log.
 */
let client: QueryClient;

/** Opens the page and resolves once its main cities' answer has come and been drawn. */
async function openSettled() {
  client = createAppQueryClient();
  renderPages(createAppState(), { '/': () => null, '/location': () => <LocationScreen /> }, '/location', client);
  // The request is awaited first because `isFetching()` is 0 both before a fetch begins and after
  // it ends. Only with the request already logged does the next wait mean that the answer has
  // come.
  await waitFor(async () => expect((await shop.log()).filter((r) => r.path === '/api/locations/maincities')).toHaveLength(1));
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The answer reaches the page in the query client's next batch; this comes after it.
  await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
}

/**
 * A query that gives null instead of throwing, so the same helper serves the checks that the
 * spinner is there and that it is gone.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Загрузка' });

resetPagesAfterEach();

describe('the city page\'s main cities', () => {
  it('shows the seller\'s country\'s cities, a spinner before them', async () => {
    client = createAppQueryClient();
    renderPages(createAppState(), { '/': () => null, '/location': () => <LocationScreen /> }, '/location', client);
    // Checked before anything is awaited, while the answer cannot have been drawn yet.
    expect(progress()).toBeInTheDocument();
    const grid = await screen.findByTestId('main-cities');
    expect(within(grid).getAllByRole('button').map((b) => b.textContent)).toEqual(['Казань', 'Москва', 'Санкт-Петербург', 'Химки']);
    expect(progress()).toBeNull();
  });

  it('a failed answer says so, with nothing to ask again', async () => {
    // Set before the page opens, since the page asks for its cities as soon as it is drawn.
    await shop.fault({ path: '/api/locations/maincities', status: 500, body: '{}' });
    await openSettled();
    expect(await screen.findByText('Something went wrong...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    expect(progress()).toBeNull();
    expect(screen.queryByTestId('main-cities')).toBeNull();
  });

  it('an answer without the seller\'s country keeps the spinner', async () => {
    await shop.fixture('GET /api/locations/maincities', { countries: mainCities().countries.filter((c) => c.iso2 !== 'RU') });
    // Waiting for the answer gives the next check its meaning: a spinner seen earlier would only
    // show that the request was still under way. Here the query has succeeded, but the hook finds
    // no matching country and hands on undefined data.
    await openSettled();
    expect(progress()).toBeInTheDocument();
    expect(screen.queryByTestId('main-cities')).toBeNull();
    expect(screen.queryByText('Something went wrong...')).toBeNull();
  });
});
