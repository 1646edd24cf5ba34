/**
 * What choosing a way of receiving does: the choice is recorded (in `Account` and the
 * preference "selectedShippingMethod"), and the warehouses in force are worked out again
 * for it. Courier takes the whole first zone of the signed-in customer's main address
 * (none when the shop does not deliver there); pick-up takes the warehouses of the chosen
 * point or delivery type; in-house leaves them alone. A new list is applied only when it
 * differs from the one in force, an empty list always; applying stores it and tells the
 * main page to refresh. A failed lookup ends the change quietly: the way is recorded, the
 * warehouses stay and the page is not refreshed.
 */
import { courierWarehouses, pickupWarehouses } from '../../../domain/delivery/warehouses_in_force';
import { EShippingMethod } from '../../../models/enum/e_shipping_method';
import { CatalogService } from '../../../services/catalog_service';
import { setWarehousesInForce, ShippingService } from '../../../services/shipping_service';
import { SharedPreferencesService } from '../../../services/shared_preferences_service';
import type { ViewContext } from '../../../services/view_context';
import { PreselectedShipping } from '../../../models/preselected_shipping';
import type { Account } from '../../../state/account';
import { PrefKeys } from '../../../models/settings/pref_keys';

/** Records the way of receiving and recomputes the warehouses for it; `onChanged(true)` after they changed. */
export async function chooseShippingMethod(
  method: EShippingMethod,
  context: ViewContext,
  onChanged: (changed: boolean) => void,
): Promise<void> {
  const { account, settings, warehouses } = context;
  account.selectedShippingMethod = method;
  await SharedPreferencesService.changeSharedPreference(PrefKeys.selectedShippingMethod, EShippingMethod.textForm(method));
  let next: number[] | null = null;
  try {
    if (method === EShippingMethod.courier) {
      const contact = account.customer?.contact;
      if (!contact || !settings.checkOccurrenceOfAddressInDeliveryArea) return;
      next = courierWarehouses(await ShippingService.checkDeliveryZone(contact), warehouses.ids);
    } else if (method === EShippingMethod.selfDelivery) {
      if (!account.preselectedShipping) return;
      next = pickupWarehouses(await CatalogService.loadWarehauses(account.preselectedShipping), warehouses.ids);
    }
  } catch (e) {
    console.warn('The warehouses of the way of receiving could not be found', e);
    return;
  }
  if (next === null) return;
  await setWarehousesInForce(warehouses, next);
  onChanged(true);
}

/** The in-house place chosen on the in-house page: kept in the account and stored. */
export async function keepInsidePlace(account: Account, place: PreselectedShipping): Promise<void> {
  account.preselectedInsideShipping = place;
  await SharedPreferencesService.changeSharedPreference(PrefKeys.preselectedInsideShipping, place, PreselectedShipping);
}
