/**
 * The bottom menu wired to the app: its sections and the one in force, the cart dot, and on
 * the cart page the checkout bar (a priced cart) or the empty-cart bar above it.
 */
import type { Cart } from '../models/cart/cart';
import { BottomNavigationBarWidget } from '../components/app/bottom_navigation_bar_widget';
import { CartBottonWidget } from '../components/app/cart_botton_widget';
import { CartEmptyBottonWidget } from '../components/app/cart_empty_botton_widget';
import { useBottomMenu } from './use_bottom_menu';
import { useCartBar } from './use_cart_bar';

export interface PageBottomMenuProps {
  /** Show a cart bar above the menu: only on the cart page. */
  showCartButton?: boolean;
  /** The priced cart for the checkout bar; without one the empty-cart bar shows. */
  cart?: Cart | null;
}

export function PageBottomMenu({ showCartButton = false, cart = null }: PageBottomMenuProps) {
  const menu = useBottomMenu();
  const bars = useCartBar();
  const cartBar = showCartButton ? cart ? <CartBottonWidget cart={cart} onTap={() => bars.checkout(cart)} /> : <CartEmptyBottonWidget onTap={bars.toCatalog} /> : null;
  return <BottomNavigationBarWidget {...menu} cartBar={cartBar} />;
}
