// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { prefs } from '../platform/prefs';
import { AppStateProvider, createAppState, useAppState } from './app_state';
import { useListenable } from './use_listenable';

/** Renders readers of parts of the states and counts their renders. */
function setUp() {
  // Resetting here gives each test that calls this helper an empty store before its states are
  // created.
  prefs.resetForTests();
  const state = createAppState();
  // The counters live outside the components, which raise them while rendering, so they outlast an
  // unmount and can still be read then.
  const renders = { cart: 0, lines: 0, account: 0, effect: 0 };
  function CartCount() {
    const count = useListenable(useAppState().cart, (c) => c.count);
    renders.cart++;
    return <span data-testid="cart">{count}</span>;
  }
  function LineIds() {
    // A fresh array at every read: equal contents keep the first one.
    const ids = useListenable(
      useAppState().cart,
      (c) => c.items.map((i) => i.offerId),
      (a, b) => a.join() === b.join(),
    );
    renders.lines++;
    return <span data-testid="lines">{ids.join(',')}</span>;
  }
  function City() {
    const location = useListenable(useAppState().account, (a) => a.currentLocation);
    renders.account++;
    // The effect also runs on mount, so tests compare its counter with an earlier reading rather
    // than with 0.
    useEffect(() => {
      renders.effect++;
    }, [location]);
    return <span data-testid="account">{location?.value ?? 'none'}</span>;
  }
  const view = render(
    <AppStateProvider value={state}>
      <CartCount />
      <LineIds />
      <City />
    </AppStateProvider>,
  );
  return { state, renders, unmount: view.unmount };
}

const line = (offerId: number, amount = 1) => ({ index: offerId, offerId, amount, customOptions: null });

describe('useListenable', () => {
  it('re-renders a reader when its selected value changes, and only then', () => {
    const { state, renders } = setUp();
    // A copy is needed because the components go on changing the original object. The account
    // counter is expected to stay at its copied value.
    const before = { ...renders };
    act(() => state.cart.add(line(5)));
    expect(screen.getByTestId('cart')).toHaveTextContent('1');
    expect(renders).toEqual({ ...before, cart: before.cart + 1, lines: before.lines + 1 });
    // The same offer again: the count moves, the line ids do not.
    act(() => state.cart.add(line(5)));
    // The second add merges into the existing line, so the ids still join to "5" and the
    // comparison keeps the earlier array.
    expect(renders.lines).toBe(before.lines + 1);
    expect(renders.account).toBe(before.account);
  });

  it('an effect runs again only when the selected value changes', () => {
    const { state, renders } = setUp();
    const before = renders.effect;
    // A cart change must not reach the effect, which depends on the account's location alone.
    act(() => state.cart.add(line(7)));
    expect(renders.effect).toBe(before);
    act(() => {
      // The selected value is null before and after, so Object.is finds no change and the effect
      // stays quiet despite the notification.
      state.account.currentLocation = null; // notifies with the same value
    });
    expect(renders.effect).toBe(before);
  });

  it('stops listening when the component goes', () => {
    const { state, renders, unmount } = setUp();
    unmount();
    // Copied after unmounting, so only renders caused by the cart change below could make a
    // difference.
    const before = { ...renders };
    state.cart.clearAll();
    expect(renders).toEqual(before);
  });
});
