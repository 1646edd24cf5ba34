// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { prefs } from '../platform/prefs';
import { AppStateProvider, createAppState, useAccount, useCartOffers, useSettings } from './app_state';
import { useListenable } from './use_listenable';

/** Renders a reader of one state and counts its renders. */
function setUp() {
  prefs.resetForTests();
  const state = createAppState();
  const renders = { cart: 0, settings: 0, account: 0 };
  function CartCount() {
    const cart = useListenable(useCartOffers());
    renders.cart++;
    return <span data-testid="cart">{cart.count}</span>;
  }
  function MenuItem() {
    const settings = useListenable(useSettings());
    renders.settings++;
    return <span data-testid="menu">{settings.selectedMenuItem}</span>;
  }
  function ReturnMark() {
    const account = useListenable(useAccount());
    renders.account++;
    return <span data-testid="account">{String(account.returnToCheckout)}</span>;
  }
  const view = render(
    <AppStateProvider value={state}>
      <CartCount />
      <MenuItem />
      <ReturnMark />
    </AppStateProvider>,
  );
  return { state, renders, unmount: view.unmount };
}

describe('useListenable', () => {
  it('re-renders the readers of a state when it notifies, and only them', () => {
    const { state, renders } = setUp();
    const before = { ...renders };
    act(() => state.cart.add({ index: 1, offerId: 5, amount: 1, customOptions: null }));
    expect(screen.getByTestId('cart')).toHaveTextContent('1');
    expect(renders).toEqual({ ...before, cart: before.cart + 1 });
  });

  it('silent fields stay silent until something else renders', () => {
    const { state, renders } = setUp();
    const before = { ...renders };
    act(() => {
      state.settings.selectedMenuItem = 'cart';
      state.account.returnToCheckout = true;
      state.cart.shippingId = 4;
    });
    expect(renders).toEqual(before);
    expect(screen.getByTestId('menu')).toHaveTextContent('main');
    act(() => {
      state.account.currentLocation = null; // notifies
    });
    expect(screen.getByTestId('account')).toHaveTextContent('true');
    expect(renders.account).toBe(before.account + 1);
    expect(renders.settings).toBe(before.settings);
  });

  it('stops listening when the component goes', () => {
    const { state, renders, unmount } = setUp();
    unmount();
    const before = { ...renders };
    state.cart.clearAll();
    expect(renders).toEqual(before);
  });
});
