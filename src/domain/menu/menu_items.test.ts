/*
 * Checks which sections the two shop settings add to or remove from the bottom menu, and which
 * position a section name resolves to.
 */
import { describe, expect, it } from 'vitest';
import { getMenuItemIndex, menuItemsFor } from './menu_items';
import { settingsWith } from '../../../test/shop_settings';

describe('menu sections', () => {
  it.each([
    [{}, ['main', 'contacts', 'myaccount', 'cart']],
    [{ carouselShowSectionInBottomNavigationMenu: true }, ['main', 'promo', 'contacts', 'myaccount', 'cart']],
    [{ hideShoppingCart: true }, ['main', 'contacts', 'myaccount']],
    [{ carouselShowSectionInBottomNavigationMenu: true, hideShoppingCart: true }, ['main', 'promo', 'contacts', 'myaccount']],
  ])('%j', (fields, items) => {
    const settings = settingsWith(fields);
    expect(menuItemsFor(settings)).toEqual(items);
  });

  // A name that is not in the menu falls back to 0, the same answer as for the first entry, so
  // callers cannot tell the two apart; with "cart" at 1 and 2 the later one wins.
  it.each([
    [['main', 'contacts', 'myaccount', 'cart'], 'myaccount', 2],
    [['main', 'promo', 'contacts', 'myaccount', 'cart'], 'myaccount', 3],
    [['main', 'contacts', 'myaccount'], 'cart', 0],
    [['main', 'contacts', 'myaccount'], 'nowhere', 0],
    [['main', 'cart', 'cart'], 'cart', 2],
  ])('%j: %s at %i', (items, name, index) => {
    expect(getMenuItemIndex(items, name)).toBe(index);
  });
});
