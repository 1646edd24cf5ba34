/**
 * Which warehouses are in force, from how the shopper receives the order: by courier to
 * the main address (the zones of that address), by pick-up (the chosen point or delivery
 * type), or not decided yet (the city of the current location). Writers set
 * the warehouses in force and the preference "X-API-WAREHOUSES" together (see
 * `setWarehousesInForce`); a failed request leaves both as they were.
 *
 * The three zone rules differ on purpose: courier to the main address takes the whole first
 * zone, whatever "hasDelivery" says; the shop-connection rule and the address check take
 * the first warehouse of every zone.
 */
import { parseJson } from '../models/codec';
import { EShippingMethod } from '../models/enum/e_shipping_method';
import { PreselectedShipping } from '../models/preselected_shipping';
import { CompanyCity } from '../models/settings/company_city';
import { Suggestion } from '../models/dadata/suggestion';
import type { SharedPref } from '../models/settings/shared_pref';
import type { Settings } from '../models/settings/settings';
import type { Account } from '../state/account';
import type { ShopSettings } from '../models/settings/shop_settings';
import type { WarehousesInForce } from '../state/warehouses_in_force';
import { cityReply } from './company_service';
import { replyObject } from './request';
import { SharedPreferencesService } from './shared_preferences_service';
import { firstIdOfEveryZone, setWarehousesInForce, ShippingService } from './shipping_service';
import { PrefKeys } from '../models/settings/pref_keys';

/** What the rules read (the shop's settings) and write (the warehouses in force). */
export interface WarehouseContext {
  readonly settings: ShopSettings;
  readonly warehouses: WarehousesInForce;
}

/**
 * The warehouses that serve a city of the shop (the region as the location holds it). Unlike
 * `CompanyService.getCity` it does not read "status": a city the shop does not serve fails to decode.
 */
export async function determineWarehousesByCity(region: string, city: string): Promise<number[]> {
  return replyObject(await cityReply(city, region), CompanyCity).warehouseIds;
}

/** The warehouses in force from the city of the current location; none for a shop with one warehouse. */
export async function setWarehouseByCity(context: WarehouseContext, account: Account): Promise<void> {
  if (context.settings.activeWarehouseCount < 2) {
    await setWarehousesInForce(context.warehouses, []);
    return;
  }
  const location = account.currentLocation;
  if (!location) return;
  const ids = await determineWarehousesByCity(location.data.region, location.data.city ?? location.data.settlement ?? '');
  await setWarehousesInForce(context.warehouses, ids);
}

/**
 * For courier delivery: the customer's main address becomes the current location (its
 * listeners are told), and the warehouses in force become the whole first zone of that
 * address when the shop has several warehouses and checks zones, else none. Without a main
 * address chosen from a suggestion, the city rule decides instead.
 */
export async function setWarehousesForCourier(account: Account, context: WarehouseContext): Promise<void> {
  const { settings } = context;
  const contact = account.customer?.contact ?? null;
  const dadataJson = contact?.dadataJson ?? null;
  if (!contact || dadataJson === null || dadataJson === '') {
    await setWarehouseByCity(context, account);
    return;
  }
  // Read before anything changes: a damaged stored address moves nothing.
  const location = Suggestion.fromJson(parseJson(dadataJson));
  account.currentLocation = location;
  let ids: number[] = [];
  if (settings.activeWarehouseCount > 1 && settings.checkOccurrenceOfAddressInDeliveryArea) {
    const zone = await ShippingService.checkDeliveryZone(contact);
    ids = zone.warehousesByZone?.[0] ?? [];
  }
  await setWarehousesInForce(context.warehouses, ids);
}

/**
 * The warehouses of a pick-up choice: those of its point when it names one, else those of
 * its delivery type; none when the shop no longer lists it.
 */
export async function loadWarehauses(choice: PreselectedShipping | null | undefined): Promise<number[]> {
  if (!choice) return [];
  if (choice.shippingPointId !== null && choice.shippingPointId !== '') {
    const points = await ShippingService.getDeliveryPoints({ inHouse: false });
    const point = points.find((p) => p.pointStringId === choice.shippingPointId);
    return point?.warehouseId !== null && point?.warehouseId !== undefined ? [point.warehouseId] : [];
  }
  const types = await ShippingService.getDeliveryTypes();
  const type = types.find((t) => t.id === choice.shippingId);
  return type?.warehouseIds ? [...type.warehouseIds] : [];
}

/**
 * The warehouses for the stored way of receiving; it answers them and sets nothing in
 * force. For pick-up without a stored choice the shop's default pick-up is built, stored
 * as "preselectedShipping" and used; for courier the zones of the settings reply's main
 * address count when the shop delivers there.
 */
export async function determineWarehouse(stored: SharedPref, settings: ShopSettings, reply: Settings): Promise<number[]> {
  if (stored.selectedShippingMethod === EShippingMethod.selfDelivery) {
    let choice = stored.preselectedShipping;
    if (!choice) {
      const id = settings.defaultSelfDeliveryId ?? settings.defaultSelfDeliveryPointMethodId;
      if (id === null || id === undefined) return [];
      const built = { shippingId: id, shippingPointId: settings.defaultSelfDeliveryPointStringId ?? null };
      const name = settings.defaultSelfDeliveryName;
      // A choice without a name cannot be shown nor read back: look it up, keep nothing.
      if (name === null || name === undefined) return loadWarehauses({ ...built, name: '' });
      choice = PreselectedShipping.create({ ...built, name });
      stored.preselectedShipping = choice;
      await SharedPreferencesService.changeSharedPreference(PrefKeys.preselectedShipping, choice, PreselectedShipping);
    }
    return loadWarehauses(choice);
  }
  if (stored.selectedShippingMethod === EShippingMethod.courier) {
    const contact = reply.customer.contact;
    if (!contact) return [];
    const zone = await ShippingService.checkDeliveryZone(contact);
    if (zone.hasDelivery === true && zone.warehousesByZone !== null) return firstIdOfEveryZone(zone.warehousesByZone);
    return [];
  }
  return [];
}

/**
 * The warehouse operations as the catalog service offers them; `CatalogService` hands its
 * static methods of the same names on to these.
 */
export const WarehouseRules = {
  setWarehousesForCourier,
  setWarehouseByCity,
  determineWarehousesByCity,
  determineWarehouse,
  loadWarehauses,
} as const;
