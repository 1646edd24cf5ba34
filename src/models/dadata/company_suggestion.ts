import { defineRecord, req, text } from '../codec';
import { CompanyData } from './company_data';

/** One company found by name. */
export const CompanySuggestion = defineRecord('CompanySuggestion', {
  /** The company's full name. */
  unrestrictedValue: req(text, 'unrestricted_value'),
  data: req(CompanyData),
});
export type CompanySuggestion = ReturnType<typeof CompanySuggestion.fromJson>;
