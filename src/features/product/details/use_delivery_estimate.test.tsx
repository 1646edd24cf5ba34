// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { citySuggestions } from '../../../../demo-shop/fixtures/dadata';
import { useDemoShop } from '../../../../test/demo_shop';
import { settingsWith } from '../../../../test/shop_settings';
import { KitProvider } from '../../../kit/kit_provider';
import { createAppQueryClient } from '../../../kit/query_client';
import { Suggestion } from '../../../models/dadata/suggestion';
import { AppStateProvider, createAppState } from '../../../state/app_state';
import { useDeliveryEstimate } from './use_delivery_estimate';

/**
 * Runs the delivery estimate hook against the demo shop and checks two things: what the hook
 * returns and which offers the shop was asked to price. `estimate` builds app state and a query
 * client, renders the hook and adds `asked`, which reads the shop's request log. The tests drive
 * the hook by rerendering it with new props, so one mounted hook goes through the whole sequence
 * of a page visit.
 */
const shop = useDemoShop();
afterEach(cleanup);

const kazan = Suggestion.fromJson(citySuggestions[1]);
// A village: a place without a city.
const village = Suggestion.fromJson(citySuggestions[4]);

interface Props {
  shown: boolean;
  offerId: number | null;
}

/** The hook as the product page runs it, over a shop that shows the estimate (unless told) and a chosen place. */
function estimate(initialProps: Props, { location = kazan as Suggestion | null, showDeliveries = true } = {}) {
  const state = createAppState({ settings: settingsWith({ showDeliveriesInProductDetails: showDeliveries }) });
  state.account.currentLocation = location;
  // A new client for each rendering, so an estimate cached by one test cannot answer another and
  // hide a request.
  const client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProvider value={state}>
      <KitProvider client={client}>{children}</KitProvider>
    </AppStateProvider>
  );
  const hook = renderHook((props: Props) => useDeliveryEstimate(props.shown, props.offerId), { wrapper, initialProps });
  /** Waits until nothing is on its way, then answers the offers the shop was asked to price, in order. */
  const asked = async () => {
    // Zero also holds when no query has started, which lets the cases that ask nothing go on to an
    // empty list.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    return (await shop.log())
      .filter((r) => r.path === '/api/deliveries/calculate')
      .map((r) => (JSON.parse(r.body) as { products: Array<{ offerId: number }> }).products[0].offerId);
  };
  return { ...hook, asked };
}

const answered = (result: { current: unknown }) => waitFor(() => expect(result.current).toMatchObject({ status: 'answered' }));

describe('the product page\'s delivery estimate', () => {
  it('is asked once the body shows, for the offer then in force, and a later choice keeps it', async () => {
    const { result, rerender, asked } = estimate({ shown: false, offerId: 10101 });
    expect(result.current).toBeNull();
    expect(await asked()).toEqual([]);
    rerender({ shown: true, offerId: 10101 });
    await answered(result);
    const first = result.current;
    rerender({ shown: true, offerId: 10102 });
    // The offer changed while the block stayed wanted, so the stored request is kept and 10102
    // never reaches the log.
    expect(await asked()).toEqual([10101]);
    expect(result.current).toEqual(first);
  });

  it('goes while no offer is in force and is asked again for the offer it comes back with', async () => {
    const { result, rerender, asked } = estimate({ shown: true, offerId: 10101 });
    await answered(result);
    // A null offer drops the stored request, so the next offer builds a new one instead of
    // reviving that for 10101.
    rerender({ shown: true, offerId: null });
    expect(result.current).toBeNull();
    rerender({ shown: true, offerId: 10102 });
    await answered(result);
    expect(await asked()).toEqual([10101, 10102]);
  });

  // The village gets as far as building a request, which comes out null without a city; the other
  // two cases stop before that.
  it.each([
    ['the place has no city', { location: village }],
    ['no place is chosen', { location: null }],
    ['the shop does not show it', { showDeliveries: false }],
  ])('is neither asked nor drawn when %s', async (_, given) => {
    const { result, asked } = estimate({ shown: true, offerId: 10101 }, given);
    expect(await asked()).toEqual([]);
    expect(result.current).toBeNull();
  });

  it('draws the failure when the shop fails it, and asks once', async () => {
    // Set before rendering, because the hook may send its request as soon as it mounts.
    await shop.fault({ path: '/api/deliveries/calculate', status: 500, reason: 'Internal Server Error' });
    const { result, asked } = estimate({ shown: true, offerId: 10101 });
    await waitFor(() => expect(result.current).toEqual({ status: 'failed' }));
    expect(await asked()).toEqual([10101]);
  });
});
