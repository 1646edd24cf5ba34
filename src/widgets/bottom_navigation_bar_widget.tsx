/**
 * The bottom menu of nearly every page: the app's main sections with the one in force
 * marked, a red dot on the cart while it holds anything, and on the cart page the checkout
 * or empty-cart bar above it.
 *
 * The menu reads its sections and the section in force once, when it first shows on a page;
 * a tap replaces the whole page stack, so the next page's menu shows the new section. Only
 * the cart dot follows the cart.
 *
 * Nearly every page draws the menu as it opens, so it is plain elements with the fixed classes
 * of bottom_navigation_bar_widget.css, laid out as the component library's bottom navigation.
 */
import { useState, type CSSProperties } from 'react';
import { useTheme, type Theme } from '@mui/material';
import type { Cart } from '../models/cart/cart';
import { getMenuItemIndex, menuItemsFor } from '../domain/menu/menu_items';
import { appNavigator } from '../navigation/app_navigator';
import { useAppState } from '../state/app_state';
import type { MenuItem, SettingsNotifier } from '../state/settings_notifier';
import { useListenable } from '../state/use_listenable';
import { CartBottonWidget } from './cart_botton_widget';
import { CartEmptyBottonWidget } from './cart_empty_botton_widget';
import { SvgIconWidget } from './svg_icon_widget';
import { memoPerTheme } from './theme_colour_memo';
import './bottom_navigation_bar_widget.css';

interface MenuSection {
  readonly name: MenuItem;
  readonly label: string;
  readonly icon: string;
  readonly route: '/' | '/promo' | '/contacts' | '/myaccount' | '/cart';
}

/** How each section is drawn; which show, and in what order, is `menuItemsFor`. */
export const MENU_SECTIONS: readonly MenuSection[] = [
  { name: 'main', label: 'Каталог', icon: 'assets/svgs/menu_v2.svg', route: '/' },
  {
    name: 'promo',
    label: 'Акции',
    icon: 'assets/svgs/promo.svg',
    route: '/promo',
  },
  { name: 'contacts', label: 'Контакты', icon: 'assets/svgs/contacts_v2.svg', route: '/contacts' },
  { name: 'myaccount', label: 'Профиль', icon: 'assets/svgs/user_v2.svg', route: '/myaccount' },
  { name: 'cart', label: 'Корзина', icon: 'assets/svgs/cart_v2.svg', route: '/cart' },
];

export interface MenuState {
  menuItems: string[];
  selectedIndex: number;
  selectedItem: string;
  showPromo: boolean;
}

/** The red dot on the cart icon: the one part of the menu that follows the cart. */
function CartDot() {
  const filled = useListenable(useAppState().cart, (c) => c.items.length > 0);
  if (!filled) return null;
  return <span data-testid="cart-dot" className="bn-cart-dot" />;
}

/** The shop's menu colours and the theme's font, as the custom properties the menu's classes read. */
const menuVars = memoPerTheme(
  (theme: Theme): CSSProperties =>
    ({
      zIndex: theme.zIndex.appBar,
      '--bn-background': theme.shop.bottomMenuBackground,
      '--bn-selected': theme.shop.bottomMenuSelected,
      '--bn-unselected': theme.shop.bottomMenuUnselected,
      '--bn-font': theme.typography.fontFamily,
    }) as CSSProperties,
);

function initialMenuState(settings: SettingsNotifier): MenuState {
  const menuItems = menuItemsFor(settings);
  const selectedItem = settings.selectedMenuItem;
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
export function onItemTapped(settings: SettingsNotifier, menu: MenuState, index: number): void {
  const name = menu.menuItems[index];
  const section = MENU_SECTIONS.find((s) => s.name === name);
  if (!section) return;
  menu.selectedIndex = index;
  menu.selectedItem = name;
  settings.selectedMenuItem = name;
  appNavigator.go(section.route);
}

export interface BottomNavigationBarWidgetProps {
  /** Show a cart bar above the menu: only on the cart page. */
  showCartButton?: boolean;
  /** The priced cart for the checkout bar; without one the empty-cart bar shows. */
  cart?: Cart | null;
}

export function BottomNavigationBarWidget({ showCartButton = false, cart = null }: BottomNavigationBarWidgetProps) {
  const { settings } = useAppState();
  const theme = useTheme();
  const [menu] = useState<MenuState>(() => initialMenuState(settings));

  return (
    // No background of its own: the cart bar's rounded top corners show the page behind them.
    <footer className="bn-footer" data-snack-above style={menuVars(theme)}>
      {showCartButton && (cart ? <CartBottonWidget cart={cart} /> : <CartEmptyBottonWidget />)}
      <nav className="bn-nav">
        {menu.menuItems.map((name, index) => {
          const section = MENU_SECTIONS.find((s) => s.name === name)!;
          const tint = name === menu.selectedItem ? theme.shop.bottomMenuSelected : theme.shop.bottomMenuUnselected;
          return (
            <button
              key={name}
              type="button"
              className="bn-action"
              aria-current={index === menu.selectedIndex ? 'page' : undefined}
              onClick={() => onItemTapped(settings, menu, index)}
            >
              <div className="bn-icon">
                <div className="bn-icon-place">
                  <SvgIconWidget asset={section.icon} color={tint} />
                  {name === 'cart' && <CartDot />}
                </div>
              </div>
              <span className="bn-label">{section.label}</span>
            </button>
          );
        })}
      </nav>
    </footer>
  );
}
