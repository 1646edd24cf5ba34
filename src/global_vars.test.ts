/*
 * Checks how a shop's colour settings turn into the light and dark themes. The brand pair (main
 * colour and button text colour) is picked from the shop scheme or the app colours and written
 * back onto the settings object, and both theme builders repeat that write before they return a
 * theme. The settings are therefore mutable state that a build changes, which is why the tests
 * make their own through one helper. The later cases cover the fallback of single slots, what
 * differs between the two modes, the add button's style and the choice of mode.
 */
import { describe, expect, it } from 'vitest';
import { GlobalVars, mobileAppUseStoreColorScheme } from './global_vars';
import { SettingsNotifier } from './state/settings_notifier';

/**
 * Assigning onto a real notifier keeps its methods and the defaults of fields not given; a null
 * that is given does overwrite.
 */
function holder(fields: Partial<SettingsNotifier> = {}): SettingsNotifier {
  return Object.assign(new SettingsNotifier(), fields);
}

describe('brand colours', () => {
  // Each row is a name, the settings, then the expected main and button text colours. A usable
  // colour is written as it came, so 'ff0000' stays without its '#', while the defaults carry one.
  // The two colours are judged apart: 'c62828' survives beside 'not a colour', which becomes
  // '#ffffff'.
  it.each([
    ['the shop scheme wins over the app colours', { mobileAppUseStoreColorScheme: true, colorSchemesColor: '#2e7d32', colorSchemesButtonTextColor: '#ffeb3b', mobileAppMainColor: 'ff0000', mobileAppButtonTextColor: '000000' }, '#2e7d32', '#ffeb3b'],
    ['the app colours without the shop scheme', { mobileAppUseStoreColorScheme: false, colorSchemesColor: '#2e7d32', colorSchemesButtonTextColor: '#ffeb3b', mobileAppMainColor: 'ff0000', mobileAppButtonTextColor: '000000' }, 'ff0000', '000000'],
    ['a missing scheme colour keeps the defaults', { mobileAppUseStoreColorScheme: true, colorSchemesColor: null, colorSchemesButtonTextColor: null, mobileAppMainColor: 'ff0000' }, '#2196f3', '#ffffff'],
    ['an empty or unparsable colour keeps the default, the other one stays', { mobileAppUseStoreColorScheme: false, mobileAppMainColor: '', mobileAppButtonTextColor: '#zzzzzz' }, '#2196f3', '#ffffff'],
    ['one of two usable', { mobileAppUseStoreColorScheme: false, mobileAppMainColor: 'c62828', mobileAppButtonTextColor: 'not a colour' }, 'c62828', '#ffffff'],
  ] as const)('%s', (_name, fields, main, text) => {
    // Starting from 'stale' shows that both fields are really written: a skipped write would leave
    // that word in the result, even where the default is expected.
    const settings = holder({ mainColor: 'stale', buttonTextColor: 'stale', ...fields });
    mobileAppUseStoreColorScheme(settings);
    expect([settings.mainColor, settings.buttonTextColor]).toEqual([main, text]);
  });

  it('is written again by every theme build', () => {
    const settings = holder({ mobileAppUseStoreColorScheme: false, mobileAppMainColor: 'c62828', mobileAppButtonTextColor: '000000' });
    GlobalVars.darkTheme(settings);
    expect(settings.mainColor).toBe('c62828');
    // Changed between two builds on the same object, so a value cached by the dark build would
    // show up in the light one.
    settings.mobileAppMainColor = '6a1b9a';
    const light = GlobalVars.lightTheme(settings);
    expect(settings.mainColor).toBe('6a1b9a');
    // The settings hold the bare '6a1b9a', while the theme holds it with '#', ready for CSS.
    expect(light.shop.mainColor).toBe('#6a1b9a');
    expect(light.shop.buttonTextColor).toBe('#000000');
  });
});

