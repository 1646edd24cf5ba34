/**
 * The bottom menu of nearly every page: the app's main sections with the one in force
 * marked, a red dot on the cart while it holds anything, and on the cart page the cart bar
 * above it. It only draws: the sections, the one in force and the taps come from the frame.
 *
 * Nearly every page draws the menu as it opens, so it is plain elements with the fixed classes
 * of its CSS Module, laid out as the toolkit's bottom navigation.
 */
import type { ReactNode } from 'react';
import type { MenuItem } from '../../domain/menu/menu_items';
import { useShopTokens } from '../../theme/shop_tokens';
import { MenuIcon } from './menu_icon';
import styles from './bottom_navigation_bar_widget.module.css';

interface MenuSection {
  readonly name: MenuItem;
  readonly label: string;
  readonly route: '/' | '/promo' | '/contacts' | '/myaccount' | '/cart';
}

/** How each section is drawn; which show, and in what order, is `menuItemsFor`. */
export const MENU_SECTIONS: readonly MenuSection[] = [
  { name: 'main', label: 'Каталог', route: '/' },
  { name: 'promo', label: 'Акции', route: '/promo' },
  { name: 'contacts', label: 'Контакты', route: '/contacts' },
  { name: 'myaccount', label: 'Профиль', route: '/myaccount' },
  { name: 'cart', label: 'Корзина', route: '/cart' },
];

export interface BottomNavigationBarWidgetProps {
  /** The sections shown, in order (names of `MENU_SECTIONS`). */
  menuItems: readonly string[];
  /** The section in force, whose icon and label are tinted. */
  selectedItem: string;
  /** The position marked as the current page. */
  selectedIndex: number;
  /** The red dot on the cart: while the cart holds anything. */
  cartDot: boolean;
  onTap: (index: number) => void;
  /** The cart page's bar above the menu. */
  cartBar?: ReactNode;
}

export function BottomNavigationBarWidget({ menuItems, selectedItem, selectedIndex, cartDot, onTap, cartBar }: BottomNavigationBarWidgetProps) {
  const tokens = useShopTokens();
  return (
    // No background of its own: the cart bar's rounded top corners show the page behind them.
    <footer className={styles.footer} data-snack-above>
      {cartBar}
      <nav className={styles.nav}>
        {menuItems.map((name, index) => {
          const section = MENU_SECTIONS.find((s) => s.name === name)!;
          const tint = name === selectedItem ? tokens.bottomMenuSelected : tokens.bottomMenuUnselected;
          return (
            <button
              key={name}
              type="button"
              className={styles.action}
              aria-current={index === selectedIndex ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <div className={styles.icon}>
                <div className={styles.iconPlace}>
                  <MenuIcon section={section.name} color={tint} />
                  {name === 'cart' && cartDot && <span data-testid="cart-dot" className={styles.cartDot} />}
                </div>
              </div>
              <span className={styles.label}>{section.label}</span>
            </button>
          );
        })}
      </nav>
    </footer>
  );
}
