/*
 * Checks the end-date line of a promotion: a fixed label plus the day, month and two-digit year,
 * or null when there is no end date.
 */
import { describe, expect, it } from 'vitest';
import { Carousel } from '../../models/carousel';
import { DateTime } from '../../models/date_time';
import { expirationText } from './promo_rules';

describe('expirationText', () => {
  // `expirationText` reads only `expirationDate`, so a one-field object cast to `Carousel` is
  // enough; a test of another rule would need more fields.
  const promo = (expirationDate: string | null) => ({ expirationDate: expirationDate === null ? null : DateTime.parse(expirationDate) }) as unknown as Carousel;

  it.each([
    ['2024-03-05T10:00:00', 'Окончание акции: 05.03.24'],
    ['2031-12-31T23:59:00', 'Окончание акции: 31.12.31'],
    ['2009-01-09T00:00:00', 'Окончание акции: 09.01.09'],
    [null, null],
  ])('end date %s reads %s', (date, text) => {
    expect(expirationText(promo(date))).toBe(text);
  });
});
