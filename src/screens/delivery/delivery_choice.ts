/**
 * The pick-up and in-house choices: the place whose points are listed (the shop's country,
 * the current location's region and city), and putting a pick-up choice (`pickup_choice`)
 * in force. A pick-up choice sets the warehouses to its own
 * (the point's one warehouse, or the type's), becomes the shopper's stored pick-up point,
 * and the main page opens afresh with every other page closed.
 */
import type { Suggestion } from '../../models/dadata/suggestion';
import type { PickupChoice } from '../../domain/delivery/pickup_choice';
import { PreselectedShipping } from '../../models/preselected_shipping';
import { GeoService } from '../../services/geo_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { setWarehousesInForce, type Place } from '../../services/shipping_service';
import type { ViewContext } from '../../services/view_context';
import type { ShopSettings } from '../../models/settings/shop_settings';
import { PrefKeys } from '../../models/settings/pref_keys';

/** The place the point lists are asked for. */
export function placeOf(location: Suggestion, settings: ShopSettings): Place {
  return {
    country: settings.sellerCountryName,
    region: GeoService.regionFullName(location.data),
    city: location.data.city ?? null,
  };
}

/** Puts a pick-up choice in force: warehouses, the account, the stored preference, in that order. */
export async function applyPickupChoice(context: ViewContext, { choice, warehouses }: PickupChoice): Promise<void> {
  await setWarehousesInForce(context.warehouses, warehouses);
  context.account.preselectedShipping = choice;
  await SharedPreferencesService.changeSharedPreference(PrefKeys.preselectedShipping, choice, PreselectedShipping);
}
