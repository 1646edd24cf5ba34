/*
 * Pins the exact text of the product's detail rows, including the null that stands for a row with
 * nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { dimensionsText, rowNumber, weightText } from './product_detail_format';

describe('detail rows', () => {
  // 0.125 is exact in binary, a true tie between 0.12 and 0.13, and toFixed takes the larger.
  it.each([
    [10, '10'],
    [10.5, '10.50'],
    [0.125, '0.13'],
  ])('number %s is written %s', (value, text) => expect(rowNumber(value)).toBe(text));

  it.each([
    [0.25, '250 гр.'],
    [0.3, '300 гр.'],
    [1, '1 кг.'],
    [1.5, '1.50 кг.'],
    [0, null],
  ])('weight %s is written %s', (weight, text) => expect(weightText({ weight })).toBe(text));

  it('writes dimensions with zeros and no units, and hides all zeros', () => {
    expect(dimensionsText({ length: 30, width: 20.5, height: 0 })).toBe('30 x 20.50 x 0');
    expect(dimensionsText({ length: 0, width: 0, height: 0 })).toBeNull();
  });
});
