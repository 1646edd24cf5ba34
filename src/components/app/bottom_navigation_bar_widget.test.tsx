// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { shopSettings } from '../../models/settings/shop_settings';
import { ShopTokensProvider, shopTokens, type ColourScheme } from '../../theme/shop_tokens';
import { BottomNavigationBarWidget } from './bottom_navigation_bar_widget';

afterEach(cleanup);

const ITEMS = ['main', 'contacts', 'myaccount', 'cart'];

/** The icons' tints, in order. */
function tints(scheme: ColourScheme, colours: Record<string, string>) {
  const tokens = shopTokens(shopSettings(colours), scheme);
  const { container } = render(
    <ShopTokensProvider tokens={tokens}>
      <BottomNavigationBarWidget menuItems={ITEMS} selectedItem="contacts" selectedIndex={1} cartDot={false} onTap={() => {}} />
    </ShopTokensProvider>,
  );
  return { tokens, tints: [...container.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-color')) };
}

describe('bottom menu icons', () => {
  // The icons are tinted in the colours of the tokens in force, made legible on the menu:
  // the shop's own where they read, the nearest that does where they do not.
  it.each([
    ['light', { bottomMenuBackgroundColor: '1b5e20', bottomMenuActiveItemColor: 'ffd600', bottomMenuTextColor: 'c8e6c9' }, '#ffd600', '#c8e6c9'],
    ['dark', { bottomMenuBackgroundColor: 'ffffff', bottomMenuActiveItemColor: 'ffff00', bottomMenuTextColor: 'eeeeee' }, '#737300', '#6b6b6b'],
  ] as const)('%s scheme, the shop\'s menu colours', (scheme, colours, selected, unselected) => {
    const { tokens, tints: drawn } = tints(scheme, colours);
    expect([tokens.bottomMenuSelected, tokens.bottomMenuUnselected]).toEqual([selected, unselected]);
    expect(drawn).toEqual([unselected, selected, unselected, unselected]);
  });
});
