// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { beforeEach, describe, expect, it } from 'vitest';
import { priceCart } from '../../../demo-shop/fixtures/orders';
import { renderPages, resetPagesAfterEach } from '../../../test/app_pages';
import { useDemoShop } from '../../../test/demo_shop';
import { createAppQueryClient } from '../../kit/query_client';
import { createAppState, type AppState } from '../../state/app_state';
import { CartOffers } from '../../state/cart_offers';
import { CartScreen } from './cart_screen';

/**
 * Runs the cart page against a demo shop: each test seeds a stored cart, opens the page on it and
 * compares what appears with the totals that `priceCart` gives for the same lines. `openCart`
 * fills the shared `state` and `client`, so it must run before a test reads either. A test changes
 * the cart through the page's buttons or directly on `state.cart`, then waits for the new pricing
 * to show. A fault has to be set before the request it is meant to hit.
 */
const shop = useDemoShop();
const cartRequests = async () => (await shop.log()).filter((r) => r.path === '/api/cart');
const line = (index: number, offerId: number, amount: number) => ({ index, offerId, amount, customOptions: null });
const totalOf = (...lines: ReturnType<typeof line>[]) => priceCart({ items: lines }).preparedTotalPrice;
/**
 * Null means that no checkout bar is on the page. The raw text is compared with `toBe`, which does
 * not collapse whitespace, so the two spaces before the total count.
 */
const pill = () => screen.queryByTestId('checkout-pill')?.textContent ?? null;
/**
 * The `queryAll` form gives an empty array instead of throwing, and the lines are looked up afresh
 * on each call because a new pricing may replace them.
 */
const lines = () => screen.queryAllByTestId('cart-line');

let state: AppState;

let client: QueryClient;

/**
 * A new state and a new query client for each call keep one test's cached pricing out of the next.
 */
function openCart(items: ReturnType<typeof line>[]) {
  state = createAppState({ cart: new CartOffers(items) });
  client = createAppQueryClient();
  renderPages(state, { '/': () => null, '/cart': () => <CartScreen /> }, '/cart', client);
}

beforeEach(() => localStorage.clear());
resetPagesAfterEach();

