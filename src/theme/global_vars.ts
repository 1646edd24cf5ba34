/**
 * The toolkit's theme, built from the shop's tokens (shop_tokens.ts): the same palette,
 * type and component styles for the places that use the toolkit's components, and the
 * tokens themselves as `theme.shop` for those that read a colour from the theme. The theme
 * keeps its colours in CSS variables (`cssVariables`), so its components' styles stay the
 * same classes whatever the colours.
 */
import { createTheme, type PaletteColorOptions, type SxProps, type Theme } from '@mui/material';
import { componentTextsRu } from './component_texts_ru';
import { ColorService, TEXT_CONTRAST } from '../domain/colour/color_service';
import { colourSwatch } from '../domain/colour/colour_swatch';
import type { ShopSettings } from '../models/settings/shop_settings';
import { schemeFor, shopTokens, useTokensFor, type ShopTokens } from './shop_tokens';

export { mobileAppUseStoreColorScheme, type BrandColours } from './shop_tokens';

/**
 * What the toolkit's places read as `theme.shop`: the tokens, and the elevated-button style
 * (also used by the add-to-cart buttons and the amount stepper).
 */
export interface ShopThemeColors extends ShopTokens {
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

const cssValue = (css: string) => ColorService.fromCss(css) ?? 0xff000000;

/** The toolkit's theme of the tokens: one theme object for one tokens object. */
const themes = new WeakMap<ShopTokens, Theme>();

export function muiThemeFrom(tokens: ShopTokens): Theme {
  let theme = themes.get(tokens);
  if (!theme) themes.set(tokens, (theme = buildTheme(tokens)));
  return theme;
}

/** The colours as CSS variables; the root's colour scheme stays as the app leaves it. */
const CSS_VARIABLES = { disableCssColorScheme: true } as const;

function buildTheme(tokens: ShopTokens): Theme {
  const flat = { boxShadow: 'none' };
  const shop: ShopThemeColors = {
    ...tokens,
    elevatedButton: {
      backgroundColor: tokens.mainColor,
      color: tokens.buttonTextColor,
      ...flat,
      '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: tokens.mainColor, ...flat },
    },
  };
  const { error, warning, info, success } = tokens.status;
  const palette = { ...{ error, warning, info, success }, text: { primary: tokens.text.primary, secondary: tokens.text.secondary }, background: { default: tokens.pageBackground, paper: tokens.tileColor }, contrastThreshold: TEXT_CONTRAST };
  if (tokens.scheme === 'dark') {
    // The dark theme keeps the toolkit's own primary colour and font.
    return createTheme({ cssVariables: CSS_VARIABLES, palette: { mode: 'dark', ...palette }, shop, components: components(shop) });
  }
  const primary = { ...colourSwatch(cssValue(tokens.mainColor)), main: tokens.mainColor, contrastText: tokens.buttonTextColor } as PaletteColorOptions;
  return createTheme({ cssVariables: CSS_VARIABLES, palette: { mode: 'light', primary, ...palette }, typography: { fontFamily: tokens.fontFamily }, shop, components: components(shop) });
}

export class GlobalVars {
  /** The light theme: the shop's colours over the toolkit's light theme, the primary swatch from the main colour. */
  static lightTheme(settings: ShopSettings): Theme {
    return muiThemeFrom(shopTokens(settings, 'light'));
  }

  /** The dark theme: the toolkit's dark theme with the shop's dark colours; its own primary and font. */
  static darkTheme(settings: ShopSettings): Theme {
    return muiThemeFrom(shopTokens(settings, 'dark'));
  }

  /** The elevated-button style of the theme in force (the add-to-cart buttons and the amount stepper). */
  static getAddButtonStyle(theme: Theme): SxProps<Theme> {
    return theme.shop.elevatedButton;
  }

  /** The theme in force: the shop's choice, else the device's light or dark setting. */
  static themeFor(settings: ShopSettings, deviceDark: boolean): { light: Theme; dark: Theme; current: Theme } {
    const light = GlobalVars.lightTheme(settings);
    const dark = GlobalVars.darkTheme(settings);
    return { light, dark, current: schemeFor(settings, deviceDark ? 'dark' : 'light') === 'dark' ? dark : light };
  }
}

/**
 * The root app's theme: the theme in force (the shop's mobileAppTheme, else the device's
 * light or dark setting). The other theme is made when it comes into force: nothing shows
 * it before.
 */
export function useAppTheme(settings: ShopSettings): Theme {
  return muiThemeFrom(useTokensFor(settings));
}
