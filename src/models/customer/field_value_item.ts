import { bool, defineRecord, req, text } from '../codec';

/** One choice of a "select" customer field. */
export const FieldValueItem = defineRecord('FieldValueItem', {
  text: req(text),
  /** The value stored in the field when this choice is taken. */
  value: req(text),
  selected: req(bool),
});
export type FieldValueItem = ReturnType<typeof FieldValueItem.fromJson>;
