/*
 * Reads and writes one option chosen for an order line; both ids must be present, and the other
 * fields become null when absent.
 */
import { defineRecord, int, list, opt, req, text } from '../codec';
import { Option } from '../catalog/option';

/** A custom option of an order line. */
export const OrderCustomOption = defineRecord('OrderCustomOption', {
  id: req(int),
  optionId: req(int),
  optionText: opt(text),
  title: opt(text),
  value: opt(text),
  options: opt(list(Option)),
});
export type OrderCustomOption = ReturnType<typeof OrderCustomOption.fromJson>;
