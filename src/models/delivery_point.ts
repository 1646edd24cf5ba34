import { decimal, bool, defineRecord, int, opt, req, text } from './codec';
import { Coordinates } from './coordinates';

/** One pick-up point or in-house place. */
export const DeliveryPoint = defineRecord('DeliveryPoint', {
  /** The point's id as the server lists it (a text). */
  id: req(text),
  /** The id of the shipping method that serves the point (a number). */
  pointId: req(int),
  /** The point's own id within that method. */
  pointStringId: req(text),
  /** True for an in-house place, false for a pick-up point. */
  inHouse: req(bool),
  name: req(text),
  description: opt(text),
  /** The server's text for a delivery without cost. */
  zeroCostText: opt(text),
  price: req(decimal),
  /** The price formatted for display. */
  preparedPrice: req(text),
  /** The delivery time as display text. */
  deliveryTime: req(text),
  /** The one warehouse that serves the point. */
  warehouseId: opt(int),
  coordinates: req(Coordinates),
});
export type DeliveryPoint = ReturnType<typeof DeliveryPoint.fromJson>;
