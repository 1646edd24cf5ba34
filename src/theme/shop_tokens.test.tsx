// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { shopSettings } from '../models/settings/shop_settings';
import { muiThemeFrom } from './global_vars';
import { applyShopTokens, emphasize, schemeFor, shopTokens, tokenProperties, useColourScheme, type ColourScheme } from './shop_tokens';
// What the toolkit's light and dark themes gave for a few colour sets (the default one, a
// brand with one colour for page and tiles, the hostile sets of the demo shop), recorded from
// the themes the views read before the tokens existed.
import recorded from './toolkit_theme_colours.json';

/**
 * The shape is inferred from the 'plain/light' entry alone; the casts below read every other entry
 * as if it had the same fields.
 */
type Recorded = (typeof recorded)['plain/light'];

describe('shopTokens gives the colours the toolkit theme gave', () => {
  it.each(Object.entries(recorded as Record<string, Recorded>))('%s', (name, was) => {
    // A record's key is a colour set and a scheme joined by a slash, so 'plain/light' gives
    // 'light'.
    const scheme = name.split('/')[1] as ColourScheme;
    const t = shopTokens(shopSettings(was.fields), scheme);
    // Takes out the tokens that are compared one by one below, or not compared in this test, and
    // leaves the rest in `shop`. That rest must equal the record exactly, so a token newly added
    // to ShopTokens fails here until it is recorded or taken out too.
    const { scheme: _s, legible, pageTransition: _p, primary, status, divider, actionActive, actionDisabled: _d, grey, star, bone, fontFamily, type, spacing, radius, text, ...shop } = t;
    // `text` goes back in without `disabled`, which is compared on its own with the neutrals.
    expect({ ...shop, text: { primary: text.primary, secondary: text.secondary } }).toEqual(was.shop);
    // With no second argument, `legible` must satisfy both the page and the tile colour of the
    // set.
    expect(legible('#ff0000')).toBe(was.legibleRed);
    expect([primary.main, primary.contrastText]).toEqual(was.primary);
    expect([status.error, status.warning, status.info, status.success].map((s) => [s.main, s.contrastText])).toEqual(was.status);
    expect([text.disabled, divider, actionActive]).toEqual([was.disabled, was.divider, was.active]);
    expect([grey[300], grey[400], grey[500]]).toEqual(was.grey);
    expect([bone.onCard, bone.onPage, star.unlit]).toEqual([was.boneCard, was.bonePage, was.unlit]);
    expect([fontFamily, radius, `${spacing}px`]).toEqual([was.font, was.radius, was.spacing]);
    for (const v of ['body2', 'caption', 'h6', 'button', 'subtitle2'] as const) {
      // The family is one token for the whole scale, not a field of each variant, so it is checked
      // apart. 'normal' stands before the spread: it counts only where the record has no letter
      // spacing, and a recorded one overrides it.
      const { fontFamily: family, textTransform: _t, ...rest } = was[v] as Record<string, unknown>;
      expect(family).toBe(fontFamily);
      expect(type[v]).toEqual({ letterSpacing: 'normal', ...rest });
    }
  });

  it('is one object for the same settings and scheme', () => {
    const settings = shopSettings({});
    // `toBe` checks identity, not equal content. The cache is keyed by the settings object itself,
    // so both calls must be given the same `settings`.
    expect(shopTokens(settings, 'dark')).toBe(shopTokens(settings, 'dark'));
    expect(shopTokens(settings, 'light')).not.toBe(shopTokens(settings, 'dark'));
  });
});

describe("the toolkit's theme of the tokens", () => {
  // What the toolkit derives itself must match what the tokens say, so a view drawn without
  // the toolkit looks like one drawn with it.
  it.each(Object.keys(recorded))('%s', (name) => {
    const scheme = name.split('/')[1] as ColourScheme;
    const t = shopTokens(shopSettings((recorded as Record<string, Recorded>)[name].fields), scheme);
    const { palette, typography, shape, shop } = muiThemeFrom(t);
    // `legible` is a function and so matches by reference: the theme has to carry the tokens' own
    // function, not a copy that behaves alike.
    expect(shop).toMatchObject({ mainColor: t.mainColor, tileColor: t.tileColor, legible: t.legible });
    expect([palette.mode, palette.text.primary, palette.text.secondary, palette.text.disabled, palette.divider]).toEqual([t.scheme, t.text.primary, t.text.secondary, t.text.disabled, t.divider]);
    expect([palette.action.active, palette.action.disabled, palette.action.disabledBackground]).toEqual([t.actionActive, t.actionDisabled.text, t.actionDisabled.background]);
    expect([palette.primary.main, palette.primary.contrastText, palette.error.main, palette.success.contrastText]).toEqual([t.primary.main, t.primary.contrastText, t.status.error.main, t.status.success.contrastText]);
    expect([palette.background.default, palette.background.paper, palette.grey[400]]).toEqual([t.pageBackground, t.tileColor, t.grey[400]]);
    expect([typography.fontFamily, shape.borderRadius]).toEqual([t.fontFamily, t.radius]);
  });

  it('writes its colours as CSS variables and leaves the colour scheme of the root alone', () => {
    for (const scheme of ['light', 'dark'] as const) {
      const theme = muiThemeFrom(shopTokens(shopSettings({}), scheme)) as unknown as { vars: unknown; generateStyleSheets(): Record<string, Record<string, unknown>>[] };
      expect(theme.vars).toBeTruthy();
      // Each sheet maps selectors to declarations; dropping the selectors leaves a flat list of
      // rules to search.
      const rules = theme.generateStyleSheets().flatMap((sheet) => Object.values(sheet));
      expect(rules.some((r) => 'colorScheme' in r)).toBe(false);
      expect(rules.some((r) => r['--mui-palette-background-default'] === shopTokens(shopSettings({}), scheme).pageBackground)).toBe(true);
    }
  });
});

