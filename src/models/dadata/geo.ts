import { defineRecord, list, req } from '../codec';
import { Suggestion } from './suggestion';

/** The reply of an address suggestion or geolocation request. */
export const Geo = defineRecord('Geo', {
  /** The suggestions, best first. */
  suggestions: req(list(Suggestion)),
});
export type Geo = ReturnType<typeof Geo.fromJson>;
