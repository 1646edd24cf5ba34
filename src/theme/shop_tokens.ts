/**
 * The one source of the app's look: every colour, the type scale, the spacing unit and the
 * radius, computed once from the shop's settings and the colour scheme in force, as a plain
 * object (`ShopTokens`). `applyShopTokens` writes it on the document root as custom
 * properties, which every stylesheet reads; `useShopTokens()` hands the same object to a
 * view that needs a colour computed at run time (`tokens.legible(colour, on)`); Material
 * UI's theme is built from it (`muiThemeFrom` in global_vars.ts). Nothing here imports the
 * toolkit, so the first screen can draw without it.
 *
 * Custom properties on the root (all colours in CSS form):
 *
 *   Brand and surfaces
 *   --main               the brand colour: filled buttons, focused field borders
 *   --button-text        text on the brand colour (black or white when the shop's own would not read)
 *   --page               page background
 *   --tile               tile / card / sheet background (the paper)
 *   --canvas             text on the on-surface pills of the cart bars
 *   --on-surface         fill of those pills
 *   --field              fill of the text fields
 *   --app-bar            app bar background
 *   --app-bar-text       app bar text and icons (legible on --app-bar)
 *   --menu               bottom menu background
 *   --menu-selected      the bottom menu item in force (legible on --menu)
 *   --menu-unselected    the other bottom menu items (legible on --menu)
 *   --text-button        text buttons' text
 *
 *   Texts (legible on --page and --tile)
 *   --text               main text
 *   --text2              secondary text
 *   --text-disabled      disabled text
 *   --primary-text       the primary colour as a text (links, selected tabs, focused labels)
 *   --field-text         main text on a text field, --field-text2 its label
 *   --primary            the toolkit's primary colour (the brand in light, a light blue in dark)
 *   --primary-contrast   text on --primary
 *   --error, --warning, --info, --success           status colours as texts
 *   --error-contrast, --warning-contrast, --info-contrast, --success-contrast   text on them
 *
 *   Neutrals
 *   --divider            hairlines
 *   --action-active      active icons
 *   --action-disabled    disabled texts and icons of controls
 *   --action-disabled-background   fill of a disabled filled control
 *   --grey-300, --grey-400, --grey-500    the greys the views use
 *   --star-lit, --star-unlit              rating stars
 *   --bone-card-rest, --bone-card-sweep   loading bone on a tile: its fill and its sweep
 *   --bone-page-rest, --bone-page-sweep   the same on the page
 *
 *   Type, space, shape
 *   --font-family
 *   --type-<v>-size, --type-<v>-weight, --type-<v>-line, --type-<v>-spacing
 *        for <v> in h1 h2 h3 h4 h5 h6 subtitle1 subtitle2 body1 body2 button caption overline
 *        (font size in rem, weight, line height, letter spacing in em or "normal")
 *   --space              the spacing unit (8px): margins are multiples, calc(var(--space) * 2)
 *   --radius             the corner radius of fields, buttons and paper (4px)
 *
 * The scheme (light or dark) is the shop's `mobileAppTheme`, else the device's
 * `prefers-color-scheme` (`useColourScheme()`).
 */
import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ColorService, TEXT_CONTRAST } from '../domain/colour/color_service';
import { shopSettings, type ShopSettings } from '../models/settings/shop_settings';

export type ColourScheme = 'light' | 'dark';

/** A status colour as a text, and the text that reads on it as a fill. */
export interface StatusColour {
  readonly main: string;
  readonly contrastText: string;
}

/** One variant of the type scale. */
export interface TypeVariant {
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly letterSpacing: string;
}

export const TYPE_VARIANTS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'button', 'caption', 'overline'] as const;
export type TypeVariantName = (typeof TYPE_VARIANTS)[number];

