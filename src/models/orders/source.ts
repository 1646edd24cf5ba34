/*
 * Reads and writes an order's source; all four fields must be present and not null.
 */
import { bool, defineRecord, int, req, text } from '../codec';

/** Where an order came from. */
export const Source = defineRecord('Source', {
  id: req(int),
  name: req(text),
  main: req(bool),
  type: req(text),
});
export type Source = ReturnType<typeof Source.fromJson>;
