// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerVariant, signedInCustomer } from '../../demo-shop/fixtures/customer';
import { priceCart } from '../../demo-shop/fixtures/orders';
import { renderPages, resetPagesAfterEach, stackNames as stack } from '../../test/app_pages';
import { Cart } from '../models/cart/cart';
import { Customer } from '../models/customer/customer';
import { appNavigator } from '../navigation/app_navigator';
import type { RouteTable } from '../navigation/page_stack';
import { createAppState, type AppState } from '../state/app_state';
import { PageBottomMenu } from './page_bottom_menu';

/**
 * The base is a cart priced from no items, with a total put over it; the caller's fields come last
 * and win. A spread copies own properties only, hence the cast back to Cart.
 */
const cartOf = (fields: Partial<Cart> = {}) =>
  ({ ...Cart.fromJson(priceCart([])), preparedTotalPrice: '2 580 ₽', ...fields }) as Cart;

/**
 * The change is made to the raw JSON before parsing, so a null goes through Customer.fromJson just
 * as one in an answer would.
 */
function customer(change: (c: Record<string, unknown>) => void = () => {}) {
  const json = signedInCustomer() as Record<string, unknown>;
  change(json);
  return Customer.fromJson(json);
}

/**
 * Replaced before each test, so a customer, flag or menu mark set by one cannot leak into the
 * next.
 */
let state: AppState;

function renderCartPage(cart: Cart | null) {
  // Only these two routes have a page here; the other destinations are checked by their names on
  // the stack.
  const routes: RouteTable = {
    '/': () => <h1>main</h1>,
    '/cart': () => <PageBottomMenu showCartButton cart={cart} />,
  };
  renderPages(state, routes, '/cart');
}

beforeEach(() => {
  state = createAppState();
});
resetPagesAfterEach();

describe('checkout gate', () => {
  // Sign-in and checkout open over the cart, while an incomplete profile leaves '/myaccount' as
  // the only page. The last column is true wherever the customer has to be brought back to
  // checkout later, and false when checkout opens at once.
  it.each([
    ['a guest signs in over the cart', null, ['/cart', '/login'], true],
    ['a full profile goes to checkout', customer(), ['/cart', '/checkout'], false],
    ['an empty first name completes the profile', Customer.fromJson(customerVariant('noFirstName')), ['/myaccount'], true],
    ['an absent first name counts as empty', customer((c) => (c.firstName = null)), ['/myaccount'], true],
    ['no main contact', Customer.fromJson(customerVariant('noMainContact')), ['/myaccount'], true],
    ['an empty region', customer((c) => (c.contact = { ...(c.contact as object), region: '' })), ['/myaccount'], true],
    ['an absent region counts as empty', customer((c) => (c.contact = { ...(c.contact as object), region: null })), ['/myaccount'], true],
  ])('%s', (_name, who, expected, returnToCheckout) => {
    state.account.customer = who;
    renderCartPage(cartOf({ bonuses: '25 бонусов' }));
    // A pattern, because the button's name also carries the total.
    fireEvent.click(screen.getByRole('button', { name: /К оформлению/ }));
    expect(stack()).toEqual(expected);
    expect(state.account.returnToCheckout).toBe(returnToCheckout);
  });

  it('does nothing while the cart has a validation error, and shows it with a grey pill', () => {
    // With a full profile the validation error is the only thing left that can stop the press.
    state.account.customer = customer();
    renderCartPage(cartOf({ validationError: 'Минимальная сумма заказа 1 000 ₽' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Минимальная сумма заказа 1 000 ₽');
    // The grey of the pill itself is drawn by the stylesheet (e2e shell_bars reads it).
    expect(screen.getByRole('button', { name: /К оформлению/ })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByText('К оформлению', { exact: false }));
    expect(stack()).toEqual(['/cart']);
    // The press ends before the gate: not even the return flag is set.
    expect(state.account.returnToCheckout).toBe(false);
  });

  it('shows the total after two blanks and the bonuses only when present', () => {
    renderCartPage(cartOf({ bonuses: '25' }));
    // Compared through textContent because toHaveTextContent would fold the two blanks into one.
    expect(screen.getByTestId('checkout-pill').textContent).toBe('К оформлению  2 580 ₽');
    expect(screen.getByRole('button', { name: /К оформлению/ })).toHaveAttribute('aria-disabled', 'false');
    expect(screen.getByText('Вы получите +25')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The first bar must be unmounted, or its bonus line would still be found below.
    cleanup();
    renderCartPage(cartOf({ bonuses: null }));
    expect(screen.queryByText(/Вы получите/)).toBeNull();
  });
});

describe('empty-cart bar', () => {
  it('goes back to the catalog in place of the cart page, marking the catalog', () => {
    // Marking the cart first makes the final 'main' proof of a change.
    state.menu.select('cart');
    renderCartPage(null);
    expect(screen.getByText('Ваша корзина пуста')).toBeInTheDocument();
    // A second cart page on top tells replacing one page from clearing the stack: the result keeps
    // the lower '/cart'.
    act(() => void appNavigator.push('/cart'));
    // Both cart pages may be in the document; the last match belongs to the upper one.
    fireEvent.click(screen.getAllByText('В каталог').at(-1)!);
    // Only the top page is replaced.
    expect(stack()).toEqual(['/cart', '/']);
    expect(state.menu.item).toBe('main');
  });
});