/** Everything the app is drawn with, in CSS form. */
export interface ShopTokens {
  readonly scheme: ColourScheme;
  /** Buttons, focused field borders, the primary colour. */
  readonly mainColor: string;
  /** Text on those buttons. */
  readonly buttonTextColor: string;
  readonly pageBackground: string;
  readonly tileColor: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly bottomMenuBackground: string;
  readonly bottomMenuSelected: string;
  readonly bottomMenuUnselected: string;
  readonly textButtonForeground: string;
  /** The canvas colour: text on the filled pills of the cart bars. */
  readonly canvas: string;
  /** The on-surface colour: the fill of those pills. */
  readonly onSurface: string;
  /** Fill of the text fields. */
  readonly fieldFill: string;
  /** Texts of the pages: legible on the page and on the tiles. */
  readonly text: { readonly primary: string; readonly secondary: string; readonly disabled: string };
  /** The theme's primary colour as a text on the page and the tiles (links, selected tabs, focused labels). */
  readonly primaryText: string;
  /** The text colour legible on the text fields. */
  readonly fieldText: { readonly primary: string; readonly secondary: string };
  /** The toolkit's primary colour: the brand colour in the light scheme, its own light blue in the dark one. */
  readonly primary: StatusColour;
  readonly status: { readonly error: StatusColour; readonly warning: StatusColour; readonly info: StatusColour; readonly success: StatusColour };
  readonly divider: string;
  readonly actionActive: string;
  /** A disabled control's text and its fill. */
  readonly actionDisabled: { readonly text: string; readonly background: string };
  readonly grey: { readonly 300: string; readonly 400: string; readonly 500: string };
  readonly star: { readonly lit: string; readonly unlit: string };
  /** The loading bones' fill and sweep, on a tile and on the page. */
  readonly bone: { readonly onCard: { readonly rest: string; readonly sweep: string }; readonly onPage: { readonly rest: string; readonly sweep: string } };
  readonly fontFamily: string;
  readonly type: Readonly<Record<TypeVariantName, TypeVariant>>;
  /** The spacing unit in px. */
  readonly spacing: number;
  /** The corner radius in px. */
  readonly radius: number;
  /**
   * A text colour that reads where it is drawn: `colour` (any CSS colour: a status or
   * marker colour the shop sends, say) when it contrasts enough with `on` (by default the
   * page and the tiles), else the nearest colour that does, at the end black or white.
   */
  legible(colour: string, on?: string): string;
  /** Pages pushed without a route slide in from the side, on every platform. */
  readonly pageTransition: 'horizontalSlide';
}

type ColourSlot =
  | 'backgroundColor'
  | 'tileBackgroundColor'
  | 'headerBackgroundColor'
  | 'headerTextColor'
  | 'bottomMenuBackgroundColor'
  | 'bottomMenuActiveItemColor'
  | 'bottomMenuTextColor';

/** What a slot shows when the shop sets no colour (or one that does not parse). */
const FALLBACK: Record<ColourScheme, Record<ColourSlot, string>> = {
  light: {
    backgroundColor: 'f2f1f6',
    tileBackgroundColor: 'ffffff',
    headerBackgroundColor: 'ffffff',
    headerTextColor: '000000',
    bottomMenuBackgroundColor: 'ffffff',
    bottomMenuActiveItemColor: '000000',
    bottomMenuTextColor: 'a1a1a1',
  },
  dark: {
    backgroundColor: '000000',
    tileBackgroundColor: '222222',
    headerBackgroundColor: '222222',
    headerTextColor: 'ffffff',
    bottomMenuBackgroundColor: '222222',
    bottomMenuActiveItemColor: 'ffffff',
    bottomMenuTextColor: 'a1a1a1',
  },
};

/** The light scheme's own font; the dark scheme keeps the toolkit's. */
const FONT_FAMILY: Record<ColourScheme, string> = {
  light: '"SanFrancisco", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  dark: '"Roboto", "Helvetica", "Arial", sans-serif',
};

/** The effective brand colours, in CSS form ("#rrggbb", or "rgba(…)" when translucent). */
export interface BrandColours {
  readonly mainColor: string;
  readonly buttonTextColor: string;
}

