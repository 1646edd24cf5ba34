import { defineRecord, int, req, text } from './codec';

/** Which delivery method and point lie nearest to the shopper. */
export const NearestDelivery = defineRecord('NearestDelivery', {
  /** The id of the nearest method. */
  id: req(int),
  /** The id of that method's nearest point. */
  pointId: req(text),
});
export type NearestDelivery = ReturnType<typeof NearestDelivery.fromJson>;
