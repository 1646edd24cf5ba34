import { defineRecord, list, req } from '../codec';
import { BankSuggestion } from './bank_suggestion';

/** The reply of a bank lookup. */
export const Bank = defineRecord('Bank', {
  suggestions: req(list(BankSuggestion)),
});
export type Bank = ReturnType<typeof Bank.fromJson>;
