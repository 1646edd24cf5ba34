/**
 * The phone field's country table: every country with its English name, flag, two-letter
 * code, international dial code and the lengths a mobile number has there (national
 * digits, without the dial code), taken from the phone-number metadata rather than typed
 * by hand. Sign-in numbers are mobile numbers, so the mobile lengths count where the
 * metadata gives them, else the country's general ones.
 *
 * A number counts as complete exactly at the greatest length: the shortest one only drives
 * the hint under the field.
 */
import { getCountries, getCountryCallingCode, Metadata, type CountryCode } from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/mobile/metadata';
import type { Countries } from '../../models/dadata/countries';

export interface PhoneCountry {
  /** ISO 3166-1 alpha-2, upper case ("RU"). */
  readonly iso2: string;
  readonly name: string;
  /** The regional-indicator pair that shows as the country's flag. */
  readonly flag: string;
  /** Digits only ("7"). */
  readonly dialCode: string;
  readonly minLength: number;
  readonly maxLength: number;
  /** The digit dialled before a national number inside the country ("8" in Russia), "" when none. */
  readonly trunkPrefix: string;
}

const englishNames = new Intl.DisplayNames(['en'], { type: 'region' });

const flagOf = (iso2: string) =>
  String.fromCodePoint(...[...iso2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

// The typings leave out the per-type plans that the metadata carries.
type Plan = {
  possibleLengths(): number[];
  nationalPrefix(): string | undefined;
  type(name: string): { possibleLengths(): number[] | undefined } | undefined;
};

function planOf(metadata: Metadata, iso2: CountryCode): Plan | undefined {
  metadata.selectNumberingPlan(iso2);
  return metadata.numberingPlan as unknown as Plan | undefined;
}

function lengthsOf(plan: Plan | undefined): number[] {
  const mobile = plan?.type('MOBILE')?.possibleLengths();
  return mobile && mobile.length > 0 ? mobile : (plan?.possibleLengths() ?? []);
}

function buildTable(): PhoneCountry[] {
  const metadata = new Metadata(mobileMetadata);
  const rows: PhoneCountry[] = [];
  for (const iso2 of getCountries(mobileMetadata)) {
    const plan = planOf(metadata, iso2);
    const lengths = lengthsOf(plan);
    if (lengths.length === 0) continue;
    const trunk = plan?.nationalPrefix() ?? '';
    rows.push({
      iso2,
      name: englishNames.of(iso2) ?? iso2,
      flag: flagOf(iso2),
      dialCode: getCountryCallingCode(iso2, mobileMetadata),
      minLength: Math.min(...lengths),
      maxLength: Math.max(...lengths),
      trunkPrefix: /^\d+$/.test(trunk) ? trunk : '',
    });
  }
  return rows.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

let table: readonly PhoneCountry[] | undefined;

/** The whole table, ordered by English name. */
export function phoneCountryTable(): readonly PhoneCountry[] {
  table ??= buildTable();
  return table;
}

/** The row of a two-letter code (any case); undefined when the table has none. */
export function phoneCountry(iso2: string): PhoneCountry | undefined {
  const code = iso2.trim().toUpperCase();
  return phoneCountryTable().find((c) => c.iso2 === code);
}

/**
 * The picker's countries topped up from the shop's countries, in their order: a country
 * already offered, or one the table does not know, is skipped. Answers `offered` itself
 * when nothing was added, so a rebuild with the same countries changes nothing.
 */
export function topUpPickerCountries(offered: readonly PhoneCountry[], shop: Countries | null): readonly PhoneCountry[] {
  const next = [...offered];
  for (const country of shop?.countries ?? []) {
    if (next.some((c) => c.iso2 === country.iso2.toUpperCase())) continue;
    const row = phoneCountry(country.iso2);
    if (row) next.push(row);
  }
  return next.length === offered.length ? offered : next;
}

/**
 * The country a number is checked against: the first row with the shop's dial code, unless
 * its code differs from the shop's two-letter code, whose row then wins. With both settings
 * naming rows that is always the two-letter code's row; a code the table lacks keeps the
 * dial code's row, and with neither the shop's first offered country (else Russia).
 */
export function sellerPhoneCountry(dialCode: string, iso2: string, offered: readonly PhoneCountry[]): PhoneCountry {
  const byDial = phoneCountryTable().find((c) => c.dialCode === dialCode.replace(/\D/g, ''));
  const byIso = phoneCountry(iso2);
  if (byDial && (!byIso || byDial.iso2 === byIso.iso2)) return byDial;
  return byIso ?? offered[0] ?? (phoneCountry('RU') as PhoneCountry);
}

/** The number is complete for the country: exactly its greatest length. */
export const isPhoneComplete = (digits: string, country: PhoneCountry) => digits.length === country.maxLength;

/** A typed number outside the country's lengths shows the hint "Некорректный номер телефона". */
export const isPhoneLengthOff = (digits: string, country: PhoneCountry) =>
  digits.length > 0 && (digits.length < country.minLength || digits.length > country.maxLength);

/** The number sent to the shop: dial code, then the national digits. */
export const fullPhoneNumber = (digits: string, country: PhoneCountry) => Number(`${country.dialCode}${digits}`);

/**
 * The national digits of what the phone field now holds. Non-digits go first (brackets,
 * dashes, blanks of any kind), then a number written with its country prefix loses it: the
 * dial code after a "+", or, when there are more digits than a national number has, the
 * dial code or the trunk prefix in front ("+7 (999) 123-45-67", "8 999 123 45 67" are
 * "9991234567" in Russia); only then is the text held to the country's greatest length.
 *
 * A character typed into a full field is refused, as a full field does: `previous` is the
 * number the field held.
 */
export function nationalDigitsOf(text: string, country: PhoneCountry, previous = ''): string {
  const digits = text.replace(/\D/g, '');
  const max = country.maxLength;
  if (previous.length >= max && text.length === previous.length + 1) {
    for (let i = 0; i < text.length; i++) if (text.slice(0, i) + text.slice(i + 1) === previous) return previous;
  }
  let national = digits;
  const international = /^\s*\+/.test(text);
  if ((international || digits.length > max) && digits.startsWith(country.dialCode)) {
    national = digits.slice(country.dialCode.length);
  } else if (digits.length > max && country.trunkPrefix !== '' && digits.startsWith(country.trunkPrefix)) {
    national = digits.slice(country.trunkPrefix.length);
  }
  return national.slice(0, max);
}