describe('cart page', () => {
  it('prices the stored cart: the shimmer, then the lines, the block above them, the totals and the checkout bar', async () => {
    openCart([line(1, 10101, 2), line(2, 12701, 2.5)]);
    // Checked without waiting, while the first pricing is still on its way.
    expect(screen.getByRole('progressbar', { name: 'Загрузка корзины' })).toBeInTheDocument();
    await waitFor(() => expect(lines()).toHaveLength(2));
    const priced = priceCart({ items: [line(1, 10101, 2), line(2, 12701, 2.5)] });
    expect(pill()).toBe(`К оформлению  ${priced.preparedTotalPrice}`);
    expect(screen.getByText(/До бесплатной доставки|Бесплатная доставка/)).toBeInTheDocument();
    expect(screen.getByTestId('cart-sum')).toHaveTextContent(`Сумма: ${priced.preparedTotalProductsPrice}`);
    expect(screen.getByTestId('cart-discount')).toHaveTextContent(`Скидка: ${priced.preparedDiscountPrice}`);
    const [jacket, ribbon] = lines();
    expect(within(jacket).getByLabelText('Количество')).toHaveValue('2');
    expect(within(jacket).getByTestId('cart-line-old-total')).toHaveTextContent('15 980 ₽');
    expect(within(jacket).getByText(/^Цвет: /)).toBeInTheDocument();
    expect(within(ribbon).getByLabelText('Количество')).toHaveValue('2.5');
  });

  it('steps and removes lines through the cart, which is priced again each time', async () => {
    openCart([line(1, 12401, 1), line(2, 12701, 2.5)]);
    await waitFor(() => expect(lines()).toHaveLength(2));
    fireEvent.click(within(lines()[1]).getByRole('button', { name: 'Увеличить' }));
    // The stored amount goes from 2.5 to 3 at once, a step of 0.5, before the shop has answered.
    expect(state.cart.items[1].amount).toBe(3);
    // Waiting for the new cost also lets the steppers come back to life: they are disabled while a
    // pricing is pending, and the next click would otherwise be lost.
    await waitFor(() => expect(within(lines()[1]).getByTestId('cart-line-cost')).toHaveTextContent('180 ₽'));
    // This line holds 1, so decreasing it asks about removal.
    fireEvent.click(within(lines()[0]).getByRole('button', { name: 'Уменьшить' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Отмена');
    expect(dialog).toHaveTextContent('Вы уверены что хотите удалить товар из корзины?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Да' }));
    await waitFor(() => expect(lines()).toHaveLength(1));
    // The remaining line moves from index 2 to 1, so an index kept from before a removal is no
    // longer valid.
    expect(state.cart.items.map((l) => [l.index, l.offerId])).toEqual([[1, 12701]]);
    // One request for the opening, one for the step and one for the removal; opening the dialog
    // costs none.
    expect(await cartRequests()).toHaveLength(3);
  });

  it('a gift has no stepper nor delete button; a refused line shows the shop\'s text and greys the bar', async () => {
    openCart([line(1, 10501, 2), line(2, 12401, 2)]);
    // Two stored lines become three on screen, because the pricing adds the gift.
    await waitFor(() => expect(lines()).toHaveLength(3));
    const gift = lines()[2];
    expect(gift).toHaveTextContent('Подарок 0 ₽');
    expect(gift).toHaveTextContent('Количество: 1');
    expect(within(gift).queryByRole('button')).toBeNull();
    act(() => state.cart.add(line(3, 10901, 1)));
    await waitFor(() => expect(screen.getByText('Товара нет в наличии')).toBeInTheDocument());
    expect(screen.getByText('В корзине есть товары, которые нельзя заказать')).toBeInTheDocument();
    expect(lines()).toHaveLength(3);
  });

  it('a newer change wins over an older reply; the last priced cart stays, its lines waiting, meanwhile', async () => {
    openCart([line(1, 10101, 1)]);
    const one = `К оформлению  ${totalOf(line(1, 10101, 1))}`;
    await waitFor(() => expect(pill()).toBe(one));
    // Set only after the first pricing has arrived, so the single hold falls on the request caused
    // by the next change.
    await shop.fault({ path: '/api/cart', hold: 'slow', times: 1 });
    act(() => state.cart.add(line(2, 10102, 1)));
    // The held request must have reached the shop before the cart changes again, or the hold could
    // fall on the newer request.
    await waitFor(async () => expect(await cartRequests()).toHaveLength(2));
    expect(pill()).toBe(one);
    expect(within(lines()[0]).getByRole('button', { name: 'Увеличить' })).toBeDisabled();
    // Goes straight to the cart, since the page's own buttons are disabled here. `void` keeps the
    // callback from returning a value to `act`.
    act(() => void state.cart.setAmount(1, 3));
    const three = `К оформлению  ${totalOf(line(1, 10101, 3), line(2, 10102, 1))}`;
    await waitFor(() => expect(pill()).toBe(three));
    await shop.release('slow');
    // The older reply has come and been taken in.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(pill()).toBe(three);
    act(() => state.cart.clearAll());
    await screen.findByText('Ваша корзина пуста');
    expect(screen.getByTestId('cart-empty')).toBeInTheDocument();
  });

  it('a failed pricing says so and can be asked again', async () => {
    // The fault comes before the page opens because the first request leaves on render. It fails
    // one request only, so an automatic retry would succeed and the alert would not appear.
    await shop.fault({ path: '/api/cart', status: 500, body: '{}', times: 1 });
    openCart([line(1, 10101, 1)]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось загрузить корзину');
    expect(pill()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(pill()).toBe(`К оформлению  ${totalOf(line(1, 10101, 1))}`));
  });
});
