import { decimal, defineRecord, opt, req, text } from '../codec';
import { EBonusTransactionTypeJson } from '../enum/e_bonus_transaction_type';

/** One transaction of the loyalty card. */
export const BonusTransactions = defineRecord('BonusTransactions', {
  /** "Subtraction" or "Adding", exactly. */
  type: req(EBonusTransactionTypeJson),
  amount: req(decimal),
  /** The reason of the transaction. */
  basis: opt(text),
  /** When it happened, kept and shown as the server wrote it. */
  dateTime: req(text),
});
export type BonusTransactions = ReturnType<typeof BonusTransactions.fromJson>;