describe('themes', () => {
  it('fall back per slot to the light and dark defaults', () => {
    const settings = holder();
    const light = GlobalVars.lightTheme(settings).shop;
    const dark = GlobalVars.darkTheme(settings).shop;
    expect([light.pageBackground, light.tileColor, light.appBarBackground, light.appBarForeground]).toEqual(['#f2f1f6', '#ffffff', '#ffffff', '#000000']);
    expect([light.bottomMenuBackground, light.bottomMenuSelected, light.bottomMenuUnselected]).toEqual(['#ffffff', '#000000', '#a1a1a1']);
    expect([dark.pageBackground, dark.tileColor, dark.appBarBackground, dark.appBarForeground]).toEqual(['#000000', '#222222', '#222222', '#ffffff']);
    // Unselected menu items are the one slot listed here with the same default, '#a1a1a1', in both
    // modes.
    expect([dark.bottomMenuBackground, dark.bottomMenuSelected, dark.bottomMenuUnselected]).toEqual(['#222222', '#ffffff', '#a1a1a1']);
  });

  it('take the shop colours, and a colour that does not parse falls back', () => {
    // Covers colours without '#', one with it, and 'oops', which does not parse. A bad header text
    // colour does not disturb the header background set next to it.
    const settings = holder({ backgroundColor: 'eeeeee', headerBackgroundColor: '#1b5e20', headerTextColor: 'oops', bottomMenuActiveItemColor: 'ffd600' });
    for (const theme of [GlobalVars.lightTheme(settings), GlobalVars.darkTheme(settings)]) {
      expect(theme.palette.background.default).toBe('#eeeeee');
      expect(theme.shop.appBarBackground).toBe('#1b5e20');
      expect(theme.shop.bottomMenuSelected).toBe('#ffd600');
    }
    // The fallback for 'oops' depends on the mode: black in the light theme, white in the dark
    // one.
    expect(GlobalVars.lightTheme(settings).shop.appBarForeground).toBe('#000000');
    expect(GlobalVars.darkTheme(settings).shop.appBarForeground).toBe('#ffffff');
  });

  it('light: the swatch of the main colour, the shop font, black text buttons', () => {
    const theme = GlobalVars.lightTheme(holder({ mobileAppUseStoreColorScheme: true, colorSchemesColor: '#2e7d32', colorSchemesButtonTextColor: '#ffffff' }));
    // The toolkit's type for a palette colour does not promise the numbered shades, hence the
    // cast.
    const primary = theme.palette.primary as unknown as Record<string, string>;
    expect(theme.palette.mode).toBe('light');
    expect(primary.main).toBe('#2e7d32');
    expect(primary[500]).toBe('#2e7d32');
    // Shade 500 is left out because it equals the main colour. Nine distinct values mean that no
    // two of the others coincide.
    expect(new Set([50, 100, 200, 300, 400, 600, 700, 800, 900].map((k) => primary[k])).size).toBe(9);
    expect(primary.contrastText).toBe('#ffffff');
    expect(theme.typography.fontFamily).toMatch(/^"SanFrancisco"/);
    expect(theme.shop.textButtonForeground).toBe('#000000');
    expect(theme.shop.fieldFill).toBe('#ffffff');
  });

  it('dark: no swatch and no font of its own, white text buttons, the dark field fill', () => {
    const settings = holder({ mobileAppUseStoreColorScheme: true, colorSchemesColor: '#2e7d32', colorSchemesButtonTextColor: '#ffffff' });
    const dark = GlobalVars.darkTheme(settings);
    // A dark theme without any shop colours is the yardstick: an equal primary colour proves that
    // the brand colour does not reach the dark palette.
    const plain = GlobalVars.darkTheme(holder());
    expect(dark.palette.mode).toBe('dark');
    expect(dark.palette.primary.main).toBe(plain.palette.primary.main);
    expect(dark.palette.primary.main).not.toBe('#2e7d32');
    expect(dark.typography.fontFamily).not.toMatch(/SanFrancisco/);
    expect(dark.shop.textButtonForeground).toBe('#ffffff');
    // In dark mode the brand colour is still available, through the theme's shop part.
    expect(dark.shop.mainColor).toBe('#2e7d32');
  });

  it('give the elevated-button style of the theme in force', () => {
    const settings = holder({ mobileAppUseStoreColorScheme: false, mobileAppMainColor: 'c62828', mobileAppButtonTextColor: 'fafafa' });
    for (const theme of [GlobalVars.lightTheme(settings), GlobalVars.darkTheme(settings)]) {
      // toMatchObject compares only these three properties, so the style may hold others.
      expect(GlobalVars.getAddButtonStyle(theme)).toMatchObject({ backgroundColor: '#c62828', color: '#fafafa', boxShadow: 'none' });
    }
  });

  // A null mode follows the device; a mode that is set wins over it, as 'light' does on a dark
  // device.
  it.each([
    [null, false, 'light'],
    [null, true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('theme mode %s with a dark device %s gives %s', (mode, deviceDark, expected) => {
    expect(GlobalVars.themeFor(holder({ mobileAppTheme: mode }), deviceDark).current.palette.mode).toBe(expected);
  });
});
