/**
 * "Войти" of the sign-in sheet: remembers to come back to this product after the sign-in
 * and opens the account section as the only page, with "Профиль" marked in its bottom menu.
 */
import { useNavigator, type Navigator } from '../../../navigation';
import type { Account } from '../../../state/account';
import { useAppState } from '../../../state/app_state';
import type { MenuSelection } from '../../../state/menu_selection';

/** Marks the product to come back to after the sign-in and opens the account section as the only page. */
export function signInForProduct(account: Account, menu: MenuSelection, navigator: Navigator, productId: number): void {
  account.returnToProduct = true;
  account.productId = productId;
  menu.select('myaccount');
  navigator.go('/myaccount');
}

export function useSignInSheet(productId: number) {
  const { account, menu } = useAppState();
  const navigator = useNavigator();
  return { signIn: () => signInForProduct(account, menu, navigator, productId) };
}
