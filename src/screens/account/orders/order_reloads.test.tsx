// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { useDemoShop } from '../../../../test/demo_shop';
import { renderPages, resetPagesAfterEach } from '../../../../test/app_pages';
import { USER_ID, USER_KEY } from '../../../../demo-shop/fixtures/constants';
import { appNavigator } from '../../../navigation/app_navigator';
import { prefs } from '../../../platform/prefs';
import { createAppState } from '../../../state/app_state';
import { ActiveOrders } from '../../../features/home/active_orders/active_orders';
import { ORDER_CARD_RELOAD_MS } from '../../../features/home/active_orders/use_active_orders';
import { ORDER_RELOAD_MS, OrderScreen } from './order_screen';

const shop = useDemoShop();
resetPagesAfterEach();

beforeEach(() => {
  // Each test calls createAppState() itself, so the ids are stored before the state is built.
  prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY });
  // Only the page's timers are faked: the requests to the demo shop run as they are.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// Hands back the real setInterval, so a faked clock never carries over into the next test.
afterEach(() => vi.useRealTimers());

/**
 * The path must match in full, so counting /api/orders/me leaves out the requests for single
 * orders such as /api/orders/me/16.
 */
const gets = async (path: string) => (await shop.log()).filter((r) => r.method === 'GET' && r.path === path).length;

/**
 * The '/' page gives the order page something to lie on, so that pop() can close it.
 */
const routes = {
  '/': () => <div data-page="below" />,
  '/order': () => <OrderScreen orderId={16} />,
  '/main': () => <ActiveOrders />,
};

describe('60-second reloads', () => {
  it('the order page asks its order again every 60 s while it is open, and stops when it closes', async () => {
    renderPages(createAppState(), routes);
    act(() => void appNavigator.push('/order' as never));
    await screen.findByText('Заказ №16');
    expect(await gets('/api/orders/me/16')).toBe(1);

    // Stops one second short, at 59,000 ms, where the count must still be 1; the next 1,000 ms
    // complete the period.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_RELOAD_MS - 1000));
    expect(await gets('/api/orders/me/16')).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The request itself runs in real time, so the log may show it only some time after the timer
    // fires; hence the polling.
    await vi.waitFor(async () => expect(await gets('/api/orders/me/16')).toBe(2));

    // A failed reload shows the failure until a later one succeeds.
    await shop.fault({ path: '/api/orders/me/16', status: 500, times: 1 });
    // The fault covers a single request: this period's reload gets the 500, and the one a period
    // later gets the order again.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_RELOAD_MS));
    await screen.findByText('Something went wrong...');
    await act(() => vi.advanceTimersByTimeAsync(ORDER_RELOAD_MS));
    await screen.findByText('Заказ №16');

    act(() => void appNavigator.pop());
    // Counted after the page has closed; a timer left running would add up to three requests over
    // the next three periods.
    const seen = await gets('/api/orders/me/16');
    await act(() => vi.advanceTimersByTimeAsync(3 * ORDER_RELOAD_MS));
    expect(await gets('/api/orders/me/16')).toBe(seen);
  });

  it('each active-order card reloads its own order; the row asks its list once', async () => {
    renderPages(createAppState(), routes, '/main');
    await vi.waitFor(() => expect(document.querySelectorAll('[data-order-card]').length).toBe(3));
    await screen.findByText(/Заказ № A-17/);
    // Both counts are taken once the cards are up, so the checks below measure what one card
    // period adds.
    const list = await gets('/api/orders/me');
    const one = await gets('/api/orders/me/17');
    await act(() => vi.advanceTimersByTimeAsync(ORDER_CARD_RELOAD_MS));
    await vi.waitFor(async () => expect(await gets('/api/orders/me/17')).toBe(one + 1));
    // Two means the first request for order 16 and one reload.
    expect(await gets('/api/orders/me/16')).toBe(2);
    expect(await gets('/api/orders/me')).toBe(list);
  });
});
