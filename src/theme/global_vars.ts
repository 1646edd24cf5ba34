/**
 * The app's two themes, built from the shop's colours, and the brand colours they fix.
 *
 * Every theme build first settles the two effective brand colours in the settings holder
 * (`mainColor`, `buttonTextColor`), which views everywhere read directly. Colours the views
 * need beyond Material's palette (app bar, bottom menu, tiles) live in `theme.shop`.
 */
import { createTheme, useMediaQuery, type PaletteColorOptions, type SxProps, type Theme } from '@mui/material';
import { componentTextsRu } from './component_texts_ru';
import { ColorService, TEXT_CONTRAST } from '../domain/colour/color_service';
import { colourSwatch } from '../domain/colour/colour_swatch';
import type { ShopSettings } from '../models/settings/shop_settings';

/** The shop's colours in CSS form, as the theme in force has them. */
export interface ShopThemeColors {
  /** Buttons, focused field borders, the primary colour. */
  mainColor: string;
  /** Text on those buttons. */
  buttonTextColor: string;
  pageBackground: string;
  tileColor: string;
  appBarBackground: string;
  appBarForeground: string;
  bottomMenuBackground: string;
  bottomMenuSelected: string;
  bottomMenuUnselected: string;
  textButtonForeground: string;
  /** The canvas colour: text on the filled pills of the cart bars. */
  canvas: string;
  /** The on-surface colour: the fill of those pills. */
  onSurface: string;
  /** Fill of the text fields. */
  fieldFill: string;
  /** Texts of the pages: the main and the secondary one, legible on the page and on the tiles. */
  text: { primary: string; secondary: string };
  /** The theme's primary colour as a text on the page and the tiles (links, selected tabs, focused labels). */
  primaryText: string;
  /** The text colour legible on the text fields. */
  fieldText: { primary: string; secondary: string };
  /**
   * A text colour that reads where it is drawn: `colour` (any CSS colour: a status or
   * marker colour the shop sends, say) when it contrasts enough with `on` (by default the
   * page and the tiles), else the nearest colour that does, at the end black or white.
   */
  legible(colour: string, on?: string): string;
  /** Pages pushed without a route slide in from the side, on every platform. */
  pageTransition: 'horizontalSlide';
  /** The elevated-button style, also used by the add-to-cart buttons and the amount stepper. */
  elevatedButton: SxProps<Theme>;
}

declare module '@mui/material/styles' {
  interface Theme {
    shop: ShopThemeColors;
  }
  interface ThemeOptions {
    shop?: ShopThemeColors;
  }
}

type ColourSlot =
  | 'backgroundColor'
  | 'tileBackgroundColor'
  | 'headerBackgroundColor'
  | 'headerTextColor'
  | 'bottomMenuBackgroundColor'
  | 'bottomMenuActiveItemColor'
  | 'bottomMenuTextColor';

type Brightness = 'light' | 'dark';

