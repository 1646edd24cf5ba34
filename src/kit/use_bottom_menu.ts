/**
 * The bottom menu's wiring: which sections show, the one in force, the cart dot, and a tap.
 *
 * The menu reads its sections and the section in force once, when it first shows on a page;
 * a tap replaces the whole page stack, so the next page's menu shows the new section. Only
 * the cart dot follows the cart.
 */
import { useState } from 'react';
import { MENU_SECTIONS } from '../components/app/bottom_navigation_bar_widget';
import { getMenuItemIndex, menuItemsFor } from '../domain/menu/menu_items';
import { appNavigator } from '../navigation/app_navigator';
import { useAppState } from '../state/app_state';
import type { ShopSettings } from '../models/settings/shop_settings';
import type { MenuSelection } from '../state/menu_selection';
import { useListenable } from '../state/use_listenable';
import { useShopSettings } from '../state/use_shop_settings';

export interface MenuState {
  menuItems: string[];
  selectedIndex: number;
  selectedItem: string;
  showPromo: boolean;
}

function initialMenuState(settings: ShopSettings, selection: MenuSelection): MenuState {
  const menuItems = menuItemsFor(settings);
  const selectedItem = selection.item;
  return {
    showPromo: settings.carouselShowSectionInBottomNavigationMenu,
    selectedItem,
    menuItems,
    selectedIndex: getMenuItemIndex(menuItems, selectedItem),
  };
}

/**
 * A tap on a section, the one in force included: it becomes the section in force and its
 * route replaces every page on the stack. The menu is not drawn again: the page that opens
 * shows the new section in its own menu.
 */
export function onItemTapped(selection: MenuSelection, menu: MenuState, index: number): void {
  const name = menu.menuItems[index];
  const section = MENU_SECTIONS.find((s) => s.name === name);
  if (!section) return;
  menu.selectedIndex = index;
  menu.selectedItem = name;
  selection.select(name);
  appNavigator.go(section.route);
}

export function useBottomMenu() {
  const settings = useShopSettings();
  const { cart, menu: selection } = useAppState();
  const [menu] = useState<MenuState>(() => initialMenuState(settings, selection));
  const cartDot = useListenable(cart, (c) => c.items.length > 0);
  return {
    menuItems: menu.menuItems,
    selectedItem: menu.selectedItem,
    selectedIndex: menu.selectedIndex,
    cartDot,
    onTap: (index: number) => onItemTapped(selection, menu, index),
  };
}
