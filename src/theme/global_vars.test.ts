/*
 * Checks the colours that reach the views from a shop's settings, through the brand colour pick
 * and the built light and dark themes. Each case makes a settings record with `holder`, builds the
 * themes from it and compares either exact CSS strings or contrast ratios. The contrast checks go
 * through `value`, which parses a colour to an ARGB number, and `shown`, which flattens a
 * translucent colour onto what lies under it, since a ratio makes sense only between colours as
 * they are seen. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GlobalVars, mobileAppUseStoreColorScheme } from './global_vars';
import { ColorService, TEXT_CONTRAST } from '../domain/colour/color_service';
import { shopSettings, type ShopSettings } from '../models/settings/shop_settings';

/** The value of a CSS colour of the themes. */
const value = (css: string) => ColorService.fromCss(css)!;

/** A CSS colour, translucent or not, as it shows over an opaque colour. */
function shown(css: string, under: number): number {
  // Ordinary alpha blending per channel, with the alpha in the top byte. Black at 0.6 over white
  // gives 0 * 0.6 + 255 * 0.4 = 102 in each channel, so 0xff666666. The result is marked opaque,
  // which is true only when `under` is opaque too.
  const c = value(css);
  const a = (c >>> 24) / 255;
  const ch = (shift: number) => Math.round(((c >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a));
  // The shift by 24 sets the sign bit and makes the number negative; `>>> 0` turns it back into
  // the unsigned form.
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/**
 * Takes only the fields a case is about; the rest is left to `shopSettings`, so a bare `holder()`
 * stands for a shop that set nothing.
 */
function holder(fields: Partial<ShopSettings> = {}): ShopSettings {
  return shopSettings(fields);
}

describe('brand colours', () => {
  // Each row holds a name, the fields, then the expected main and button text colours. Eight
  // digits are read with the alpha first: in 802196f3 the alpha is 0x80, and 128 / 255 gives the
  // 0.502 of the expected rgba form. For the mid grey 777777 the usual WCAG formula gives black
  // about 4.69:1 and white about 4.48:1, hence the black text.
  it.each([
    ['the shop scheme wins over the app colours', { mobileAppUseStoreColorScheme: true, colorSchemesColor: '#2e7d32', colorSchemesButtonTextColor: '#e8f5e9', mobileAppMainColor: 'ff0000', mobileAppButtonTextColor: '000000' }, '#2e7d32', '#e8f5e9'],
    ['the app colours without the shop scheme', { mobileAppUseStoreColorScheme: false, colorSchemesColor: '#2e7d32', colorSchemesButtonTextColor: '#e8f5e9', mobileAppMainColor: 'ff0000', mobileAppButtonTextColor: '000000' }, '#ff0000', '#000000'],
    // The default white does not read on the default blue: black stands out more there.
    ['a missing scheme colour keeps the defaults, the text legible on the main colour', { mobileAppUseStoreColorScheme: true, colorSchemesColor: null, colorSchemesButtonTextColor: null, mobileAppMainColor: 'ff0000' }, '#2196f3', '#000000'],
    ['an empty or unparsable colour keeps the default', { mobileAppUseStoreColorScheme: false, mobileAppMainColor: '', mobileAppButtonTextColor: '#zzzzzz' }, '#2196f3', '#000000'],
    ['a button text that would not read on the main colour gives way to black or white', { mobileAppUseStoreColorScheme: true, colorSchemesColor: '#ffff00', colorSchemesButtonTextColor: '#ffffff' }, '#ffff00', '#000000'],
    ['the same for a mid grey', { mobileAppUseStoreColorScheme: true, colorSchemesColor: '777777', colorSchemesButtonTextColor: '777777' }, '#777777', '#000000'],
    ['one of two usable', { mobileAppUseStoreColorScheme: false, mobileAppMainColor: 'c62828', mobileAppButtonTextColor: 'not a colour' }, '#c62828', '#ffffff'],
    // Every colour reads with or without "#", in one CSS form that any view can draw.
    ['colours without "#"', { mobileAppUseStoreColorScheme: true, colorSchemesColor: '8a3b22', colorSchemesButtonTextColor: 'fff6e8' }, '#8a3b22', '#fff6e8'],
    ['upper-case digits and short forms, with or without "#"', { mobileAppUseStoreColorScheme: false, mobileAppMainColor: '#8A3B22', mobileAppButtonTextColor: '#fff' }, '#8a3b22', '#ffffff'],
    ['a translucent colour in its CSS form', { mobileAppUseStoreColorScheme: true, colorSchemesColor: '802196f3', colorSchemesButtonTextColor: 'ff000000' }, 'rgba(33, 150, 243, 0.502)', '#000000'],
  ] as const)('%s', (_name, fields, main, text) => {
    const settings = holder(fields);
    const brand = mobileAppUseStoreColorScheme(settings);
    expect([brand.mainColor, brand.buttonTextColor]).toEqual([main, text]);
  });

  it('is made again by every theme build', () => {
    const settings = holder({ mobileAppUseStoreColorScheme: false, mobileAppMainColor: 'c62828', mobileAppButtonTextColor: 'ffffff' });
    const dark = GlobalVars.darkTheme(settings);
    expect(dark.shop.mainColor).toBe('#c62828');
    // The spread makes a new record that differs only in the main colour and carries the button
    // text over. Themes are cached by their tokens object, so a stale token set would show up here
    // as the earlier #c62828.
    const light = GlobalVars.lightTheme(holder({ ...settings, mobileAppMainColor: '6a1b9a' }));
    expect(light.palette.primary.main).toBe('#6a1b9a');
    expect(light.shop.mainColor).toBe('#6a1b9a');
    expect(light.shop.buttonTextColor).toBe('#ffffff');
  });
});

describe('themes', () => {
  // A shop that writes its colours bare gets the very themes of one that writes "#".
  it.each([
    ['the shop scheme', { mobileAppUseStoreColorScheme: true, colorSchemesColor: '#8a3b22', colorSchemesButtonTextColor: '#fff6e8' }],
    ['the app colours and every slot', { mobileAppUseStoreColorScheme: false, mobileAppMainColor: '#FFEB3B', mobileAppButtonTextColor: '#fff', headerBackgroundColor: '#1b5e20', headerTextColor: '#ffffff', bottomMenuBackgroundColor: '#222', bottomMenuTextColor: '#80ffffff', bottomMenuActiveItemColor: '#ffd600', backgroundColor: '#eeeeee', tileBackgroundColor: '#fafafa' }],
  ] as const)('are the same with or without "#": %s', (_name, fields) => {
    // Cuts the first character of every string, so each colour in the table above must be written
    // with "#"; a bare one would lose a digit. Booleans pass through unchanged.
    const bare = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v.slice(1) : v]));
    const [hashed, plain] = [holder(fields), holder(bare)];
    // The builders are called detached from their class, which works because these static methods
    // name what they call directly and do not use `this`.
    for (const build of [GlobalVars.lightTheme, GlobalVars.darkTheme]) {
      const [a, b] = [build(hashed), build(plain)];
      // `legible` is a function, and `toEqual` compares functions by identity, so it is blanked on
      // both sides to leave the plain colours and styles to compare.
      expect({ ...b.shop, legible: null }).toEqual({ ...a.shop, legible: null });
      expect(b.palette.primary).toEqual(a.palette.primary);
    }
    expect(mobileAppUseStoreColorScheme(plain)).toEqual(mobileAppUseStoreColorScheme(hashed));
  });

  it('fall back per slot to the light and dark defaults', () => {
    const settings = holder();
    const light = GlobalVars.lightTheme(settings).shop;
    const dark = GlobalVars.darkTheme(settings).shop;
    expect([light.pageBackground, light.tileColor, light.appBarBackground, light.appBarForeground]).toEqual(['#f2f1f6', '#ffffff', '#ffffff', '#000000']);
    // The light grey of the other items is darkened until it reads on white.
    expect([light.bottomMenuBackground, light.bottomMenuSelected, light.bottomMenuUnselected]).toEqual(['#ffffff', '#000000', '#717171']);
    expect([dark.pageBackground, dark.tileColor, dark.appBarBackground, dark.appBarForeground]).toEqual(['#000000', '#222222', '#222222', '#ffffff']);
    expect([dark.bottomMenuBackground, dark.bottomMenuSelected, dark.bottomMenuUnselected]).toEqual(['#222222', '#ffffff', '#a1a1a1']);
  });

  it('take the shop colours, and a colour that does not parse falls back', () => {
    // "oops" stands for a header text that cannot be parsed, next to a header background that can:
    // the fallback text then has to live with a bar colour it was not chosen for.
    const settings = holder({ backgroundColor: 'eeeeee', headerBackgroundColor: '#1b5e20', headerTextColor: 'oops', bottomMenuActiveItemColor: 'ffd600' });
    for (const theme of [GlobalVars.lightTheme(settings), GlobalVars.darkTheme(settings)]) {
      expect(theme.palette.background.default).toBe('#eeeeee');
      expect(theme.shop.appBarBackground).toBe('#1b5e20');
    }
    // The fallback black of the light theme would not read on the dark green bar, nor the
    // yellow item on the white menu: both move until they do; the dark theme keeps its own.
    expect(GlobalVars.lightTheme(settings).shop.appBarForeground).toBe('#cccccc');
    // White, the dark fallback, has about 7.9:1 on #1b5e20 and stays, while the light theme's
    // black would have only about 2.7:1.
    expect(GlobalVars.darkTheme(settings).shop.appBarForeground).toBe('#ffffff');
    // The hue is kept and the colour roughly halved: 0xff becomes 0x80 and 0xd6 becomes 0x6b. On
    // the dark menu the same yellow needs no change.
    expect(GlobalVars.lightTheme(settings).shop.bottomMenuSelected).toBe('#806b00');
    expect(GlobalVars.darkTheme(settings).shop.bottomMenuSelected).toBe('#ffd600');
  });

  // Whatever the shop sends, every text of the bars and menus reads on what it is drawn over.
  it.each([
    ['light text on a white bar and menu', { headerBackgroundColor: 'ffffff', headerTextColor: 'f5f5f5', bottomMenuBackgroundColor: 'ffffff', bottomMenuTextColor: 'eeeeee', bottomMenuActiveItemColor: 'ffff00' }],
    ['dark text on a black bar and menu', { headerBackgroundColor: '000000', headerTextColor: '111111', bottomMenuBackgroundColor: '000000', bottomMenuTextColor: '333333', bottomMenuActiveItemColor: '0000aa' }],
    ['text the colour of its mid-grey background', { headerBackgroundColor: '777777', headerTextColor: '777777', bottomMenuBackgroundColor: '808080', bottomMenuTextColor: '808080', bottomMenuActiveItemColor: '7f7f7f' }],
    ['saturated clashes', { headerBackgroundColor: 'ff0000', headerTextColor: '00ff00', bottomMenuBackgroundColor: '0000ff', bottomMenuTextColor: 'ff00ff', bottomMenuActiveItemColor: 'ff0000' }],
    ['translucent text', { headerBackgroundColor: 'ffffff', headerTextColor: '20000000', bottomMenuBackgroundColor: '222222', bottomMenuTextColor: '40ffffff', bottomMenuActiveItemColor: '10ffffff' }],
    ['nothing sent', {}],
  ] as const)('texts read in both themes: %s', (_name, colours) => {
    // The fixed fields come after the row's colours. White text on the yellow ffeb3b is a poor
    // pair on purpose, so the button text has to be corrected in each row, even the one that sends
    // nothing.
    const settings = holder({
      ...colours,
      mobileAppUseStoreColorScheme: false,
      mobileAppMainColor: 'ffeb3b',
      mobileAppButtonTextColor: 'ffffff',
    });
    for (const { shop } of [GlobalVars.lightTheme(settings), GlobalVars.darkTheme(settings)]) {
      for (const [text, under] of [
        [shop.appBarForeground, shop.appBarBackground],
        [shop.bottomMenuSelected, shop.bottomMenuBackground],
        [shop.bottomMenuUnselected, shop.bottomMenuBackground],
        [shop.buttonTextColor, shop.mainColor],
      ]) {
        // The text is blended over its background first, because a translucent one such as
        // 20000000 is far fainter on screen than its own digits say. The second argument names the
        // failing pair.
        expect(ColorService.contrast(shown(text, value(under)), value(under)), `${text} on ${under}`).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
    }
  });

  // The page texts follow the surfaces the shop paints, not the theme's name.
  it.each([
    ['white pages and tiles', 'ffffff', 'ffffff'],
    ['black pages and tiles', '000000', '111111'],
    ['mid-grey pages and tiles', '777777', '777777'],
    ['a white page with black tiles', 'ffffff', '000000'],
    ['a red page', 'f44336', 'ffcdd2'],
  ] as const)('page texts, status colours and primary texts read in both themes: %s', (_name, backgroundColor, tileBackgroundColor) => {
    // The main colour and the button text are both set to the page colour, so primary texts would
    // vanish into the page unless the theme moved them.
    const settings = holder({ backgroundColor, tileBackgroundColor, mobileAppUseStoreColorScheme: false, mobileAppMainColor: backgroundColor, mobileAppButtonTextColor: backgroundColor });
    for (const theme of [GlobalVars.lightTheme(settings), GlobalVars.darkTheme(settings)]) {
      const { palette, shop } = theme;
      // One text colour must read on pages and tiles alike. With white pages and black tiles only
      // a narrow band of greys can do that: #757575, for example, has about 4.6:1 against both.
      const surfaces = [value(palette.background.default), value(palette.background.paper)];
      const texts = [palette.text.primary, palette.text.secondary, shop.primaryText, shop.textButtonForeground, palette.error.main, palette.warning.main, palette.info.main, palette.success.main, shop.legible('#ffeb3b')];
      for (const text of texts) {
        for (const under of surfaces) expect(ColorService.contrast(shown(text, under), under), `${palette.mode}: ${text} on ${under.toString(16)}`).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
      // The field fill may be translucent, so it is flattened onto each surface first, and the
      // field's texts are then measured against that result rather than against the page or tile
      // itself.
      for (const under of surfaces.map((s) => shown(shop.fieldFill, s))) {
        expect(ColorService.contrast(shown(shop.fieldText.primary, under), under)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
        expect(ColorService.contrast(shown(shop.fieldText.secondary, under), under)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
      // The button text is drawn on the main colour, not on the surfaces, so it is measured
      // against that alone.
      expect(ColorService.contrast(value(shop.buttonTextColor), value(shop.mainColor))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it("keep Material's own texts where the shop's surfaces let them read", () => {
    const light = GlobalVars.lightTheme(holder());
    const dark = GlobalVars.darkTheme(holder());
    expect([light.palette.text.primary, light.palette.text.secondary]).toEqual(['rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.6)']);
    // White is written as hex while the other Material texts keep their rgba form; the comparison
    // is on exact strings.
    expect([dark.palette.text.primary, dark.palette.text.secondary]).toEqual(['#ffffff', 'rgba(255, 255, 255, 0.7)']);
    // Material's own red reads a little short of the default grey page and dark tiles: it moves just enough.
    expect([light.palette.error.main, dark.palette.error.main]).toEqual(['#c82d2d', '#f54c40']);
  });

  it('light: the swatch of the main colour, the shop font, black text buttons', () => {
    const theme = GlobalVars.lightTheme(holder({ mobileAppUseStoreColorScheme: true, colorSchemesColor: '#2e7d32', colorSchemesButtonTextColor: '#ffffff' }));
    // The cast allows the numbered shades to be read by key.
    const primary = theme.palette.primary as unknown as Record<string, string>;
    expect(theme.palette.mode).toBe('light');
    expect(primary.main).toBe('#2e7d32');
    expect(primary[500]).toBe('#2e7d32');
    // A set drops duplicates, so two equal shades, or two absent ones, would bring the size below
    // 9. Shade 500 is left out because it is the main colour itself, checked just above.
    expect(new Set([50, 100, 200, 300, 400, 600, 700, 800, 900].map((k) => primary[k])).size).toBe(9);
    expect(primary.contrastText).toBe('#ffffff');
    expect(theme.typography.fontFamily).toMatch(/^"SanFrancisco"/);
    expect(theme.shop.textButtonForeground).toBe('#000000');
    expect(theme.shop.fieldFill).toBe('#ffffff');
  });

  it('dark: no swatch and no font of its own, white text buttons, the dark field fill', () => {
    const settings = holder({ mobileAppUseStoreColorScheme: true, colorSchemesColor: '#2e7d32', colorSchemesButtonTextColor: '#ffffff' });
    const dark = GlobalVars.darkTheme(settings);
    // A dark theme without shop colours serves as the reference for the toolkit's own primary, so
    // no hex value of the toolkit is pinned here.
    const plain = GlobalVars.darkTheme(holder());
    expect(dark.palette.mode).toBe('dark');
    expect(dark.palette.primary.main).toBe(plain.palette.primary.main);
    expect(dark.palette.primary.main).not.toBe('#2e7d32');
    expect(dark.typography.fontFamily).not.toMatch(/SanFrancisco/);
    expect(dark.shop.textButtonForeground).toBe('#ffffff');
    // The shop's colour still reaches the dark theme through `theme.shop`, from which the button
    // styles take it; only the palette's primary ignores it.
    expect(dark.shop.mainColor).toBe('#2e7d32');
  });

  it('give the elevated-button style of the theme in force', () => {
    const settings = holder({ mobileAppUseStoreColorScheme: false, mobileAppMainColor: 'c62828', mobileAppButtonTextColor: 'fafafa' });
    for (const theme of [GlobalVars.lightTheme(settings), GlobalVars.darkTheme(settings)]) {
      // A partial match, since the style also carries a rule for the hover, active and focus
      // states.
      expect(GlobalVars.getAddButtonStyle(theme)).toMatchObject({ backgroundColor: '#c62828', color: '#fafafa', boxShadow: 'none' });
    }
  });

  it.each([
    [null, false, 'light'],
    [null, true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('theme mode %s with a dark device %s gives %s', (mode, deviceDark, expected) => {
    // `themeFor` returns both themes, and only `current` depends on the mode. The rows with a
    // named mode pair it with the opposite device setting, to show that the shop's choice wins;
    // null leaves it to the device.
    expect(GlobalVars.themeFor(holder({ mobileAppTheme: mode }), deviceDark).current.palette.mode).toBe(expected);
  });
});