/** What a slot shows when the shop sets no colour (or one that does not parse). */
const FALLBACK: Record<Brightness, Record<ColourSlot, string>> = {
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

const FONT_FAMILY = '"SanFrancisco", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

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
 * The effective brand colours, in CSS form, as every view draws them (`theme.shop.mainColor`,
 * `theme.shop.buttonTextColor`): the shop's colour scheme when it asks to use it, else the
 * app's own main and button-text colours. A colour that is missing or does not parse gives
 * the default in its place, so the themes always build; a button text that would not read on
 * the main colour becomes black or white, whichever stands out more (Material's on-colour rule).
 */
export function mobileAppUseStoreColorScheme(settings: ShopSettings): BrandColours {
  const useStore = settings.mobileAppUseStoreColorScheme;
  const main = useStore ? settings.colorSchemesColor : settings.mobileAppMainColor;
  const text = useStore ? settings.colorSchemesButtonTextColor : settings.mobileAppButtonTextColor;
  const defaults = BRAND_DEFAULTS;
  const mainValue = settingColour(main, defaults.mainColor);
  const textValue = settingColour(text, defaults.buttonTextColor);
  return {
    mainColor: ColorService.css(mainValue),
    // Views draw this text on the main colour: one that would not read there gives way.
    buttonTextColor: ColorService.css(ColorService.contrast(textValue, mainValue) >= TEXT_CONTRAST ? textValue : ColorService.onColor(mainValue)),
  };
}

/** The slot's colour value: the shop's, else the fallback. */
function slotValue(settings: ShopSettings, key: ColourSlot, brightness: Brightness): number {
  return settingColour(settings[key], FALLBACK[brightness][key]);
}

function slot(settings: ShopSettings, key: ColourSlot, brightness: Brightness): string {
  return ColorService.css(slotValue(settings, key, brightness));
}

/** A text slot's colour, made legible on the slot it is drawn over whatever the shop sends. */
function textSlot(settings: ShopSettings, key: ColourSlot, on: ColourSlot, brightness: Brightness): string {
  return ColorService.css(ColorService.legibleOn(slotValue(settings, key, brightness), slotValue(settings, on, brightness)));
}

/** Material's text roles over a light and over a dark surface. */
const TEXT_ROLES = {
  onLight: { primary: 'rgba(0, 0, 0, 0.87)', secondary: 'rgba(0, 0, 0, 0.6)' },
  onDark: { primary: '#ffffff', secondary: 'rgba(255, 255, 255, 0.7)' },
} as const;

/** Material's status colours as they are drawn on a light and on a dark surface. */
const STATUS = {
  onLight: { error: '#d32f2f', warning: '#ed6c02', info: '#0288d1', success: '#2e7d32' },
  onDark: { error: '#f44336', warning: '#ffa726', info: '#29b6f6', success: '#66bb6a' },
} as const;
type StatusName = keyof typeof STATUS.onLight;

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

function shopColors(settings: ShopSettings, brightness: Brightness): ShopThemeColors {
  const { mainColor, buttonTextColor } = mobileAppUseStoreColorScheme(settings);
  const page = slotValue(settings, 'backgroundColor', brightness);
  const tile = slotValue(settings, 'tileBackgroundColor', brightness);
  const surfaces = [page, tile];
  // The texts follow the surfaces they are drawn on, not the theme's name: a shop that
  // paints its pages white gets dark texts in the dark theme too (Material's on-colours).
  const side = ColorService.onColor(page) === 0xff000000 ? 'onLight' : 'onDark';
  const text = { primary: legibleCss(TEXT_ROLES[side].primary, surfaces), secondary: legibleCss(TEXT_ROLES[side].secondary, surfaces) };
  const fieldFill = side === 'onLight' ? '#ffffff' : 'rgba(255, 255, 255, 0.09)';
  const fields = surfaces.map((s) => over(cssValue(fieldFill), s));
  const fieldText = { primary: legibleCss(text.primary, fields), secondary: legibleCss(text.secondary, fields) };
  const onSurface = legibleCss(side === 'onLight' ? '#000000' : '#ffffff', surfaces);
  const primary = brightness === 'light' ? mainColor : DARK_PRIMARY;
  const flat = { boxShadow: 'none' };
  return {
    mainColor,
    buttonTextColor,
    pageBackground: ColorService.css(page),
    tileColor: ColorService.css(tile),
    appBarBackground: slot(settings, 'headerBackgroundColor', brightness),
    appBarForeground: textSlot(settings, 'headerTextColor', 'headerBackgroundColor', brightness),
    bottomMenuBackground: slot(settings, 'bottomMenuBackgroundColor', brightness),
    bottomMenuSelected: textSlot(settings, 'bottomMenuActiveItemColor', 'bottomMenuBackgroundColor', brightness),
    bottomMenuUnselected: textSlot(settings, 'bottomMenuTextColor', 'bottomMenuBackgroundColor', brightness),
    textButtonForeground: onSurface,
    canvas: side === 'onLight' ? '#fafafa' : '#303030',
    onSurface,
    fieldFill,
    text,
    primaryText: legibleCss(primary, surfaces),
    fieldText,
    legible: (colour, on) => legibleCss(colour, on === undefined ? surfaces : [cssValue(on)]),
    pageTransition: 'horizontalSlide',
    elevatedButton: {
      backgroundColor: mainColor,
      color: buttonTextColor,
      ...flat,
      '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: mainColor, ...flat },
    },
  };
}

/** The status colours (error, warning, info, success) legible as texts on the theme's surfaces. */
function statusPalette(shop: ShopThemeColors) {
  const side = ColorService.onColor(cssValue(shop.pageBackground)) === 0xff000000 ? 'onLight' : 'onDark';
  const out = {} as Record<StatusName, { main: string; contrastText: string }>;
  for (const name of Object.keys(STATUS[side]) as StatusName[]) {
    const main = shop.legible(STATUS[side][name]);
    out[name] = { main, contrastText: ColorService.css(ColorService.onColor(cssValue(main))) };
  }
  return out;
}

/** The dark theme keeps Material's own primary colour. */
const DARK_PRIMARY = '#90caf9';

function components(shop: ShopThemeColors): NonNullable<Parameters<typeof createTheme>[0]>['components'] {
  const flat = { boxShadow: 'none' };
  const outline = '& .MuiOutlinedInput-notchedOutline';
  return {
    // The toolkit's own texts in Russian, the only language of the app.
    ...componentTextsRu.components,
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiAppBar: {
      defaultProps: { elevation: 0 },
      styleOverrides: { root: { backgroundColor: shop.appBarBackground, color: shop.appBarForeground, backgroundImage: 'none' } },
    },
    MuiTab: { styleOverrides: { root: { '&.Mui-selected': { color: shop.primaryText } } } },
    MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: shop.bottomMenuBackground } } },
    MuiBottomNavigationAction: {
      defaultProps: { showLabel: true },
      styleOverrides: {
        root: { color: shop.bottomMenuUnselected, minWidth: 0, '&.Mui-selected': { color: shop.bottomMenuSelected } },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { textTransform: 'none' },
        contained: {
          backgroundColor: shop.mainColor,
          color: shop.buttonTextColor,
          ...flat,
          '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: shop.mainColor, ...flat },
        },
        outlined: { color: shop.primaryText },
        text: {
          color: shop.textButtonForeground,
          padding: 0,
          minWidth: 50,
          minHeight: 30,
          justifyContent: 'flex-start',
        },
      },
    },
    MuiFab: {
      styleOverrides: {
        root: { backgroundColor: shop.mainColor, color: shop.buttonTextColor, '&:hover': { backgroundColor: shop.mainColor } },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: ({ theme }) => ({
          backgroundColor: shop.fieldFill,
          color: shop.fieldText.primary,
          borderRadius: 4,
          [outline]: { borderColor: 'transparent', borderWidth: 1, borderRadius: 4 },
          [`${outline} legend > span`]: { paddingLeft: 4, paddingRight: 4 },
          [`&:hover ${outline}`]: { borderColor: 'transparent' },
          // Doubled class: the toolkit's own focused rule (its primary, light blue in the dark
          // theme) comes later at the same weight and would win.
          [`&&.Mui-focused ${outline}`]: { borderColor: shop.mainColor, borderWidth: 2 },
          [`&&.Mui-error ${outline}`]: { borderColor: theme.palette.error.main },
        }),
        // The text sits 10 from the left edge and fills the field's 48 of height.
        input: { paddingLeft: 10, paddingRight: 0, paddingTop: 12.5, paddingBottom: 12.5 },
        multiline: { paddingLeft: 10, paddingRight: 0 },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: { color: shop.fieldText.secondary, '&.Mui-focused': { color: shop.primaryText } },
        outlined: {
          transform: 'translate(10px, 12px) scale(1)',
          '&.MuiInputLabel-shrink': { transform: 'translate(14px, -9px) scale(0.75)' },
        },
      },
    },
  };
}

