/*
 * Compares two readers of colour texts, HexColor and ConvertService.fromHex, on the same inputs,
 * then checks the CSS form and the ten shades made from a colour. Apart from shade 500, shades are
 * not compared with fixed colours: their CSS is read back into a tone or hue, and order and limits
 * are checked on that.
 */
import { describe, expect, it } from 'vitest';
import { Hct } from '@material/material-color-utilities';
import { ColorService, HexColor, SHADE_KEYS } from './color_service';
import { ConvertService } from './convert_service';

/**
 * Padding keeps leading zeros visible: the value ABC prints as 00000ABC.
 */
const hex = (v: number) => v.toString(16).toUpperCase().padStart(8, '0');

describe('colour texts', () => {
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
    if (fromHex === null) expect(() => ConvertService.fromHex(text)).toThrow();
    else expect(hex(ConvertService.fromHex(text))).toBe(fromHex);
  });

  it.each(['', '#', 'zz0000', '#12345g', ' 2196f3', '-12345', '0x2196f3'])('fails on %j', (text) => {
    expect(() => new HexColor(text)).toThrow(/colour/);
    expect(() => ConvertService.fromHex(text)).toThrow(/colour/);
  });

  it('gives the CSS form, with alpha only when not opaque', () => {
    expect(new HexColor('2196f3').css).toBe('#2196f3');
    // Alpha 80 is 128, and 128 / 255 rounds to 0.502.
    expect(new HexColor('802196f3').css).toBe('rgba(33, 150, 243, 0.502)');
    expect(ColorService.cssOrNull(null)).toBeNull();
    expect(ColorService.cssOrNull('nope')).toBeNull();
    expect(ColorService.cssOrNull('#FFFFFF')).toBe('#ffffff');
  });
});

describe('shades of a colour', () => {
  const tone = (css: string) => Hct.fromInt(new HexColor(css).value).tone;

  it.each(['2196f3', '2e7d32', 'ff0000', 'ffeb3b', '212121'])('%s: ten shades, 500 itself, lightest to darkest', (text) => {
    const swatch = ColorService.swatch(new HexColor(text).value);
    expect(Object.keys(swatch).map(Number)).toEqual([...SHADE_KEYS]);
    expect(swatch[500]).toBe(`#${text}`);
    const tones = SHADE_KEYS.map((k) => tone(swatch[k]));
    // CSS holds whole 8-bit channels, so a tone read back differs slightly from the one requested;
    // the 0.5 absorbs that.
    for (let i = 1; i < tones.length; i++) expect(tones[i]).toBeLessThan(tones[i - 1] + 0.5);
    expect(tones[0]).toBeGreaterThan(90);
    expect(tones[9]).toBeLessThan(Math.max(tone(text), 12) + 0.5);
  });

  it('keeps the hue of the colour', () => {
    const swatch = ColorService.swatch(new HexColor('2e7d32').value);
    const hue = Hct.fromInt(new HexColor('2e7d32').value).hue;
    // Hue is an angle, so a plain difference suits only colours away from the 0/360 seam, as this
    // green is. The cast just satisfies the key type; k is still 200 or 700.
    for (const k of [200, 700]) expect(Math.abs(Hct.fromInt(new HexColor(swatch[k as 200]).value).hue - hue)).toBeLessThan(8);
  });
});
