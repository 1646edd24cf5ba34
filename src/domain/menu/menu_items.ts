/**
 * Which sections the bottom menu shows, in menu order, and where the section in force sits
 * among them. The catalog, the contacts and the profile always show; the promotions only
 * where the shop puts them into the menu, the cart unless the shop hides it.
 */

/** The settings the menu's sections follow. */
/** The bottom-menu items a visit can be on. */
export type MenuItem = 'main' | 'promo' | 'contacts' | 'myaccount' | 'cart';

export interface MenuSettings {
  readonly carouselShowSectionInBottomNavigationMenu: boolean;
  readonly hideShoppingCart: boolean;
}

const SECTIONS: ReadonlyArray<{ readonly name: string; readonly shown: (settings: MenuSettings) => boolean }> = [
  { name: 'main', shown: () => true },
  { name: 'promo', shown: (s) => s.carouselShowSectionInBottomNavigationMenu },
  { name: 'contacts', shown: () => true },
  { name: 'myaccount', shown: () => true },
  { name: 'cart', shown: (s) => !s.hideShoppingCart },
];

/** The route names of the sections the shop shows, in menu order. */
export function menuItemsFor(settings: MenuSettings): string[] {
  return SECTIONS.filter((s) => s.shown(settings)).map((s) => s.name);
}

/** The position of the last entry equal to `name`, or 0 when none is. */
export function getMenuItemIndex(menuItems: readonly string[], name: string): number {
  const at = menuItems.lastIndexOf(name);
  return at < 0 ? 0 : at;
}
