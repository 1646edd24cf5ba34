/*
 * Checks the phone field from its country table to the number sent. Table rows looked up by
 * two-letter code feed the length checks, the number builder and the clean-up of typed or pasted
 * text. Separate groups cover how the picker's list grows and which country wins when the shop's
 * dial code and country code disagree. The expected lengths come from the phone library's
 * metadata, so an update of that data can change them.
 */
import { describe, expect, it } from 'vitest';
import { Countries } from '../../models/dadata/countries';
import {
  fullPhoneNumber,
  isPhoneComplete,
  isPhoneLengthOff,
  nationalDigitsOf,
  phoneCountry,
  phoneCountryTable,
  sellerPhoneCountry,
  topUpPickerCountries,
} from './phone_countries';

const shop = (...iso2: string[]) =>
  Countries.fromJson({ countries: iso2.map((code, i) => ({ countryId: i + 1, name: code, iso2: code, cities: [] })) });

describe('phone country table', () => {
  it.each([
    // iso2, dial code, shortest, greatest
    ['RU', '7', 10, 10],
    ['KZ', '7', 10, 10],
    ['BY', '375', 9, 9],
    ['UZ', '998', 9, 9],
    ['AM', '374', 8, 8],
    ['DE', '49', 10, 11],
    ['CN', '86', 11, 11],
  ])('%s: +%s, %i to %i national digits', (iso2, dialCode, minLength, maxLength) => {
    expect(phoneCountry(iso2)).toMatchObject({ iso2, dialCode, minLength, maxLength });
  });

  it('is ordered by English name, with flags and English names', () => {
    const names = phoneCountryTable().map((c) => c.name);
    // The names are copied before sorting because sort works in place; otherwise the list would be
    // compared with itself and always pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(phoneCountry('ru')).toMatchObject({ name: 'Russia', flag: '🇷🇺' });
    expect(phoneCountry('XX')).toBeUndefined();
  });

  // Completeness looks at the greatest length alone, while the hint looks at the whole range. Ten
  // German digits lie within 10 to 11, so they are neither complete nor hinted at, and an empty
  // field shows no hint.
  it.each([
    // iso2, digits, complete, hint shown
    ['RU', '', false, false],
    ['RU', '999123456', false, true],
    ['RU', '9991234567', true, false],
    ['DE', '1512345678', false, false], // within the lengths, yet one short of the greatest
    ['DE', '15123456789', true, false],
    ['DE', '151234567', false, true],
    ['AM', '77123456', true, false],
  ])('%s "%s": complete %s, hint %s', (iso2, digits, complete, hint) => {
    const country = phoneCountry(iso2)!;
    expect(isPhoneComplete(digits, country)).toBe(complete);
    expect(isPhoneLengthOff(digits, country)).toBe(hint);
  });

  it('builds the number from the dial code alone', () => {
    expect(fullPhoneNumber('9991234567', phoneCountry('RU')!)).toBe(79991234567);
    expect(fullPhoneNumber('7001234567', phoneCountry('KZ')!)).toBe(77001234567);
    expect(fullPhoneNumber('291234567', phoneCountry('BY')!)).toBe(375291234567);
  });
});

describe('picker countries', () => {
  it('tops up in the shop order, once per country, and skips codes the table lacks', () => {
    // The second RU is skipped because each code is checked against the list as it grows, not just
    // against the countries offered before.
    const first = topUpPickerCountries([], shop('RU', 'KZ', 'RU', 'XX'));
    expect(first.map((c) => c.iso2)).toEqual(['RU', 'KZ']);
    // Identity is checked, not equality: when nothing is added, the same array must come back.
    expect(topUpPickerCountries(first, shop('RU', 'KZ'))).toBe(first);
    expect(topUpPickerCountries(first, shop('BY')).map((c) => c.iso2)).toEqual(['RU', 'KZ', 'BY']);
    expect(topUpPickerCountries([], null)).toEqual([]);
  });

  // For 7 with RU, the dial code finds Kazakhstan first, but the code's own row differs and wins.
  // XX has no row, so Kazakhstan stays.
  it.each([
    // dial code, iso2, chosen
    ['7', 'RU', 'RU'], // Kazakhstan also dials 7 and comes first by name
    ['7', 'KZ', 'KZ'],
    ['375', 'BY', 'BY'],
    ['7', 'XX', 'KZ'], // an unknown code keeps the first row of the dial code
  ])('dial code %s with %s selects %s', (dialCode, iso2, chosen) => {
    expect(sellerPhoneCountry(dialCode, iso2, []).iso2).toBe(chosen);
  });
});

