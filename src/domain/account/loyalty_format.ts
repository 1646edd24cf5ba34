/**
 * Numbers and identifiers of the loyalty card and the customer's group.
 */
import type { Bonuses } from '../../models/customer/bonuses';
import type { Customer } from '../../models/customer/customer';

/** Balance, percent and transaction amounts: whole numbers bare, others with exactly two decimals. */
export const bonusNumberText = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/** A group's discount percent, always with a fraction: 5 is "5.0", 7.5 is "7.5". */
export const groupPercentText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The shop settings that decide what the QR codes carry. */
export interface QrCodeSettings {
  showBonusCardQrCode: boolean;
  bonusCardQrCodeMode: string | null;
}

/**
 * What the card's QR codes carry: the customer's phone digits when the shop shows the QR
 * code in the mode "phone", otherwise the card number; "" when that is not known.
 */
export function cardIdentifier(settings: QrCodeSettings, customer: Customer | null, card: Bonuses | null): string {
  if (settings.showBonusCardQrCode && settings.bonusCardQrCodeMode === 'phone') {
    return customer?.phone === null || customer?.phone === undefined ? '' : String(customer.phone);
  }
  return card === null ? '' : String(card.cardId);
}
