/*
 * Checks the two tests a stored text passes before it becomes a header value: the warehouse list,
 * which is parsed and rewritten, and plain text, which is accepted or refused as it is.
 */
import { describe, expect, it } from 'vitest';
import { HEADER_VALUE_LIMIT, isHeaderText, warehouseHeaderText } from './header_values';

describe('header values from the store', () => {
  // Null means refused, while "[]" is a valid list giving an empty text. The last row has 1000
  // six-digit ids and 999 commas, 6999 characters against a limit of 4096.
  it.each<[string, string, string | null]>([
    ['a list', '[3,5]', '3,5'],
    ['an empty list', '[]', ''],
    ['a list written with spaces', '[ 3, 5 ]', '3,5'],
    ['a line break inside', '[3,\n5]', '3,5'],
    ['non-Latin text', '[склад]', null],
    ['texts in the list', '["3","5"]', null],
    ['a fraction', '[1.5]', null],
    ['a negative id', '[-1]', null],
    ['an id past 2^53', `[${2 ** 53}]`, null],
    ['no list', '3,5', null],
    ['a JSON text', '"[3,5]"', null],
    ['an object', '{"ids":[3]}', null],
    ['a list too long for a header', JSON.stringify(Array.from({ length: 1000 }, (_, i) => 100000 + i)), null],
  ])('a warehouse list stored as %s reads as %j', (_, stored, expected) => {
    expect(warehouseHeaderText(stored)).toBe(expected);
  });

  // The limit itself is still allowed. "café" is refused although Latin-1 could carry it, because
  // the check accepts printable ASCII alone.
  it.each<[string, string, boolean]>([
    ['a user id', '7f3c-11', true],
    ['an empty text', '', true],
    ['a key with symbols', 'a+b/c=d_e.f~g', true],
    ['a line break', 'u-1\nX-Other: 1', false],
    ['a carriage return', 'u-1\r', false],
    ['a NUL', 'u\u00001', false],
    ['Cyrillic', 'пользователь', false],
    ['Latin-1 letters', 'café', false],
    ['the longest value', 'k'.repeat(HEADER_VALUE_LIMIT), true],
    ['a megabyte', 'k'.repeat(1_000_000), false],
  ])('%s is header text: %s', (_, value, expected) => {
    expect(isHeaderText(value)).toBe(expected);
  });
});
