/**
 * Colour values: 32-bit ARGB integers (alpha FF is opaque) read from the shop's colour
 * texts, their CSS form and their legibility. Plain arithmetic: the shades of a theme colour,
 * which need a colour-appearance model, are `colourSwatch` (colour_swatch.ts), loaded only
 * with the theme that uses them.
 */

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
    return ColorService.legibleOnAll(foreground, [background], minimum);
  }

  /**
   * A text colour legible on every one of `backgrounds` (a text drawn over the page and over
   * the tiles, say), by the rule of `legibleOn`: the colour itself when it reads on all of
   * them, else the nearest of its hue that does, at the end black or white, whichever stands
   * out more from the least contrasting background.
   */
  static legibleOnAll(foreground: number, backgrounds: readonly number[], minimum = TEXT_CONTRAST): number {
    const alpha = ((foreground >>> 24) & 0xff) / 255;
    const worst = (c: number, a = 1) => Math.min(...backgrounds.map((bg) => ColorService.contrast(mix(bg, c, a), bg)));
    if (backgrounds.length === 0 || worst(foreground, alpha) >= minimum) return foreground >>> 0;
    const fg = mix(backgrounds[0], foreground, alpha);
    // Twentieths first; a text that must read on both a light and a dark surface may only
    // find the narrow band of mid tones that does in finer steps.
    for (const steps of [20, 200]) {
      for (let step = 1; step <= steps; step++) {
        const t = step / steps;
        const candidates = [mix(fg, 0xff000000, t), mix(fg, 0xffffffff, t)].filter((c) => worst(c) >= minimum);
        if (candidates.length > 0) return candidates.sort((x, y) => worst(y) - worst(x))[0];
      }
    }
    return worst(0xff000000) >= worst(0xffffffff) ? 0xff000000 : 0xffffffff;
  }

  /** The ARGB value of a CSS colour of the forms "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" and "rgba(…)"; null for any other. */
  static fromCss(css: string): number | null {
    const text = css.trim().toLowerCase();
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
    if (hex) {
      let d = hex[1];
      if (d.length === 3) d = [...d].map((c) => c + c).join('');
      const rgb = parseInt(d.slice(0, 6), 16);
      const a = d.length === 8 ? parseInt(d.slice(6), 16) : 0xff;
      return ((a << 24) | rgb) >>> 0;
    }
    const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
    if (!fn) return null;
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((c) => Math.min(255, Number(c)));
    const a = fn[4] === undefined ? 0xff : Math.round(Math.min(1, Number(fn[4])) * 255);
    return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }

  /**
   * The CSS form of a text colour legible on `background`, both in CSS form (see `fromCss`):
   * `foreground` itself when it reads there, else as `legibleOn` moves it. A colour that
   * does not parse is left as it is.
   */
  static legibleCss(foreground: string, background: string): string {
    const fg = ColorService.fromCss(foreground);
    const bg = ColorService.fromCss(background);
    if (fg === null || bg === null) return foreground;
    const out = ColorService.legibleOn(fg, bg);
    return out === fg >>> 0 ? foreground : ColorService.css(out);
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

  /**
   * The value of a colour text the shop sends, the one reading of every shop colour: with or
   * without "#" ("8a3b22" and "#8a3b22" alike), three digits each doubled ("f0c" is ff00cc),
   * six opaque, eight with their own alpha. Null when the text is absent, empty or not a colour.
   */
  static read(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    let digits = text.trim().replaceAll('#', '');
    if (digits.length === 3) digits = [...digits].map((c) => c + c).join('');
    try {
      return new HexColor(digits).value;
    } catch {
      return null;
    }
  }

  /** The CSS form of a colour text (read as `read` does), or null when it is no colour. */
  static cssOrNull(text: string | null | undefined): string | null {
    const value = ColorService.read(text);
    return value === null ? null : ColorService.css(value);
  }
}
