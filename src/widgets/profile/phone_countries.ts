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
}

const englishNames = new Intl.DisplayNames(['en'], { type: 'region' });

const flagOf = (iso2: string) =>
  String.fromCodePoint(...[...iso2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

function lengthsOf(metadata: Metadata, iso2: CountryCode): number[] {
  metadata.selectNumberingPlan(iso2);
  // The typings leave out the per-type plans that the metadata carries.
  const plan = metadata.numberingPlan as unknown as
    | { possibleLengths(): number[]; type(name: string): { possibleLengths(): number[] | undefined } | undefined }
    | undefined;
  const mobile = plan?.type('MOBILE')?.possibleLengths();
  return mobile && mobile.length > 0 ? mobile : (plan?.possibleLengths() ?? []);
}

function buildTable(): PhoneCountry[] {
  const metadata = new Metadata(mobileMetadata);
  const rows: PhoneCountry[] = [];
  for (const iso2 of getCountries(mobileMetadata)) {
    const lengths = lengthsOf(metadata, iso2);
    if (lengths.length === 0) continue;
    rows.push({
      iso2,
      name: englishNames.of(iso2) ?? iso2,
      flag: flagOf(iso2),
      dialCode: getCountryCallingCode(iso2, mobileMetadata),
      minLength: Math.min(...lengths),
      maxLength: Math.max(...lengths),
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
