import { defineRecord, opt, req, text } from './codec';

/** One priced way of delivering a product. */
export const DeliveryOption = defineRecord('DeliveryOption', {
  id: req(text),
  name: req(text),
  description: opt(text),
  /** The delivery time as display text. */
  deliveryTime: opt(text),
  /** The price formatted for display. */
  preparedPrice: req(text),
});
export type DeliveryOption = ReturnType<typeof DeliveryOption.fromJson>;
