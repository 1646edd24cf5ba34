/*
 * Checks how loyalty amounts and percents read and which value the card's QR code carries, the
 * phone or the card number.
 */
import { describe, expect, it } from 'vitest';
import { Bonuses } from '../../models/customer/bonuses';
import { bonusNumberText, cardIdentifier, groupPercentText } from './loyalty_format';
import { settingsWith } from '../../../test/shop_settings';

describe('loyalty numbers', () => {
  // Only whole numbers go bare, so 0 reads "0", while 0.001 is not whole and is rounded to "0.00".
  it.each([
    [150, '150'],
    [150.5, '150.50'],
    [7.25, '7.25'],
    [7.5, '7.50'],
    [0.001, '0.00'],
    [0, '0'],
  ])('bonus number %d reads %s', (n, text) => expect(bonusNumberText(n)).toBe(text));

  it.each([
    [5, '5.0'],
    [7.5, '7.5'],
    [12.25, '12.25'],
  ])('group percent %d reads %s', (n, text) => expect(groupPercentText(n)).toBe(text));
});

describe('card identifier', () => {
  const card = Bonuses.fromJson({ cardId: 123456, amount: 1, percent: 1, gradeName: 'Золото', gradeId: 1, isBlocked: false });
  // Only the phone is read from the customer here, so the cast lets a one-field object stand for a
  // whole one.
  const customer = { phone: 79991234567 } as never;
  const settings = (show: boolean, mode: string | null) => settingsWith({ showBonusCardQrCode: show, bonusCardQrCodeMode: mode });

  // The phone needs both the QR setting on and the mode "phone". Once that branch is taken there
  // is no falling back: without a customer the result is empty although a card is present.
  it.each([
    ['the card number by default', settings(true, 'bonusCardNumber'), customer, card, '123456'],
    ['the phone in the mode "phone"', settings(true, 'phone'), customer, card, '79991234567'],
    ['the card number when the QR code is off, whatever the mode', settings(false, 'phone'), customer, card, '123456'],
    ['empty without a card', settings(true, 'other'), customer, null, ''],
    ['empty in the mode "phone" without a customer', settings(true, 'phone'), null, card, ''],
  ])('%s', (_, s, c, b, expected) => expect(cardIdentifier(s, c, b)).toBe(expected));
});
