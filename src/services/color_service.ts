/**
 * Colour values: 32-bit ARGB integers (alpha FF is opaque) read from the shop's colour
 * texts, their CSS form, and the ten shades of a theme colour.
 */
import { Hct, TonalPalette } from '@material/material-color-utilities';

/** A colour text that is not hexadecimal (the empty text included). */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid colour text: "${source}"`);
    this.name = 'FormatError';
  }
}

/** Reads hexadecimal digits as a colour value; only the lowest 32 bits count, as in any ARGB value. */
export function parseArgbDigits(digits: string, source: string): number {
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new ColorFormatError(source);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/**
 * A colour from a colour text: every "#" is removed; six remaining digits get an opaque
 * alpha in front, eight keep their own. "2196f3" and "#2196f3" are both FF2196F3.
 */
export class HexColor {
  /** The ARGB value. */
  readonly value: number;

  constructor(text: string) {
    let digits = text.replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    this.value = parseArgbDigits(digits, text);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The CSS form of the colour. */
  get css(): string {
    return ColorService.css(this.value);
  }
}

/** The shade keys of a theme colour, lightest first. */
export const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof SHADE_KEYS)[number];
export type Swatch = Record<ShadeKey, string>;

/** How far each shade moves from the colour's own tone towards the lightest (95) or darkest (10) tone. */
const LIGHTER: Partial<Record<ShadeKey, number>> = { 50: 1, 100: 0.8, 200: 0.6, 300: 0.4, 400: 0.2 };
const DARKER: Partial<Record<ShadeKey, number>> = { 600: 0.25, 700: 0.5, 800: 0.75, 900: 1 };
const LIGHTEST_TONE = 95;
const DARKEST_TONE = 10;

export class ColorService {
  /** "#rrggbb" for an opaque colour, "rgba(r, g, b, a)" otherwise. */
  static css(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }

  /** The CSS form of a colour text, or null when the text is absent or not hexadecimal. */
  static cssOrNull(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    try {
      return new HexColor(text).css;
    } catch {
      return null;
    }
  }

  /**
   * The ten shades (50 to 900) of a colour: 500 is the colour itself, the lighter and darker
   * shades keep its hue and chroma and step its tone towards light and dark.
   */
  static swatch(argb: number): Swatch {
    const opaque = (argb | 0xff000000) >>> 0;
    const hct = Hct.fromInt(opaque);
    const palette = TonalPalette.fromHueAndChroma(hct.hue, hct.chroma);
    const tone = hct.tone;
    const out = {} as Swatch;
    for (const key of SHADE_KEYS) {
      if (key === 500) {
        out[key] = ColorService.css(opaque);
        continue;
      }
      const up = LIGHTER[key];
      const down = DARKER[key] ?? 0;
      const target = up !== undefined ? tone + (Math.max(tone, LIGHTEST_TONE) - tone) * up : tone - (tone - Math.min(tone, DARKEST_TONE)) * down;
      out[key] = ColorService.css(palette.tone(target));
    }
    return out;
  }
}