/**
 * Themes already built, by what they are built from: a theme is the same object for the
 * same colours, and its shades and the toolkit's theme work (tens of milliseconds on a slow
 * phone, most of it on the way to the first screen) are done once.
 */
const themes = new Map<string, Theme>();
const THEMES_KEPT = 8;

function built(inputs: unknown, build: () => Theme): Theme {
  const key = JSON.stringify(inputs);
  let theme = themes.get(key);
  if (!theme) {
    theme = build();
    if (themes.size >= THEMES_KEPT) themes.delete(themes.keys().next().value!);
    themes.set(key, theme);
  }
  return theme;
}

export class GlobalVars {
  /** The light theme: the shop's colours over Material's light theme, the primary swatch from the main colour. */
  static lightTheme(settings: ShopSettings): Theme {
    const shop = shopColors(settings, 'light');
    return built(['light', shop, shop.mainColor], () => {
      const primary = {
        ...colourSwatch(cssValue(shop.mainColor)),
        main: shop.mainColor,
        contrastText: shop.buttonTextColor,
      } as PaletteColorOptions;
      return createTheme({
        palette: { mode: 'light', primary, ...statusPalette(shop), text: shop.text, background: { default: shop.pageBackground, paper: shop.tileColor }, contrastThreshold: TEXT_CONTRAST },
        typography: { fontFamily: FONT_FAMILY },
        shop,
        components: components(shop),
      });
    });
  }

  /** The dark theme: Material's dark theme with the shop's dark colours; its own primary and font. */
  static darkTheme(settings: ShopSettings): Theme {
    const shop = shopColors(settings, 'dark');
    return built(['dark', shop], () =>
      createTheme({
        palette: { mode: 'dark', ...statusPalette(shop), text: shop.text, background: { default: shop.pageBackground, paper: shop.tileColor }, contrastThreshold: TEXT_CONTRAST },
        shop,
        components: components(shop),
      }),
    );
  }

  /** The elevated-button style of the theme in force (the add-to-cart buttons and the amount stepper). */
  static getAddButtonStyle(theme: Theme): SxProps<Theme> {
    return theme.shop.elevatedButton;
  }

  /** The theme in force: the shop's choice, else the device's light or dark setting. */
  static themeFor(settings: ShopSettings, deviceDark: boolean): { light: Theme; dark: Theme; current: Theme } {
    const light = GlobalVars.lightTheme(settings);
    const dark = GlobalVars.darkTheme(settings);
    const isDark = settings.mobileAppTheme === null ? deviceDark : settings.mobileAppTheme === 'dark';
    return { light, dark, current: isDark ? dark : light };
  }
}

/**
 * The root app's theme: the theme in force (the shop's mobileAppTheme, else the device's
 * light or dark setting). The other theme is made when it comes into force: nothing shows
 * it before.
 */
export function useAppTheme(settings: ShopSettings): Theme {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const isDark = settings.mobileAppTheme === null ? deviceDark : settings.mobileAppTheme === 'dark';
  return isDark ? GlobalVars.darkTheme(settings) : GlobalVars.lightTheme(settings);
}
