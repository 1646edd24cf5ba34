/*
 * Reads one required text from the key unrestricted_value and writes it back there.
 */
import { defineRecord, req, text } from '../codec';

/** A company's registered address. */
export const CompanyAddress = defineRecord('CompanyAddress', {
  unrestrictedValue: req(text, 'unrestricted_value'),
});
export type CompanyAddress = ReturnType<typeof CompanyAddress.fromJson>;
