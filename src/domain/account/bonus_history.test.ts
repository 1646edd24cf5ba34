/*
 * Pins two display rules of the card history: which operations a tab index keeps, in their
 * original order, and when a reason is long enough to open in a sheet.
 */
import { describe, expect, it } from 'vitest';
import { BonusTransactions } from '../../models/customer/bonus_transactions';
import { basisForSheet, transactionsOfTab } from './bonus_history';

const row = (type: 'Adding' | 'Subtraction', basis: string | null, amount = 10) =>
  BonusTransactions.fromJson({ type, amount, basis, dateTime: '01.01.2026' });

describe('bonus history tabs', () => {
  const credit = row('Adding', 'Покупка');
  const debit = row('Subtraction', 'Списание');
  const all = [credit, debit, row('Adding', 'Акция')];

  it.each([
    ['all operations', 0, all],
    ['the credits', 1, [credit, all[2]]],
    ['the debits', 2, [debit]],
    ['all for a tab out of range', 3, all],
  ])('tab %s', (_, tab, expected) => expect(transactionsOfTab(all, tab)).toEqual(expected));
});

describe('reason in the sheet', () => {
  // The limit is strict: 20 characters still count as fitting the row and give null, while 21 give
  // back the whole text.
  it.each([
    ['no reason', null, null],
    ['a short reason', 'Покупка', null],
    ['exactly the row length', 'x'.repeat(20), null],
    ['one past the row length', 'x'.repeat(21), 'x'.repeat(21)],
  ])('%s', (_, basis, expected) => expect(basisForSheet(row('Adding', basis))).toBe(expected));
});
