import { defineEnum, type MemberOf } from './enumeration';
import { enumText } from '../codec';

export const EBonusTransactionType = defineEnum('EBonusTransactionType', ['subtraction', 'adding']);
export type EBonusTransactionType = MemberOf<typeof EBonusTransactionType>;

/** The JSON texts of a loyalty-card transaction kind, compared exactly. */
export const EBonusTransactionTypeJson = enumText<EBonusTransactionType>('EBonusTransactionType', {
  subtraction: 'Subtraction',
  adding: 'Adding',
});
