// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderPages, resetPagesAfterEach } from '../../test/app_pages';
import type { CartOffer } from '../models/cart/cart_offer';
import { prefs } from '../platform/prefs';
import { createAppState, type AppState } from '../state/app_state';
import { CartOffers } from '../state/cart_offers';
import { SnackBarView } from './snack_bar';
import { useAddToCart, type AddedNotice } from './use_add_to_cart';

/**
 * Both are replaced for each test: the state by the setup below, the function by the page's effect
 * once it is drawn.
 */
let state: AppState;
let addToCart: ReturnType<typeof useAddToCart>;

function Page() {
  const add = useAddToCart();
  // Hands the hook's function to the tests after the page is drawn, and again whenever the hook
  // answers with a new one, so they never call one bound to an earlier state.
  useEffect(() => {
    addToCart = add;
  }, [add]);
  return null;
}

// The snack bar's script has come, as it has in the app long before a tap.
beforeAll(() => SnackBarView.preload());

beforeEach(() => {
  prefs.resetForTests();
  state = createAppState();
  // The cart starts with one line, of index 1, offer 1 and amount 1, so the tests can tell a line
  // that follows others from a first one.
  state.cart.add(CartOffers.quickLine(1, 1, 0));
  renderPages(state, { '/': Page });
});
resetPagesAfterEach();

/**
 * The answer is carried out through a variable, since act does not return its callback's value.
 * When this returns, React has applied the updates, so the snack bar can be looked for at once.
 */
const add = (line: (lineCount: number) => CartOffer | null, notice: AddedNotice | null) => {
  let added = false;
  act(() => {
    added = addToCart(line, notice);
  });
  return added;
};

describe('adding to the cart', () => {
  it('puts the line numbered after the cart\'s lines, marks the cart in the menu and shows the notice', () => {
    expect(add((n) => CartOffers.quickLine(7, 2, n), { text: 'Товар добавлен в корзину', severity: 'success', gap: 16 })).toBe(true);
    expect(state.cart.items.map((l) => [l.index, l.offerId, l.amount])).toEqual([[1, 1, 1], [2, 7, 2]]);
    expect(state.menu.item).toBe('cart');
    expect(screen.getByRole('alert')).toHaveTextContent('Товар добавлен в корзину');
  });

  it('shows nothing without a notice', () => {
    expect(add((n) => CartOffers.repeatedLine(7, 1, n), null)).toBe(true);
    expect(state.cart.count).toBe(2);
    // A null notice silences only the snack bar; the menu still moves to the cart.
    expect(state.menu.item).toBe('cart');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('changes nothing when there is no line to add', () => {
    // A notice is given on purpose: the null line ends the add before the cart, the menu or the
    // snack bar is touched, so even this text must not show.
    expect(add(() => null, { text: 'Товар добавлен в корзину' })).toBe(false);
    expect(state.cart.count).toBe(1);
    expect(state.menu.item).toBe('main');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