/** The brand colours when the shop's own are missing or no colours. */
const BRAND_DEFAULTS: BrandColours = { mainColor: '#2196f3', buttonTextColor: '#ffffff' };

/**
 * A colour setting's value: the shop's text read once (with or without "#"), else, when it
 * is missing or no colour, the fallback's. Every colour setting is read here and nowhere else.
 */
function settingColour(text: string | null | undefined, fallback: string): number {
  return ColorService.read(text) ?? ColorService.read(fallback) ?? 0xff000000;
}

/**
 * The effective brand colours, in CSS form, as every view draws them (`tokens.mainColor`,
 * `tokens.buttonTextColor`): the shop's colour scheme when it asks to use it, else the
 * app's own main and button-text colours. A colour that is missing or does not parse gives
 * the default in its place; a button text that would not read on the main colour becomes
 * black or white, whichever stands out more.
 */
export function mobileAppUseStoreColorScheme(settings: ShopSettings): BrandColours {
  const useStore = settings.mobileAppUseStoreColorScheme;
  const main = useStore ? settings.colorSchemesColor : settings.mobileAppMainColor;
  const text = useStore ? settings.colorSchemesButtonTextColor : settings.mobileAppButtonTextColor;
  const mainValue = settingColour(main, BRAND_DEFAULTS.mainColor);
  const textValue = settingColour(text, BRAND_DEFAULTS.buttonTextColor);
  return {
    mainColor: ColorService.css(mainValue),
    // Views draw this text on the main colour: one that would not read there gives way.
    buttonTextColor: ColorService.css(ColorService.contrast(textValue, mainValue) >= TEXT_CONTRAST ? textValue : ColorService.onColor(mainValue)),
  };
}

/** The scheme in force: the shop's choice, else the device's. */
export function schemeFor(settings: ShopSettings, device: ColourScheme): ColourScheme {
  return settings.mobileAppTheme === null ? device : settings.mobileAppTheme === 'dark' ? 'dark' : 'light';
}

function slotValue(settings: ShopSettings, key: ColourSlot, scheme: ColourScheme): number {
  return settingColour(settings[key], FALLBACK[scheme][key]);
}

function slot(settings: ShopSettings, key: ColourSlot, scheme: ColourScheme): string {
  return ColorService.css(slotValue(settings, key, scheme));
}

/** A text slot's colour, made legible on the slot it is drawn over whatever the shop sends. */
function textSlot(settings: ShopSettings, key: ColourSlot, on: ColourSlot, scheme: ColourScheme): string {
  return ColorService.css(ColorService.legibleOn(slotValue(settings, key, scheme), slotValue(settings, on, scheme)));
}

/** The text roles over a light and over a dark surface. */
const TEXT_ROLES = {
  onLight: { primary: 'rgba(0, 0, 0, 0.87)', secondary: 'rgba(0, 0, 0, 0.6)' },
  onDark: { primary: '#ffffff', secondary: 'rgba(255, 255, 255, 0.7)' },
} as const;

/** The status colours as they are drawn on a light and on a dark surface. */
const STATUS = {
  onLight: { error: '#d32f2f', warning: '#ed6c02', info: '#0288d1', success: '#2e7d32' },
  onDark: { error: '#f44336', warning: '#ffa726', info: '#29b6f6', success: '#66bb6a' },
} as const;
type StatusName = keyof typeof STATUS.onLight;

/** What follows the scheme's name rather than the surfaces: the toolkit's neutrals. */
const NEUTRALS = {
  light: {
    disabled: 'rgba(0, 0, 0, 0.38)',
    divider: 'rgba(0, 0, 0, 0.12)',
    actionActive: 'rgba(0, 0, 0, 0.54)',
    actionDisabled: { text: 'rgba(0, 0, 0, 0.26)', background: 'rgba(0, 0, 0, 0.12)' },
    unlitStar: 'rgba(200, 200, 200, 0.4)',
  },
  dark: {
    disabled: 'rgba(255, 255, 255, 0.5)',
    divider: 'rgba(255, 255, 255, 0.12)',
    actionActive: '#fff',
    actionDisabled: { text: 'rgba(255, 255, 255, 0.3)', background: 'rgba(255, 255, 255, 0.12)' },
    unlitStar: 'rgba(204, 204, 204, 0.25)',
  },
} as const;

