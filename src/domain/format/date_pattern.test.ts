/*
 * Compares `datePatternText` with `format` of date-fns over many dates and patterns, then pins a
 * few texts literally so that the expectations do not rest on the library alone.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { datePatternText } from './date_pattern';

/** Local dates: the cards print the device's local time. */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) => {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the date is built in 2000 and
  // given its real year afterwards.
  const d = new Date(2000, month - 1, day, hours, minutes);
  d.setFullYear(year);
  return d;
};

describe('datePatternText', () => {
  // The early years test padding and the count before year 1: 5 prints as "0005", 0 as "0001" and
  // -12 as "0013". For 2100 the two-digit year is "00".
  const dates = [
    local(2024, 3, 5, 14, 30),
    local(2024, 12, 31, 23, 59),
    local(2025, 1, 1, 0, 0),
    local(1999, 10, 9, 9, 5),
    local(2100, 2, 28, 12, 0),
    local(2005, 7, 4, 1, 2),
    local(99, 6, 15, 6, 7),
    local(5, 1, 2, 3, 4),
    local(0, 5, 6, 7, 8),
    local(-12, 11, 30, 22, 10),
  ];
  const patterns = ['dd.MM.yy HH:mm', 'dd.MM.yy', 'dd.MM.yyyy', 'HH:mm', 'yyyy-MM-dd'];

  it.each(patterns)('prints %s as the date library does', (pattern) => {
    // The date's own text sits on both sides so that a failure shows which date broke.
    for (const date of dates) expect([date.toString(), datePatternText(date, pattern)]).toEqual([date.toString(), format(date, pattern)]);
  });

  // The label around the fields must come through unchanged. Year 5 also shows that `yyyy` is
  // matched before `yy`; two `yy` matches would print "0505".
  it.each([
    ['dd.MM.yy HH:mm', local(2024, 3, 5, 14, 30), '05.03.24 14:30'],
    ['dd.MM.yy', local(2007, 11, 9), '09.11.07'],
    ['Окончание: dd.MM.yyyy', local(5, 1, 2), 'Окончание: 02.01.0005'],
  ])('%s of %s reads %s', (pattern, date, text) => {
    expect(datePatternText(date, pattern)).toBe(text);
  });
});