describe('emphasize', () => {
  // With 0.06, white gives 255 * 0.94 = 239.7, cut to 239, and black gives 255 * 0.06 = 15.3, cut
  // to 15. #777777 has channels of 119 but a luminance of about 0.18, under the 0.5 limit, so it
  // lightens: 119 + 136 * 0.06 = 127.16, cut to 127.
  it.each([
    ['a light colour darkens', '#ffffff', 'rgb(239, 239, 239)'],
    ['a dark colour lightens', '#000000', 'rgb(15, 15, 15)'],
    ['a mid grey lightens, channels whole', '#777777', 'rgb(127, 127, 127)'],
    ['a translucent colour keeps its alpha', 'rgba(255, 255, 255, 0.5)', 'rgba(239, 239, 239, 0.5)'],
  ])('%s', (_name, colour, expected) => {
    expect(emphasize(colour, 0.06)).toBe(expected);
  });
});

describe('schemeFor', () => {
  // Columns are the shop's choice, the device's scheme and the result: null defers to the device,
  // and a set choice wins over it.
  it.each([
    [null, 'light', 'light'],
    [null, 'dark', 'dark'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ] as const)('shop %s, device %s: %s', (shop, device, expected) => {
    expect(schemeFor(shopSettings({ mobileAppTheme: shop }), device)).toBe(expected);
  });
});

describe('applyShopTokens', () => {
  it('writes every property on the root, and a new scheme replaces them', () => {
    // A detached element stands in for the document's root, so the properties don't leak into
    // other tests.
    const root = document.createElement('div');
    const settings = shopSettings({ backgroundColor: 'fafafa', headerBackgroundColor: '1b5e20' });
    applyShopTokens(shopTokens(settings, 'light'), root);
    expect(root.style.getPropertyValue('--page')).toBe('#fafafa');
    expect(root.style.getPropertyValue('--app-bar')).toBe('#1b5e20');
    // body2 is 14px on a 16px base: 14 / 16 = 0.875rem.
    expect(root.style.getPropertyValue('--type-body2-size')).toBe('0.875rem');
    // Nothing is cleared between the two calls. Both schemes yield the same property names, so the
    // second call overwrites each value of the first.
    applyShopTokens(shopTokens(settings, 'dark'), root);
    expect(root.style.getPropertyValue('--text')).toBe(shopTokens(settings, 'dark').text.primary);
    for (const [name, value] of Object.entries(tokenProperties(shopTokens(settings, 'dark')))) expect(root.style.getPropertyValue(name)).toBe(value);
  });
});

describe('useColourScheme', () => {
  it('follows the device as it changes', () => {
    let dark = false;
    const listeners = new Set<() => void>();
    // The hook calls matchMedia separately to subscribe and to read the scheme; each call gets a
    // new object, but all of them share `dark` and `listeners`.
    window.matchMedia = ((q: string) => ({
      // A getter, so that `matches` reflects `dark` at the moment it is read.
      get matches() { return q.includes('dark') && dark; },
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    })) as unknown as typeof window.matchMedia;
    function Show() {
      return <span>{useColourScheme()}</span>;
    }
    const { container, unmount } = render(<Show />);
    expect(container.textContent).toBe('light');
    act(() => {
      // The flag must change before the listeners run: they make React read the scheme again, and
      // an unchanged 'light' would cause no new render.
      dark = true;
      listeners.forEach((l) => l());
    });
    expect(container.textContent).toBe('dark');
    unmount();
    // Unmounting must remove the very listener that was added, or the set would still hold it.
    expect(listeners.size).toBe(0);
  });
});
