/**
 * Where the account home sends a customer when it opens: every sign-in and profile step
 * ends there, and these rules then ask for what the shop requires (personal data, the
 * delivery address), keep the push token current, fix the courier warehouses and follow
 * the return mark the page that started the sign-in left in `Account`.
 *
 * A plain function rather than a page effect: the rules go on after one of their own
 * moves has replaced the page that started them (a required e-mail opens the personal-data
 * form, and a missing address then replaces that form), so nothing here may be cancelled
 * by the page closing.
 */
import { addressMissing } from '../../../domain/account/address_missing';
import type { Customer } from '../../../models/customer/customer';
import { EShippingMethod } from '../../../models/enum/e_shipping_method';
import type { Navigator } from '../../../navigation';
import { AuthService } from '../../../services/auth_service';
import { CatalogService } from '../../../services/catalog_service';
import { PushService } from '../../../services/push_service';
import { SharedPreferencesService } from '../../../services/shared_preferences_service';
import { UserService } from '../../../services/user_service';
import type { Account } from '../../../state/account';
import type { SettingsNotifier } from '../../../state/settings_notifier';
import type { MenuSelection } from '../../../state/menu_selection';
import type { WarehousesInForce } from '../../../state/warehouses_in_force';

const empty = (text: string | null | undefined) => text === null || text === undefined || text === '';

export interface LandingContext {
  settings: SettingsNotifier;
  account: Account;
  menu: MenuSelection;
  warehouses: WarehousesInForce;
  navigator: Navigator;
}

/**
 * Reloads the customer and applies the rules in order; `onCustomer` gets the customer (or
 * null) as soon as it is known. A failed load of the customer ends the rules without a
 * move; a failed warehouse lookup ends them before any return mark is used.
 */
export async function loadUserAndLand(context: LandingContext, onCustomer?: (customer: Customer | null) => void): Promise<void> {
  const { settings, account, navigator } = context;
  // 1. The customer as the shop has it now.
  const customer = await UserService.getCurrentUser();
  account.customer = customer;
  onCustomer?.(customer);

  // 2. The shop no longer knows the stored user: sign out and start over.
  if (customer === null) {
    setTimeout(() => {
      void AuthService.logout(context).then(() => navigator.go('/'));
    }, 0);
    return;
  }

  // 3. A required e-mail that is missing opens the personal-data form; the rules go on.
  if (settings.isShowEmail && settings.isRequiredEmail && empty(customer.email)) navigator.go('/commonInformation');

  // 4. The push token, guarded: a failure is logged and the rules go on.
  await PushService.updateToken(account);

  // 5. No first name: the personal-data form, unless a required last name is filled.
  if (empty(customer.firstName)) {
    if (settings.isShowLastName && settings.isRequiredLastName && !empty(customer.lastName)) return;
    navigator.go('/commonInformation');
    return;
  }

  // 6. A required address that is incomplete: the address form, and back here afterwards.
  if (addressMissing(settings, customer)) {
    account.returnToMyAccount = true;
    navigator.go('/address');
    return;
  }

  // 7. Courier delivery: the warehouses of the address's zones.
  const stored = await SharedPreferencesService.loadPreferences();
  if (stored.selectedShippingMethod === EShippingMethod.courier) await CatalogService.setWarehousesForCourier(account, context);

  // 8. The return mark left by the page that asked for the sign-in; the first one set wins.
  if (account.returnToMyAccount) {
    account.returnToMyAccount = false;
    navigator.go('/myaccount');
  } else if (account.returnToCheckout) {
    account.returnToCheckout = false;
    navigator.go('/checkout');
  } else if (account.returnToProduct) {
    account.returnToProduct = false;
    navigator.go('/product', { productId: account.productId });
  }
}
