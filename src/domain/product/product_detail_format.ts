/**
 * How the product page writes the numbers of its detail rows: a whole value without
 * decimals, any other value with exactly two ("10", "10.50").
 */
import type { Offer } from '../../models/catalog/offer';

export function rowNumber(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** "30 x 20.50 x 0", or null when the offer has no dimension above 0. */
export function dimensionsText(offer: Pick<Offer, 'length' | 'width' | 'height'> | null): string | null {
  if (!offer || !(offer.length > 0 || offer.width > 0 || offer.height > 0)) return null;
  return [offer.length, offer.width, offer.height].map(rowNumber).join(' x ');
}

/** The weight, kept in kilograms: "250 гр." below 1 kg, else "1.50 кг."; null when not above 0. */
export function weightText(offer: Pick<Offer, 'weight'> | null): string | null {
  if (!offer || !(offer.weight > 0)) return null;
  if (offer.weight < 1) return `${rowNumber(Math.round(offer.weight * 1000 * 1e6) / 1e6)} гр.`;
  return `${rowNumber(offer.weight)} кг.`;
}
