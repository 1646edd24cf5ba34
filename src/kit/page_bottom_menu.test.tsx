// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPages, resetPagesAfterEach } from '../../test/app_pages';
import { appNavigator } from '../navigation/app_navigator';
import type { RouteTable } from '../navigation/page_stack';
import { createAppState, type AppState } from '../state/app_state';
import { PageBottomMenu } from './page_bottom_menu';
import { setUpState } from '../../test/shop_settings';

let state: AppState;

/**
 * Each page draws its own menu, so a page pushed over another leaves two menus in the document.
 * The helpers below therefore look only inside the last route element.
 */
const page = (title: string) => () => (
  <div>
    <h1>{title}</h1>
    <PageBottomMenu />
  </div>
);
const routes: RouteTable = {
  '/': page('Каталог'),
  '/promo': page('Акции'),
  '/contacts': page('Контакты'),
  '/myaccount': page('Профиль'),
  '/cart': page('Корзина'),
  '/product': page('Товар'),
};

/**
 * The settings go in before the render, because a menu reads the section in force when its page is
 * first drawn.
 */
function open(settings: Parameters<typeof setUpState>[1] = {}, at = '/') {
  setUpState(state, settings);
  renderPages(state, routes, at);
}

/** The top page's menu. */
const menu = () => within(document.querySelector<HTMLElement>('[data-route]:last-child nav')!);
const labels = () => menu().getAllByRole('button').map((b) => b.textContent);
/**
 * Reads the label's mark, while `tinted` reads the icons' colours. They are kept apart because the
 * two can disagree: an unknown section marks a label but tints no icon.
 */
const marked = () => menu().getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page').map((b) => b.textContent);
const tinted = (color: string) =>
  [...document.querySelectorAll('[data-route]:last-child nav [data-icon]')].filter((i) => i.getAttribute('data-color') === color).map((i) => i.getAttribute('data-icon'));

const SELECTED = '#000000';
/** The other items' light grey, darkened by the theme until it reads on the white menu. */
const UNSELECTED = '#717171';

// Taps and `select` write to the state, so a shared one would carry the chosen section into the
// next test.
beforeEach(() => {
  state = createAppState();
});
resetPagesAfterEach();

describe('bottom menu', () => {
  it('marks the section in force, label and icon', () => {
    open({ selectedMenuItem: 'myaccount', carouselShowSectionInBottomNavigationMenu: true });
    expect(labels()).toEqual(['Каталог', 'Акции', 'Контакты', 'Профиль', 'Корзина']);
    expect(marked()).toEqual(['Профиль']);
    expect(tinted(SELECTED)).toEqual(['myaccount']);
    // Five sections less the one in force leaves four.
    expect(tinted(UNSELECTED)).toHaveLength(4);
  });

  // In both rows the section in force matches no item in the menu: the cart is hidden in one, and
  // `orders` is not a section in the other.
  it.each([
    ['a hidden cart', { selectedMenuItem: 'cart', hideShoppingCart: true }],
    ['an unknown section', { selectedMenuItem: 'orders' }],
  ])('%s marks the first label and tints no icon', (_name, fields) => {
    open(fields);
    expect(marked()).toEqual(['Каталог']);
    expect(tinted(SELECTED)).toEqual([]);
  });

  it('a tap replaces the whole stack with the section and keeps it for the next menu', () => {
    open({}, '/');
    act(() => void appNavigator.push('/product', { productId: 1 }));
    fireEvent.click(menu().getByRole('button', { name: 'Контакты' }));
    // The stack held the main page and the product; one entry left shows that both were replaced,
    // not that a third was pushed.
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/contacts']);
    expect(state.menu.item).toBe('contacts');
    expect(marked()).toEqual(['Контакты']);
    // The section in force opens afresh.
    const before = appNavigator.current.key;
    fireEvent.click(menu().getByRole('button', { name: 'Контакты' }));
    // The name stays `/contacts`, so only the entry's key can show that the page was opened anew.
    expect(appNavigator.current.key).not.toBe(before);
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('reads the section in force once per page', () => {
    open({ selectedMenuItem: 'cart' });
    // Changes the section behind the back of the open page, whose menu has already read `cart`.
    state.menu.select('contacts');
    act(() => void appNavigator.push('/product', { productId: 1 }));
    expect(marked()).toEqual(['Контакты']);
    act(() => void appNavigator.pop());
    // The page beneath still marks the cart although the state says `contacts`: it kept what it
    // read when it opened, and the pop did not make it read again.
    expect(marked()).toEqual(['Корзина']);
  });

  it('shows the cart dot while the cart holds a line, without rebuilding the page', () => {
    open();
    expect(screen.queryByTestId('cart-dot')).toBeNull();
    const line = { offerId: 1011, productId: 101, amount: 1, index: 1, customOptions: null };
    // The cast lets a line with just these fields stand in for a full cart line.
    act(() => state.cart.add(line as never));
    expect(screen.getByTestId('cart-dot')).toBeInTheDocument();
    act(() => state.cart.remove(1));
    expect(screen.queryByTestId('cart-dot')).toBeNull();
  });
});
