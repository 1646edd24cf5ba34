// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { priceCart } from '../../demo-shop/fixtures/orders';
import { renderPages, resetPagesAfterEach } from '../../test/app_pages';
import { useDemoShop } from '../../test/demo_shop';
import { createAppState, type AppState } from '../state/app_state';
import { CartOffers } from '../state/cart_offers';
import { CartPlaceholderScreen } from './cart_placeholder_screen';

const shop = useDemoShop();
/**
 * The log is cumulative, so a test that expects two entries counts the pricing made on open as the
 * first of them.
 */
const cartRequests = async () => (await shop.log()).filter((r) => r.path === '/api/cart');
const line = (index: number, offerId: number, amount: number) => ({ index, offerId, amount, customOptions: null });
/**
 * Expected totals come from the demo shop's own pricing of the same lines, so no amount is written
 * into the tests.
 */
const totalOf = (...lines: ReturnType<typeof line>[]) => priceCart({ items: lines }).preparedTotalPrice;
/**
 * Null means that no checkout bar is on screen, which is different from a bar with empty text.
 */
const pill = () => screen.queryByTestId('checkout-pill')?.textContent ?? null;

let state: AppState;

/**
 * Keeps the state in the shared variable so that a test can change `state.cart` after rendering
 * and make the open page price again.
 */
function openCart(lines: ReturnType<typeof line>[]) {
  state = createAppState({ cart: new CartOffers(lines) });
  renderPages(state, { '/': () => null, '/cart': () => <CartPlaceholderScreen /> }, '/cart');
}

beforeEach(() => localStorage.clear());
resetPagesAfterEach();

describe('cart page placeholder', () => {
  it('prices the stored cart on open: the placeholder, then the checkout bar with the totals', async () => {
    openCart([line(1, 10101, 2)]);
    expect(screen.getByRole('progressbar', { name: 'Загрузка корзины' })).toBeInTheDocument();
    expect(pill()).toBeNull();
    await waitFor(() => expect(pill()).toBe(`К оформлению  ${totalOf(line(1, 10101, 2))}`));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(/^Вы получите \+/)).toBeInTheDocument();
    const requests = await cartRequests();
    // Comparing the whole list proves two things at once: exactly one request went out on open,
    // and its body was the cart's own JSON.
    expect(requests.map((r) => r.body)).toEqual([state.cart.toJsonText()]);
  });

  it('an empty cart shows the empty-cart bar', async () => {
    openCart([]);
    await screen.findByText('Ваша корзина пуста');
    expect(pill()).toBeNull();
  });

  it('prices again on every cart change; the last cart stays meanwhile and an older reply never wins', async () => {
    openCart([line(1, 10101, 1)]);
    const one = `К оформлению  ${totalOf(line(1, 10101, 1))}`;
    // The first pricing must be finished before the hold below is set: it works for one request
    // only and would otherwise catch this one.
    await waitFor(() => expect(pill()).toBe(one));

    // The next pricing is held: the last priced cart stays on screen.
    await shop.fault({ path: '/api/cart', hold: 'slow', times: 1 });
    act(() => state.cart.add(line(2, 10102, 1)));
    // Once the second request is logged, it has used up the one-time hold, so the next change gets
    // a prompt answer.
    await waitFor(async () => expect(await cartRequests()).toHaveLength(2));
    expect(pill()).toBe(one);

    // A newer change answers first; the held reply, released later, is dropped.
    act(() => state.cart.setAmount(1, 3));
    const three = `К оформлению  ${totalOf(line(1, 10101, 3), line(2, 10102, 1))}`;
    await waitFor(() => expect(pill()).toBe(three));
    await shop.release('slow');
    // `waitFor` would pass at once here because the bar already shows the right total. The fixed
    // pause gives the released reply time to do damage.
    await new Promise((r) => setTimeout(r, 100));
    expect(pill()).toBe(three);

    // The last line removed: the empty-cart bar.
    act(() => state.cart.clearAll());
    // An emptied cart is priced too; its reply has no items, so the page hands the menu a null
    // cart.
    await screen.findByText('Ваша корзина пуста');
  });

  it('a failed pricing says so and can be asked again', async () => {
    // The fault has to hit the very first pricing: with a cart already priced the page keeps
    // showing it and no alert appears. It fails once, so the retry gets through.
    await shop.fault({ path: '/api/cart', status: 500, body: '{}', times: 1 });
    openCart([line(1, 10101, 1)]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось загрузить корзину');
    expect(pill()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(pill()).toBe(`К оформлению  ${totalOf(line(1, 10101, 1))}`));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
