/*
 * Checks how colour texts become 32-bit numbers with alpha in the top byte, how those turn into
 * CSS, and how text colours are kept legible on a background. HexColor and ConvertService.fromHex
 * throw on bad text, while ColorService.read and cssOrNull answer null, so the tables treat the
 * two pairs differently. The later half works on numbers alone and measures results with
 * ColorService.contrast, whose own values are checked first.
 */
import { describe, expect, it } from 'vitest';
import { ColorService, HexColor, TEXT_CONTRAST } from './color_service';
import { ConvertService } from '../format/convert_service';

/**
 * Padding keeps leading zeros visible, so a missing alpha shows as 00. The value must be unsigned:
 * a negative number would print with a minus sign.
 */
const hex = (v: number) => v.toString(16).toUpperCase().padStart(8, '0');

describe('colour texts', () => {
  // For "#abcde" the two readers part: HexColor drops the "#" and leaves five digits without
  // alpha, while fromHex counts six characters and puts FF in front, giving 0FFABCDE.
  it.each([
    // text, HexColor, ConvertService.fromHex
    ['2196f3', 'FF2196F3', 'FF2196F3'],
    ['#2196f3', 'FF2196F3', 'FF2196F3'],
    ['#2196F3', 'FF2196F3', 'FF2196F3'],
    ['802196f3', '802196F3', '802196F3'],
    ['#802196f3', '802196F3', '802196F3'],
    ['000000', 'FF000000', 'FF000000'],
    // every "#" goes for HexColor, only the first for fromHex
    ['##2196f3', 'FF2196F3', null],
    ['21#96f3', 'FF2196F3', 'FF2196F3'],
    // fromHex measures the length with the "#": five digits and a "#" still get the alpha
    ['#abcde', '000ABCDE', '0FFABCDE'],
    ['abc', '00000ABC', '00000ABC'],
  ])('%s', (text, hexColor, fromHex) => {
    expect(hex(new HexColor(text).value)).toBe(hexColor);
    // The call is wrapped in a function so that expect can catch the throw; null in the table
    // marks these rows.
    if (fromHex === null) expect(() => ConvertService.fromHex(text)).toThrow();
    else expect(hex(ConvertService.fromHex(text))).toBe(fromHex);
  });

  // Several of these would slip through parseInt with radix 16, which skips a leading blank, takes
  // a sign or a 0x prefix and stops quietly at the "g". Both readers must refuse them.
  it.each(['', '#', 'zz0000', '#12345g', ' 2196f3', '-12345', '0x2196f3'])('fails on %j', (text) => {
    expect(() => new HexColor(text)).toThrow(/colour/);
    expect(() => ConvertService.fromHex(text)).toThrow(/colour/);
  });

  it('gives the CSS form, with alpha only when not opaque', () => {
    expect(new HexColor('2196f3').css).toBe('#2196f3');
    // The leading 80 is the alpha: 128 / 255 rounds to 0.502, and 21, 96 and f3 are 33, 150 and
    // 243.
    expect(new HexColor('802196f3').css).toBe('rgba(33, 150, 243, 0.502)');
    expect(ColorService.cssOrNull(null)).toBeNull();
    expect(ColorService.cssOrNull('nope')).toBeNull();
    expect(ColorService.cssOrNull('#FFFFFF')).toBe('#ffffff');
  });

  // A shop colour reads the same with or without "#"; what is no colour reads as none.
  it.each([
    ['8a3b22', 'FF8A3B22'],
    ['#8a3b22', 'FF8A3B22'],
    ['#8A3B22', 'FF8A3B22'],
    ['fff6e8', 'FFFFF6E8'],
    ['80fff6e8', '80FFF6E8'],
    ['#80fff6e8', '80FFF6E8'],
    ['f0c', 'FFFF00CC'],
    ['#f0c', 'FFFF00CC'],
    [' 8a3b22 ', 'FF8A3B22'],
    [null, null],
    [undefined, null],
    ['', null],
    ['#', null],
    ['red', null],
    ['#12345g', null],
  ])('reads the shop colour %j as %s', (text, expected) => {
    // Unlike the throwing readers, this one trims blanks and doubles the digits of a three-digit
    // colour, so "f0c" reads as ff00cc and is opaque.
    const value = ColorService.read(text);
    expect(value === null ? null : hex(value)).toBe(expected);
  });
});

describe('legible text colours', () => {
  it.each([
    // WCAG's own reference pairs
    [0xff000000, 0xffffffff, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xffffffff, 0xffffffff, 1],
  ])('contrast of %s on %s is %s', (a, b, ratio) => {
    // One decimal place means a tolerance of 0.05. The ratio must not depend on which colour is
    // the text, hence the check both ways round.
    expect(ColorService.contrast(a, b)).toBeCloseTo(ratio, 1);
    expect(ColorService.contrast(b, a)).toBeCloseTo(ratio, 1);
  });

  it('keeps a colour that already reads, its alpha included', () => {
    expect(hex(ColorService.legibleOn(0xff1b5e20, 0xffffffff))).toBe('FF1B5E20');
    // Black at alpha e0 still reads on white, so it comes back translucent; alpha is not forced to
    // opaque when nothing needs changing.
    expect(hex(ColorService.legibleOn(0xe0000000, 0xffffffff))).toBe('E0000000');
  });

  // Each pair is too close in lightness, or too transparent, to read as given. The last background
  // leaves the least room: 757575 reaches only about 4.6 against white and 4.56 against black. The
  // const assertion keeps the rows as tuples, so the test gets numbers for both colours.
  const hostile = [
    ['white on white', 0xffffffff, 0xffffffff],
    ['black on black', 0xff000000, 0xff000000],
    ['grey on the same grey', 0xff777777, 0xff777777],
    ['light grey on white', 0xffa1a1a1, 0xffffffff],
    ['yellow on white', 0xffffeb3b, 0xffffffff],
    ['navy on black', 0xff000080, 0xff000000],
    ['red on green', 0xffff0000, 0xff00aa00],
    ['faint black on white', 0x10000000, 0xffffffff],
    ['mid grey, the hardest background', 0xff767676, 0xff757575],
  ] as const;
  it.each(hostile)('%s becomes a colour that reads', (_name, text, background) => {
    const out = ColorService.legibleOn(text, background);
    expect(ColorService.contrast(out, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The unsigned shift isolates the alpha byte; a signed one would give -1 for ff. A replaced
    // colour must be opaque, even where the input was nearly transparent.
    expect(out >>> 24).toBe(0xff);
  });

  it('stays near the shop colour: a light grey turns a darker grey, not black', () => {
    const out = ColorService.legibleOn(0xffa1a1a1, 0xffffffff);
    expect(out).not.toBe(0xff000000);
    const [r, g, b] = [(out >>> 16) & 0xff, (out >>> 8) & 0xff, out & 0xff];
    // Equal channels show that the grey gained no tint, and the lower bound of 50 hex keeps it
    // from being darkened far more than needed.
    expect(r === g && g === b).toBe(true);
    expect(r).toBeGreaterThan(0x50);
  });

  it('puts black or white on a background as Material does', () => {
    expect(ColorService.onColor(0xffffeb3b)).toBe(0xff000000);
    expect(ColorService.onColor(0xff1a237e)).toBe(0xffffffff);
  });
});
