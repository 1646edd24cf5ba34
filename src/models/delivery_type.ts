import { defineRecord, int, list, opt, req, text } from './codec';

/** One delivery type of a place. */
export const DeliveryType = defineRecord('DeliveryType', {
  id: req(int),
  /** The kind of the type; "SelfDelivery" marks a pick-up type. */
  type: req(text),
  name: req(text),
  description: opt(text),
  /** The server's text for a delivery without cost. */
  zeroCostText: opt(text),
  icon: req(text),
  /** The warehouses that serve the type; none counts as an empty list. */
  warehouseIds: opt(list(int)),
});
export type DeliveryType = ReturnType<typeof DeliveryType.fromJson>;
