/*
 * Checks `colourSwatch` by turning its CSS shades back into colour values and measuring them in
 * the Hct model that the swatch is built with. Tones read back from CSS have been rounded to 8-bit
 * channels, so the comparisons leave some slack.
 */
import { describe, expect, it } from 'vitest';
import { Hct } from '@material/material-color-utilities';
import { HexColor } from './color_service';
import { colourSwatch, SHADE_KEYS } from './colour_swatch';

describe('shades of a colour', () => {
  const tone = (css: string) => Hct.fromInt(new HexColor(css).value).tone;

  it.each(['2196f3', '2e7d32', 'ff0000', 'ffeb3b', '212121'])('%s: ten shades, 500 itself, lightest to darkest', (text) => {
    const swatch = colourSwatch(new HexColor(text).value);
    // Integer-like keys are listed in ascending order however they were inserted, so this proves
    // which keys exist, not the order they were filled in.
    expect(Object.keys(swatch).map(Number)).toEqual([...SHADE_KEYS]);
    expect(swatch[500]).toBe(`#${text}`);
    const tones = SHADE_KEYS.map((k) => tone(swatch[k]));
    // Each shade may exceed the one before by under half a tone, which absorbs that rounding.
    for (let i = 1; i < tones.length; i++) expect(tones[i]).toBeLessThan(tones[i - 1] + 0.5);
    expect(tones[0]).toBeGreaterThan(90);
    // Key 900 aims at tone 10, or at the colour's own tone if that is darker; the floor of 12
    // keeps the bound reachable for near-black inputs.
    expect(tones[9]).toBeLessThan(Math.max(tone(text), 12) + 0.5);
  });

  it('keeps the hue of the colour', () => {
    const swatch = colourSwatch(new HexColor('2e7d32').value);
    const hue = Hct.fromInt(new HexColor('2e7d32').value).hue;
    // One shade from each side of 500: from a tone of 50, key 200 would aim at 77 and key 700 at
    // 30. The difference is taken without wrapping at 360, so a hue near 0 would not suit this
    // check.
    for (const k of [200, 700]) expect(Math.abs(Hct.fromInt(new HexColor(swatch[k as 200]).value).hue - hue)).toBeLessThan(8);
  });
});