const GREY = { 300: '#e0e0e0', 400: '#bdbdbd', 500: '#9e9e9e' } as const;

/** The dark scheme keeps the toolkit's own primary colour. */
export const DARK_PRIMARY: StatusColour = { main: '#90caf9', contrastText: 'rgba(0, 0, 0, 0.87)' };

export const LIT_STAR = '#ffc700';

/** The unlit star colour of a scheme: its pressed-surface shade. */
export const unlitStar = (scheme: ColourScheme) => NEUTRALS[scheme].unlitStar;

const cssValue = (css: string) => ColorService.fromCss(css) ?? 0xff000000;

/** `colour` made legible on every one of `backgrounds`, in CSS form. */
function legibleCss(colour: string, backgrounds: readonly number[]): string {
  const value = cssValue(colour);
  const legible = ColorService.legibleOnAll(value, backgrounds);
  return legible === value ? colour : ColorService.css(legible);
}

/** A translucent colour as it shows over an opaque one. */
function over(top: number, under: number): number {
  const a = ((top >>> 24) & 0xff) / 255;
  const ch = (shift: number) => Math.round(((top >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/**
 * A colour a little darker when it is light, a little lighter when it is dark, in the
 * "rgb(…)" / "rgba(…)" form with whole channels: the bone that must stand out from a tile
 * of the page's own colour.
 */
export function emphasize(css: string, coefficient: number): string {
  const argb = cssValue(css);
  const channels = [16, 8, 0].map((s) => (argb >>> s) & 0xff);
  const linear = channels.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = Number((0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2]).toFixed(3));
  const moved = channels.map((v) => Math.trunc(luminance > 0.5 ? v * (1 - coefficient) : v + (255 - v) * coefficient));
  const alpha = /^rgba\(.*,\s*([\d.]+)\s*\)$/.exec(css.trim());
  return alpha ? `rgba(${moved.join(', ')}, ${Number(alpha[1])})` : `rgb(${moved.join(', ')})`;
}

const round = (value: number) => Math.round(value * 1e5) / 1e5;
const variant = (fontWeight: number, size: number, lineHeight: number, letterSpacing: number) => ({
  fontSize: `${size / 16}rem`,
  fontWeight,
  lineHeight,
  letterSpacing: `${round(letterSpacing / size)}em`,
});

/** The type scale; the spacing of its letters is tuned for the dark scheme's font only. */
const TYPE_DARK: Record<TypeVariantName, TypeVariant> = {
  h1: variant(300, 96, 1.167, -1.5),
  h2: variant(300, 60, 1.2, -0.5),
  h3: variant(400, 48, 1.167, 0),
  h4: variant(400, 34, 1.235, 0.25),
  h5: variant(400, 24, 1.334, 0),
  h6: variant(500, 20, 1.6, 0.15),
  subtitle1: variant(400, 16, 1.75, 0.15),
  subtitle2: variant(500, 14, 1.57, 0.1),
  body1: variant(400, 16, 1.5, 0.15),
  body2: variant(400, 14, 1.43, 0.15),
  button: variant(500, 14, 1.75, 0.4),
  caption: variant(400, 12, 1.66, 0.4),
  overline: variant(400, 12, 2.66, 1),
};
const TYPE: Record<ColourScheme, Record<TypeVariantName, TypeVariant>> = {
  light: Object.fromEntries(Object.entries(TYPE_DARK).map(([k, v]) => [k, { ...v, letterSpacing: 'normal' }])) as Record<TypeVariantName, TypeVariant>,
  dark: TYPE_DARK,
};

function bone(card: string, page: string, tone: 'onCard' | 'onPage') {
  const [rest, sweep] = tone === 'onPage' ? [card, page] : [page, card];
  return { rest: rest === sweep ? emphasize(rest, 0.06) : rest, sweep };
}

function computeTokens(settings: ShopSettings, scheme: ColourScheme): ShopTokens {
  const { mainColor, buttonTextColor } = mobileAppUseStoreColorScheme(settings);
  const page = slotValue(settings, 'backgroundColor', scheme);
  const tile = slotValue(settings, 'tileBackgroundColor', scheme);
  const surfaces = [page, tile];
  const legible = (colour: string, on?: string) => legibleCss(colour, on === undefined ? surfaces : [cssValue(on)]);
  // The texts follow the surfaces they are drawn on, not the scheme's name: a shop that
  // paints its pages white gets dark texts in the dark scheme too.
  const side = ColorService.onColor(page) === 0xff000000 ? 'onLight' : 'onDark';
  const text = { primary: legibleCss(TEXT_ROLES[side].primary, surfaces), secondary: legibleCss(TEXT_ROLES[side].secondary, surfaces) };
  const fieldFill = side === 'onLight' ? '#ffffff' : 'rgba(255, 255, 255, 0.09)';
  const fields = surfaces.map((s) => over(cssValue(fieldFill), s));
  const fieldText = { primary: legibleCss(text.primary, fields), secondary: legibleCss(text.secondary, fields) };
  const onSurface = legibleCss(side === 'onLight' ? '#000000' : '#ffffff', surfaces);
  const primary = scheme === 'light' ? { main: mainColor, contrastText: buttonTextColor } : DARK_PRIMARY;
  const status = {} as Record<StatusName, StatusColour>;
  for (const name of Object.keys(STATUS[side]) as StatusName[]) {
    const main = legible(STATUS[side][name]);
    status[name] = { main, contrastText: ColorService.css(ColorService.onColor(cssValue(main))) };
  }
  const neutrals = NEUTRALS[scheme];
  const [pageCss, tileCss] = [ColorService.css(page), ColorService.css(tile)];
  return {
    scheme,
    mainColor,
    buttonTextColor,
    pageBackground: pageCss,
    tileColor: tileCss,
    appBarBackground: slot(settings, 'headerBackgroundColor', scheme),
    appBarForeground: textSlot(settings, 'headerTextColor', 'headerBackgroundColor', scheme),
    bottomMenuBackground: slot(settings, 'bottomMenuBackgroundColor', scheme),
    bottomMenuSelected: textSlot(settings, 'bottomMenuActiveItemColor', 'bottomMenuBackgroundColor', scheme),
    bottomMenuUnselected: textSlot(settings, 'bottomMenuTextColor', 'bottomMenuBackgroundColor', scheme),
    textButtonForeground: onSurface,
    canvas: side === 'onLight' ? '#fafafa' : '#303030',
    onSurface,
    fieldFill,
    text: { ...text, disabled: neutrals.disabled },
    primaryText: legibleCss(primary.main, surfaces),
    fieldText,
    primary,
    status,
    divider: neutrals.divider,
    actionActive: neutrals.actionActive,
    actionDisabled: neutrals.actionDisabled,
    grey: GREY,
    star: { lit: LIT_STAR, unlit: unlitStar(scheme) },
    bone: { onCard: bone(tileCss, pageCss, 'onCard'), onPage: bone(tileCss, pageCss, 'onPage') },
    fontFamily: FONT_FAMILY[scheme],
    type: TYPE[scheme],
    spacing: 8,
    radius: 4,
    legible,
    pageTransition: 'horizontalSlide',
  };
}

/**
 * Tokens already computed, by the settings record and the scheme: the same object for the
 * same inputs, so the root's properties and the toolkit's theme are made once.
 */
const computed = new WeakMap<ShopSettings, Partial<Record<ColourScheme, ShopTokens>>>();

/** The tokens of the shop's settings in the colour scheme. */
export function shopTokens(settings: ShopSettings, scheme: ColourScheme): ShopTokens {
  let bySettings = computed.get(settings);
  if (!bySettings) computed.set(settings, (bySettings = {}));
  return (bySettings[scheme] ??= computeTokens(settings, scheme));
}

/** The custom properties of the tokens, name to value (see the list at the top of the file). */
export function tokenProperties(t: ShopTokens): Record<string, string> {
  const props: Record<string, string> = {
    '--main': t.mainColor,
    '--button-text': t.buttonTextColor,
    '--page': t.pageBackground,
    '--tile': t.tileColor,
    '--canvas': t.canvas,
    '--on-surface': t.onSurface,
    '--field': t.fieldFill,
    '--app-bar': t.appBarBackground,
    '--app-bar-text': t.appBarForeground,
    '--menu': t.bottomMenuBackground,
    '--menu-selected': t.bottomMenuSelected,
    '--menu-unselected': t.bottomMenuUnselected,
    '--text-button': t.textButtonForeground,
    '--text': t.text.primary,
    '--text2': t.text.secondary,
    '--text-disabled': t.text.disabled,
    '--primary-text': t.primaryText,
    '--field-text': t.fieldText.primary,
    '--field-text2': t.fieldText.secondary,
    '--primary': t.primary.main,
    '--primary-contrast': t.primary.contrastText,
    '--divider': t.divider,
    '--action-active': t.actionActive,
    '--action-disabled': t.actionDisabled.text,
    '--action-disabled-background': t.actionDisabled.background,
    '--grey-300': t.grey[300],
    '--grey-400': t.grey[400],
    '--grey-500': t.grey[500],
    '--star-lit': t.star.lit,
    '--star-unlit': t.star.unlit,
    '--bone-card-rest': t.bone.onCard.rest,
    '--bone-card-sweep': t.bone.onCard.sweep,
    '--bone-page-rest': t.bone.onPage.rest,
    '--bone-page-sweep': t.bone.onPage.sweep,
    '--font-family': t.fontFamily,
    '--space': `${t.spacing}px`,
    '--radius': `${t.radius}px`,
  };
  for (const [name, s] of Object.entries(t.status)) {
    props[`--${name}`] = s.main;
    props[`--${name}-contrast`] = s.contrastText;
  }
  for (const name of TYPE_VARIANTS) {
    const v = t.type[name];
    props[`--type-${name}-size`] = v.fontSize;
    props[`--type-${name}-weight`] = String(v.fontWeight);
    props[`--type-${name}-line`] = String(v.lineHeight);
    props[`--type-${name}-spacing`] = v.letterSpacing;
  }
  return props;
}

/** Writes the tokens as custom properties on `root` (the document's root element by default). */
export function applyShopTokens(tokens: ShopTokens, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(tokenProperties(tokens))) root.style.setProperty(name, value);
}

// ---------------------------------------------------------------------------------------
// React

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeScheme(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(DARK_QUERY);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

const deviceScheme = (): ColourScheme => (typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches ? 'dark' : 'light');

/** The device's colour scheme, followed as it changes. */
export function useColourScheme(): ColourScheme {
  return useSyncExternalStore(subscribeScheme, deviceScheme, () => 'light');
}

/** The tokens in force for the settings: the shop's scheme, else the device's. */
export function useTokensFor(settings: ShopSettings): ShopTokens {
  return shopTokens(settings, schemeFor(settings, useColourScheme()));
}

const ShopTokensContext = createContext<ShopTokens | null>(null);

export function ShopTokensProvider({ tokens, children }: { tokens: ShopTokens; children?: ReactNode }) {
  return createElement(ShopTokensContext.Provider, { value: tokens }, children);
}

let plainTokens: ShopTokens | undefined;

/**
 * The tokens in force, given by the root app (`ShopTokensProvider`); a view drawn without
 * the root app (a widget under test) gets the light tokens of a shop that sets no colours.
 */
export function useShopTokens(): ShopTokens {
  return useContext(ShopTokensContext) ?? (plainTokens ??= shopTokens(shopSettings({}), 'light'));
}
