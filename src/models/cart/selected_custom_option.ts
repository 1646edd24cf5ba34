import { defineRecord, req, text } from '../codec';

/** A chosen custom option of a priced cart line, as caption and value. */
export const SelectedCustomOption = defineRecord('SelectedCustomOption', {
  title: req(text),
  value: req(text),
});
export type SelectedCustomOption = ReturnType<typeof SelectedCustomOption.fromJson>;
