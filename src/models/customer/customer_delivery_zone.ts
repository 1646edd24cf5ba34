import { bool, defineRecord, int, list, opt, req } from '../codec';

/** The answer of the delivery-zone test of an address. */
export const CustomerDeliveryZone = defineRecord('CustomerDeliveryZone', {
  /** The address lies in a delivery zone. */
  hasDelivery: req(bool),
  /** For each zone that holds the address, the ids of its warehouses. */
  warehousesByZone: opt(list(list(int))),
});
export type CustomerDeliveryZone = ReturnType<typeof CustomerDeliveryZone.fromJson>;
