/**
 * The pick-up and in-house choices: the place whose points are listed (the shop's country,
 * the current location's region and city), what a tapped point or delivery type becomes,
 * and putting a pick-up choice in force. A pick-up choice sets the warehouses to its own
 * (the point's one warehouse, or the type's), becomes the shopper's stored pick-up point,
 * and the main page opens afresh with every other page closed.
 */
import type { Suggestion } from '../../models/dadata/suggestion';
import type { DeliveryPoint } from '../../models/delivery_point';
import type { DeliveryType } from '../../models/delivery_type';
import { PreselectedShipping } from '../../models/preselected_shipping';
import { GeoService } from '../../services/geo_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { setWarehousesInForce, type Place } from '../../services/shipping_service';
import type { ViewContext } from '../../services/view_context';
import type { SettingsNotifier } from '../../state/settings_notifier';
import { PrefKeys } from '../../models/settings/pref_keys';

export const NO_POINTS_TEXT = 'В выбранной Вами локации нет точек самовывоза.';

/** A choice and the warehouses that come with it. */
export interface PickupChoice {
  choice: PreselectedShipping;
  warehouses: number[];
}

/** The place the point lists are asked for. */
export function placeOf(location: Suggestion, settings: SettingsNotifier): Place {
  return {
    country: settings.sellerCountryName,
    region: GeoService.regionFullName(location.data),
    city: location.data.city ?? null,
  };
}

/** The delivery types listed on the pick-up page: the pick-up kinds only. */
export const pickupTypes = (types: readonly DeliveryType[]) => types.filter((t) => t.type === 'SelfDelivery');

/** The text of a delivery type's row. */
export const typeName = (type: DeliveryType) => type.description ?? type.name;

export function choiceOfPoint(point: DeliveryPoint): PickupChoice {
  return {
    choice: PreselectedShipping.create({ shippingId: point.pointId, shippingPointId: point.pointStringId, name: point.name }),
    warehouses: point.warehouseId === null || point.warehouseId === undefined ? [] : [point.warehouseId],
  };
}

export function choiceOfType(type: DeliveryType): PickupChoice {
  return {
    choice: PreselectedShipping.create({ shippingId: type.id, shippingPointId: null, name: typeName(type) }),
    warehouses: type.warehouseIds ? [...type.warehouseIds] : [],
  };
}

/** Puts a pick-up choice in force: warehouses, the account, the stored preference, in that order. */
export async function applyPickupChoice(context: ViewContext, { choice, warehouses }: PickupChoice): Promise<void> {
  await setWarehousesInForce(context.settings, warehouses);
  context.account.preselectedShipping = choice;
  await SharedPreferencesService.changeSharedPreference(PrefKeys.preselectedShipping, choice, PreselectedShipping);
}
