import { bool, decimal, defineRecord, int, req, text } from '../codec';

/** The customer's loyalty card. */
export const Bonuses = defineRecord('Bonuses', {
  /** The card number. */
  cardId: req(int),
  /** The bonus balance. */
  amount: req(decimal),
  percent: req(decimal),
  gradeName: req(text),
  gradeId: req(int),
  isBlocked: req(bool),
});
export type Bonuses = ReturnType<typeof Bonuses.fromJson>;
