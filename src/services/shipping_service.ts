/**
 * Ways of receiving an order: the delivery types and the pick-up and in-house points of a
 * place, the delivery-zone check of an address (and whether courier delivery may go
 * there, which also sets the warehouses in force), and the delivery methods of a place
 * with the one nearest to the shopper.
 */
import { Contact } from '../models/customer/contact';
import { CustomerDeliveryZone } from '../models/customer/customer_delivery_zone';
import { Deliveries } from '../models/deliveries';
import { DeliveriesQuery } from '../models/deliveries_query';
import { DeliveryPoint } from '../models/delivery_point';
import { DeliveryType } from '../models/delivery_type';
import type { WarehousesInForce } from '../state/warehouses_in_force';
import { expectOk, replyList, replyObject, send, type QueryValue } from './request';
import { SettingsService } from './settings_service';
import { SharedPreferencesService } from './shared_preferences_service';
import type { ViewContext } from './view_context';
import { PrefKeys } from '../models/settings/pref_keys';

/** The preference that mirrors the warehouses in force, sent as "X-API-WAREHOUSES". */
export const WAREHOUSES_PREF_KEY = PrefKeys.warehouses;

export const OUTSIDE_DELIVERY_ZONE_TEXT = 'Адрес не входит в зону доставки';

/**
 * Puts warehouses in force: the state first, then the stored preference (its JSON text,
 * "[3,5]" or "[]"), which the next storefront call sends. The one writer of both.
 */
export async function setWarehousesInForce(warehouses: WarehousesInForce, ids: readonly number[]): Promise<void> {
  warehouses.put(ids);
  await SharedPreferencesService.changeSharedPreference(WAREHOUSES_PREF_KEY, [...ids]);
}

/** The first id of every zone, in zone order; a zone without ids gives nothing. */
export function firstIdOfEveryZone(zones: readonly (readonly number[])[]): number[] {
  return zones.filter((zone) => zone.length > 0).map((zone) => zone[0]);
}

export interface Place {
  country?: string | null;
  region?: string | null;
  city?: string | null;
}

/** The API base address without any query or fragment it may carry (scheme, host, port and path). */
async function plainApiBase(): Promise<string> {
  const base = await SettingsService.getApiHost();
  try {
    const url = new URL(base);
    return (url.origin + url.pathname).replace(/\/+$/, '');
  } catch {
    return base;
  }
}

const placeQuery = (place: Place): Array<[string, QueryValue]> => [
  ['country', place.country],
  ['region', place.region],
  ['city', place.city],
];

export class ShippingService {
  /** The delivery types of a place (every type of the shop without one). */
  static async getDeliveryTypes(place: Place = {}): Promise<DeliveryType[]> {
    const reply = await send({
      method: 'GET',
      base: await plainApiBase(),
      path: '/api/deliveries/types',
      query: placeQuery(place),
      json: true,
    });
    expectOk(reply, 'Failed to get self delivery list');
    return replyList(reply, DeliveryType);
  }

  /** The pick-up points of a place, or its in-house places with `inHouse`. */
  static async getDeliveryPoints(place: Place & { inHouse?: boolean } = {}): Promise<DeliveryPoint[]> {
    const reply = await send({
      method: 'GET',
      base: await plainApiBase(),
      path: '/api/deliveries/point-deliveries',
      query: [...placeQuery(place), ['inHouse', place.inHouse === true ? 'true' : 'false']],
      json: true,
    });
    expectOk(reply, 'Failed to get self delivery list');
    return replyList(reply, DeliveryPoint);
  }

  /**
   * The delivery zones an address lies in. The address goes without its suggestion text
   * ("dadataJson" null); the caller's contact is left as it is.
   */
  static async checkDeliveryZone(contact: Contact): Promise<CustomerDeliveryZone> {
    const body = Contact.toJson({ ...contact, dadataJson: null });
    const reply = await send({ method: 'POST', path: '/api/deliveries/check-delivery-zone', json: true, body });
    expectOk(reply, 'Failed to getCheckDeliveryZone');
    return replyObject(reply, CustomerDeliveryZone);
  }

  /** The delivery methods of a place and the one nearest to the shopper's position. */
  static async getDeliveries(query: DeliveriesQuery): Promise<Deliveries> {
    const reply = await send({ method: 'POST', path: '/api/v2/deliveries', json: true, body: DeliveriesQuery.toJson(query) });
    expectOk(reply, 'Failed to getDeliveries');
    return replyObject(reply, Deliveries);
  }

  /**
   * Whether courier delivery may go to an address. With the shop's zone check off: yes, and
   * nothing is asked. Outside every zone: a snack bar says so and the warehouses stay.
   * Inside: the warehouses in force become the first warehouse of every zone (none when the
   * shop names no zones; unchanged when it names an empty list or the same ids).
   * A failed check raises and changes nothing.
   */
  static async isAddressInsideDeliveryZone(context: ViewContext, contact: Contact): Promise<boolean> {
    const { settings, warehouses } = context;
    if (!settings.checkOccurrenceOfAddressInDeliveryArea) return true;
    const zone = await ShippingService.checkDeliveryZone(contact);
    if (zone.hasDelivery !== true) {
      context.ui?.notify(OUTSIDE_DELIVERY_ZONE_TEXT, 4000);
      return false;
    }
    if (zone.warehousesByZone === null) {
      await setWarehousesInForce(warehouses, []);
      return true;
    }
    if (zone.warehousesByZone.length === 0) return true;
    const ids = firstIdOfEveryZone(zone.warehousesByZone);
    const same = ids.length === warehouses.ids.length && ids.every((id, i) => id === warehouses.ids[i]);
    if (!same) await setWarehousesInForce(warehouses, ids);
    return true;
  }
}
