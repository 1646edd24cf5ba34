/**
 * The loyalty card's history as the bonus page shows it: three tabs over the once-loaded
 * list (all operations, credits, debits), and a reason too long for its row opening in a
 * sheet.
 */
import type { BonusTransactions } from '../../models/customer/bonus_transactions';
import { EBonusTransactionType } from '../../models/enum/e_bonus_transaction_type';

export const BONUS_TABS = ['Все операции', 'Зачисления', 'Списания'] as const;

/** A reason longer than this opens in a sheet when its row is tapped. */
export const SHORT_BASIS = 20;

/** The operations under a tab: 1 the credits, 2 the debits, any other all of them. */
export function transactionsOfTab(all: readonly BonusTransactions[], tab: number): readonly BonusTransactions[] {
  if (tab === 1) return all.filter((t) => t.type === EBonusTransactionType.adding);
  if (tab === 2) return all.filter((t) => t.type === EBonusTransactionType.subtraction);
  return all;
}

/** The reason a tap on the row opens in the sheet; null when the row shows it whole. */
export const basisForSheet = (t: BonusTransactions): string | null =>
  t.basis !== null && t.basis !== undefined && t.basis.length > SHORT_BASIS ? t.basis : null;
