import { defineRecord, req, text } from '../codec';

/** One tax line of an order: its name and amount as text. */
export const Tax = defineRecord('Tax', {
  key: req(text),
  value: req(text),
});
export type Tax = ReturnType<typeof Tax.fromJson>;
