/**
 * The warehouses a way of receiving puts in force. Courier takes the whole first zone of
 * the customer's address (none when the shop does not deliver there); pick-up takes the
 * warehouses of the chosen point or delivery type. A new list is applied only when it
 * differs from the one in force (same ids in the same order), an empty list always.
 */
import type { CustomerDeliveryZone } from '../../models/customer/customer_delivery_zone';

/** The same ids in the same order. */
export const sameIds = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The warehouses courier delivery puts in force after a zone check; null keeps those in force. */
export function courierWarehouses(zone: CustomerDeliveryZone, inForce: readonly number[]): number[] | null {
  if (zone.hasDelivery === false) return [];
  const first = zone.warehousesByZone?.[0];
  if (zone.warehousesByZone && zone.warehousesByZone.length > 0 && first && !sameIds(first, inForce)) return [...first];
  return null;
}

/** The warehouses a pick-up choice puts in force; null keeps those in force. */
export function pickupWarehouses(ids: readonly number[], inForce: readonly number[]): number[] | null {
  if (ids.length === 0) return [];
  return sameIds(ids, inForce) ? null : [...ids];
}
