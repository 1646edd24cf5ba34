import { defineRecord, int, list, req, text } from '../codec';
import { City } from './city';

/** A country with the shop's main cities in it. */
export const Country = defineRecord('Country', {
  countryId: req(int),
  name: req(text),
  /** The two-letter code, compared with the shop's seller country code. */
  iso2: req(text),
  cities: req(list(City)),
});
export type Country = ReturnType<typeof Country.fromJson>;
