import { defineRecord, list, req } from '../codec';
import { CompanySuggestion } from './company_suggestion';

/** The reply of a company search. */
export const Organization = defineRecord('Organization', {
  suggestions: req(list(CompanySuggestion)),
});
export type Organization = ReturnType<typeof Organization.fromJson>;
