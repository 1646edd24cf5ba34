import { defineRecord, list, req } from '../codec';
import { Country } from './country';

/** The shop's main cities by country. */
export const Countries = defineRecord('Countries', {
  countries: req(list(Country)),
});
export type Countries = ReturnType<typeof Countries.fromJson>;
