import { decimal, defineRecord, int, req, text } from '../codec';

/** The customer's group, with its discount. */
export const CustomerGroup = defineRecord('CustomerGroup', {
  id: req(int),
  name: req(text),
  /** The group's discount in percent. */
  discountPercent: req(decimal),
});
export type CustomerGroup = ReturnType<typeof CustomerGroup.fromJson>;
