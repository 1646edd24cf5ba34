/**
 * The ten shades of a theme colour (the primary swatch of the toolkit's light theme). They
 * keep the colour's hue and chroma in a colour-appearance model, which is a library of its
 * own: it loads with the theme that uses the shades, never with the plain colour reading.
 */
import { Hct, TonalPalette } from '@material/material-color-utilities';
import { ColorService } from './color_service';

/** The shade keys of a theme colour, lightest first. */
export const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof SHADE_KEYS)[number];
export type Swatch = Record<ShadeKey, string>;

/** How far each shade moves from the colour's own tone towards the lightest (95) or darkest (10) tone. */
const LIGHTER: Partial<Record<ShadeKey, number>> = { 50: 1, 100: 0.8, 200: 0.6, 300: 0.4, 400: 0.2 };
const DARKER: Partial<Record<ShadeKey, number>> = { 600: 0.25, 700: 0.5, 800: 0.75, 900: 1 };
const LIGHTEST_TONE = 95;
const DARKEST_TONE = 10;

/**
 * The ten shades (50 to 900) of a colour: 500 is the colour itself, the lighter and darker
 * shades keep its hue and chroma and step its tone towards light and dark.
 */
export function colourSwatch(argb: number): Swatch {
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
