/*
 * Maps the snake_case key correspondent_account to one required text field.
 */
import { defineRecord, req, text } from '../codec';

/** A bank's account data. */
export const BankData = defineRecord('BankData', {
  correspondentAccount: req(text, 'correspondent_account'),
});
export type BankData = ReturnType<typeof BankData.fromJson>;
