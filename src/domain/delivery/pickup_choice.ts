/**
 * What a tapped pick-up point or delivery type becomes: the stored pick-up choice and the
 * warehouses that come with it (the point's one warehouse, or the type's), and which
 * delivery types the pick-up page lists.
 */
import type { DeliveryPoint } from '../../models/delivery_point';
import type { DeliveryType } from '../../models/delivery_type';
import { PreselectedShipping } from '../../models/preselected_shipping';

/** A choice and the warehouses that come with it. */
export interface PickupChoice {
  choice: PreselectedShipping;
  warehouses: number[];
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
