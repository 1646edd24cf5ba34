import { defineRecord, opt, req, text } from '../codec';

/** A location the settings reply carries; read for completeness, used nowhere. */
export const InitLocation = defineRecord('InitLocation', {
  countryName: req(text),
  region: req(text),
  city: req(text),
  zip: opt(text),
});
export type InitLocation = ReturnType<typeof InitLocation.fromJson>;
