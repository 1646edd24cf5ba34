import { bool, defineRecord, int, opt, req, text } from './codec';
import { Coordinates } from './coordinates';

/** One point of a delivery method. */
export const DeliveryPoint2 = defineRecord('DeliveryPoint2', {
  id: req(text),
  name: req(text),
  /** True for an in-house place. */
  inHouse: req(bool),
  /** The one warehouse that serves the point; when absent, the method's warehouses do. */
  warehouseId: opt(int),
  coordinates: opt(Coordinates),
});
export type DeliveryPoint2 = ReturnType<typeof DeliveryPoint2.fromJson>;
