import { defineRecord, int, opt, req, text } from './codec';

/** A pick-up or in-house shipping chosen in advance; stored as its JSON text. */
export const PreselectedShipping = defineRecord('PreselectedShipping', {
  /** A delivery type's "id", a point's "pointId", or a delivery method's "id". */
  shippingId: req(int),
  /** The point within the method; null or "" when a whole type was chosen. */
  shippingPointId: opt(text),
  /** The name shown for the choice. */
  name: req(text),
});
export type PreselectedShipping = ReturnType<typeof PreselectedShipping.fromJson>;
