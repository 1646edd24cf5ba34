/**
 * What the cart page's bars do: the checkout bar's gate (sign in first, or complete the
 * profile first) and the empty-cart bar's way back to the catalog.
 */
import type { Cart } from '../models/cart/cart';
import { appNavigator } from '../navigation/app_navigator';
import type { Navigator } from '../navigation/navigator';
import type { Account } from '../state/account';
import { useAppState } from '../state/app_state';
import type { MenuSelection } from '../state/menu_selection';

/** Where a tap on the checkout bar leads. */
export type CheckoutStep = 'blocked' | 'login' | 'profile' | 'checkout';

/**
 * A cart the shop refuses stays put; a guest signs in first; a customer without a first
 * name or without a region in the main address completes the profile first (an absent
 * value counts as empty); everyone else goes to checkout.
 */
export function checkoutStep(cart: Cart, account: Account): CheckoutStep {
  if (cart.validationError) return 'blocked';
  const customer = account.customer;
  if (!customer) return 'login';
  if (!customer.firstName || !customer.contact || !customer.contact.region) return 'profile';
  return 'checkout';
}

/** Runs the checkout gate for a tap on the bar. No state holder is notified. */
export function openCheckout(cart: Cart, account: Account, navigator: Navigator = appNavigator): CheckoutStep {
  const step = checkoutStep(cart, account);
  switch (step) {
    case 'login':
      account.returnToCheckout = true;
      void navigator.push('/login');
      break;
    case 'profile':
      account.returnToCheckout = true;
      navigator.go('/myaccount');
      break;
    case 'checkout':
      void navigator.push('/checkout');
      break;
    case 'blocked':
      break;
  }
  return step;
}

/** Back to the catalog: it becomes the section in force and replaces the cart page. */
export function toCatalog(menu: MenuSelection): void {
  menu.select('main');
  void appNavigator.replace('/');
}

/** The taps of the cart page's bars. */
export function useCartBar() {
  const { account, menu } = useAppState();
  return {
    checkout: (cart: Cart) => openCheckout(cart, account),
    toCatalog: () => toCatalog(menu),
  };
}
