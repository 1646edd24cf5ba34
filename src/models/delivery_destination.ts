import { defineRecord, opt, req, text } from './codec';

/** The place of a delivery-cost request; only ever written. */
export const DeliveryDestination = defineRecord('DeliveryDestination', {
  /** The shop's seller country name. */
  country: req(text),
  region: req(text),
  /** The city of the current location; null when it names none. */
  city: opt(text),
});
export type DeliveryDestination = ReturnType<typeof DeliveryDestination.fromJson>;
