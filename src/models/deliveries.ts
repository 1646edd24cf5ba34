import { defineRecord, list, opt, req } from './codec';
import { Delivery } from './delivery';
import { NearestDelivery } from './nearest_delivery';

/** The delivery methods of a place and the one nearest to the shopper. */
export const Deliveries = defineRecord('Deliveries', {
  deliveries: req(list(Delivery)),
  /** None when the server found no nearest method. */
  nearestDelivery: opt(NearestDelivery),
});
export type Deliveries = ReturnType<typeof Deliveries.fromJson>;
