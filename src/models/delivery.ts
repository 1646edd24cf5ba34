import { defineRecord, int, list, opt, req, text } from './codec';
import { DeliveryPoint2 } from './delivery_point2';

/** One delivery method of a place. */
export const Delivery = defineRecord('Delivery', {
  id: req(int),
  /** The kind of the method. */
  type: req(text),
  name: req(text),
  description: opt(text),
  /** The warehouses that serve the method. */
  warehouseIds: req(list(int)),
  points: opt(list(DeliveryPoint2)),
});
export type Delivery = ReturnType<typeof Delivery.fromJson>;
