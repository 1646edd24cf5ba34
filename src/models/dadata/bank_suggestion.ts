import { defineRecord, req, text } from '../codec';
import { BankData } from './bank_data';

/** One bank found by its identification code. */
export const BankSuggestion = defineRecord('BankSuggestion', {
  /** The bank's full name. */
  unrestrictedValue: req(text, 'unrestricted_value'),
  data: req(BankData),
});
export type BankSuggestion = ReturnType<typeof BankSuggestion.fromJson>;
