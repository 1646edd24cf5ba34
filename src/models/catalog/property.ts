import { defineRecord, req, text } from '../codec';

/** One product property and its value as text. */
export const Property = defineRecord('Property', {
  name: req(text),
  value: req(text),
});
export type Property = ReturnType<typeof Property.fromJson>;
