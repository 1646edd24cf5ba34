import { defineRecord, req, text } from '../codec';
import { Data } from './data';

/**
 * One address suggestion. It is also the app's current location and the address a
 * contact was chosen from, stored as its JSON text.
 */
export const Suggestion = defineRecord('Suggestion', {
  /** The address in short form, as shown to the shopper. */
  value: req(text),
  /** The full address. */
  unrestrictedValue: req(text, 'unrestricted_value'),
  data: req(Data),
});
export type Suggestion = ReturnType<typeof Suggestion.fromJson>;