describe('a pasted or typed number in the phone field', () => {
  const nbsp = '\u00a0';
  // A prefix is cut only after a leading "+" or when there are too many digits. So "8 999 123 45
  // 67", with 11 digits, loses its 8, while "8001234567", with 10, keeps it. "99912345678" starts
  // with neither 7 nor 8 and just loses its last digit.
  it.each([
    // iso2, what the field holds, national digits
    ['RU', '+7 (999) 123-45-67', '9991234567'],
    ['RU', '+79991234567', '9991234567'],
    ['RU', '79991234567', '9991234567'],
    ['RU', '8 999 123 45 67', '9991234567'],
    ['RU', '8 (999) 123-45-67', '9991234567'],
    ['RU', '89991234567', '9991234567'],
    ['RU', '999 123 45 67', '9991234567'],
    ['RU', '(999) 123-45-67', '9991234567'],
    ['RU', '999-123-45-67', '9991234567'],
    ['RU', '999.123.45.67', '9991234567'],
    ['RU', `+7${nbsp}999${nbsp}123${nbsp}45${nbsp}67`, '9991234567'],
    ['RU', `8${nbsp}999${nbsp}123-45-67`, '9991234567'],
    ['RU', '  +7 999 123 45 67  ', '9991234567'],
    ['RU', '\t9991234567\n', '9991234567'],
    ['RU', '+7\u2009999\u2009123\u200945\u200967', '9991234567'],
    ['RU', 'тел.: +7 999 123-45-67', '9991234567'],
    ['RU', '+7 999 123', '999123'],
    ['RU', '9991234567', '9991234567'],
    ['RU', '8001234567', '8001234567'],
    ['RU', '99912345678', '9991234567'],
    ['KZ', '+7 700 123 45 67', '7001234567'],
    ['KZ', '8 700 123 45 67', '7001234567'],
    ['KZ', '7001234567', '7001234567'],
    ['BY', '+375 29 123-45-67', '291234567'],
    ['DE', '0151 23456789', '15123456789'],
  ])('%s: %j is %s', (iso2, text, digits) => {
    expect(nationalDigitsOf(text, phoneCountry(iso2)!)).toBe(digits);
  });

  it('a digit typed into a full field is refused, wherever it goes; a pasted number replaces the field', () => {
    const kz = phoneCountry('KZ')!;
    // Without the previous value, these 11 digits would look like a number with dial code 7 and
    // become "0012345678". Since removing one character gives back the held number, the input is
    // taken as a keystroke and refused.
    expect(nationalDigitsOf('70012345678', kz, '7001234567')).toBe('7001234567');
    expect(nationalDigitsOf('70051234567', kz, '7001234567')).toBe('7001234567');
    // This text is more than one character longer than the held number, so it skips the keystroke
    // check and is read as a new number.
    expect(nationalDigitsOf('+7 701 765 43 21', kz, '7001234567')).toBe('7017654321');
    // Typing one digit at a time fills the field as before.
    let held = '';
    // Each step passes the number held so far as the previous one, as the field would; it is still
    // short of ten digits, so nothing is refused.
    for (const d of '9991234567') held = nationalDigitsOf(held + d, phoneCountry('RU')!, held);
    expect(held).toBe('9991234567');
  });
});
