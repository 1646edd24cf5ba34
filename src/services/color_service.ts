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

/** The contrast WCAG asks of normal text against its background. */
export const TEXT_CONTRAST = 4.5;

/** Relative luminance of an ARGB colour's red, green and blue (alpha ignored). */
function luminance(argb: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((argb >>> 16) & 0xff) + 0.7152 * lin((argb >>> 8) & 0xff) + 0.0722 * lin(argb & 0xff);
}

/** `argb` moved `t` (0 to 1) of the way towards `to`, opaque. */
function mix(argb: number, to: number, t: number): number {
  const ch = (shift: number) => Math.round(((argb >>> shift) & 0xff) * (1 - t) + ((to >>> shift) & 0xff) * t);
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

export class ColorService {
  /** The contrast ratio of two colours (1 to 21), their alpha ignored. */
  static contrast(a: number, b: number): number {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }

  /**
   * A text colour legible on `background`: `foreground` itself when it contrasts enough, else
   * the nearest colour of its hue darkened or lightened until it does, at the end black or
   * white, whichever stands out more (the rule of Material's on-colours). Whatever colours a
   * shop sends, its texts stay readable. A translucent text is measured as it shows over the
   * background; a replacement is opaque.
   */
  static legibleOn(foreground: number, background: number, minimum = TEXT_CONTRAST): number {
    const shown = mix(background, foreground, ((foreground >>> 24) & 0xff) / 255);
    if (ColorService.contrast(shown, background) >= minimum) return foreground >>> 0;
    const fg = shown;
    for (let step = 1; step <= 20; step++) {
      const t = step / 20;
      const candidates = [mix(fg, 0xff000000, t), mix(fg, 0xffffffff, t)].filter((c) => ColorService.contrast(c, background) >= minimum);
      if (candidates.length > 0) {
        return candidates.sort((x, y) => ColorService.contrast(y, background) - ColorService.contrast(x, background))[0];
      }
    }
    return ColorService.onColor(background);
  }

  /** Black or white, whichever stands out more on `background` (Material's on-colour rule). */
  static onColor(background: number): number {
    return ColorService.contrast(0xff000000, background) >= ColorService.contrast(0xffffffff, background) ? 0xff000000 : 0xffffffff;
  }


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
