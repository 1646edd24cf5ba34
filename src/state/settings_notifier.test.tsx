// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { shopSettings } from '../models/settings/shop_settings';
import { EProductCardView } from '../models/enum/e_product_card_view';
import { AppStateProvider, createAppState } from './app_state';
import { CardViewChoice } from './card_view_choice';
import { MenuSelection } from './menu_selection';
import { rootRestart, showFreshRootApp } from './root_restart';
import { SettingsNotifier } from './settings_notifier';
import { ShopConnection } from './shop_connection';
import { useShopSettings } from './use_shop_settings';
import { WarehousesInForce } from './warehouses_in_force';

describe('the settings record and its holder', () => {
  it('is frozen: neither the record nor the holder takes a write', () => {
    const holder = new SettingsNotifier(shopSettings({ showSearch: true }));
    expect(Object.isFrozen(holder.record)).toBe(true);
    // Object.assign performs ordinary assignments and throws when one is refused, so a write to a
    // frozen field surfaces as a TypeError.
    expect(() => Object.assign(holder.record, { showSearch: false })).toThrow(TypeError);
    // The holder itself is not frozen. It refuses because each settings field is a getter without
    // a setter on the prototype, so an assignment meets that accessor instead of creating an own
    // property that would hide the record.
    expect(() => Object.assign(holder, { showSearch: false })).toThrow(TypeError);
    expect(holder.showSearch).toBe(true);
  });

  it('reads every field of the record in force, and a new record notifies', () => {
    const holder = new SettingsNotifier(shopSettings({ showSearch: true, searchExample: 'платье' }));
    const listener = vi.fn();
    holder.subscribe(listener);
    expect([holder.showSearch, holder.searchExample, holder.socials]).toEqual([true, 'платье', []]);
    // This record leaves searchExample out, so the holder must answer null afterwards: a
    // replacement swaps the whole record and carries no field over from the old one.
    const next = shopSettings({ showSearch: false });
    holder.replaceRecord(next);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.record).toBe(next);
    expect([holder.showSearch, holder.searchExample]).toEqual([false, null]);
  });

  it('a fresh start with a new record puts it in force before the root app starts over', () => {
    const holder = new SettingsNotifier();
    const seen: Array<string | null> = [];
    // The listener samples the holder at the moment of the signal, so the first 'dark' proves that
    // the record was replaced before the request went out; the reverse order would collect the
    // default theme.
    const stop = rootRestart.subscribe(() => seen.push(holder.mobileAppTheme));
    showFreshRootApp({ holder, settings: shopSettings({ mobileAppTheme: 'dark' }) });
    // Without an argument the signal still fires and the holder keeps its record, hence the second
    // 'dark'.
    showFreshRootApp();
    // rootRestart is a single module-level object, so this listener would outlive the test if it
    // were not removed.
    stop();
    expect(seen).toEqual(['dark', 'dark']);
  });

  it('views reading it draw a new record', () => {
    const state = createAppState({ settings: new SettingsNotifier(shopSettings({ searchExample: 'платье', showSearch: false })) });
    function Example() {
      const example = useShopSettings((s) => s.searchExample);
      const whole = useShopSettings();
      return <span data-testid="example">{`${example}/${whole.showSearch}`}</span>;
    }
    render(
      <AppStateProvider value={state}>
        <Example />
      </AppStateProvider>,
    );
    expect(screen.getByTestId('example').textContent).toBe('платье/false');
    act(() => state.settings.replaceRecord(shopSettings({ searchExample: 'куртка', showSearch: true })));
    expect(screen.getByTestId('example').textContent).toBe('куртка/true');
  });
});

describe('the states of the visit', () => {
  // Each row gives a name, a maker, a writer, a reader and the expected value. The writer and
  // reader are typed as taking never because their state type differs from row to row, and a
  // function of one parameter fits that type whatever the parameter is; the calls below cast the
  // state to match.
  it.each<[string, () => { subscribe: (l: () => void) => () => void }, (s: never) => void, (s: never) => unknown, unknown]>([
    ['the bottom-menu item', () => new MenuSelection(), (s: MenuSelection) => s.select('cart'), (s: MenuSelection) => s.item, 'cart'],
    ['the card view', () => new CardViewChoice(), (s: CardViewChoice) => s.choose(EProductCardView.list), (s: CardViewChoice) => s.view, 'list'],
    ['the warehouses in force', () => new WarehousesInForce(), (s: WarehousesInForce) => s.put([3, 5]), (s: WarehousesInForce) => s.ids, [3, 5]],
    ['the shop connection', () => new ShopConnection(), (s: ShopConnection) => s.set('https://shop.example', 'key'), (s: ShopConnection) => [s.host, s.apiKey], ['https://shop.example', 'key']],
  ])('%s changes through its writer and tells its listeners', (_, make, write, read, expected) => {
    const state = make();
    const listener = vi.fn();
    state.subscribe(listener);
    write(state as never);
    expect(read(state as never)).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the same bottom-menu item or card view again tells nobody', () => {
    const menu = new MenuSelection();
    const view = new CardViewChoice(EProductCardView.list);
    const listener = vi.fn();
    menu.subscribe(listener);
    view.subscribe(listener);
    // A new MenuSelection starts at 'main', so this selects the item already in force.
    menu.select('main');
    view.choose(EProductCardView.list);
    expect(listener).not.toHaveBeenCalled();
  });

  it('the warehouses keep their own frozen copy of the ids', () => {
    const ids = [3, 5];
    const warehouses = new WarehousesInForce();
    warehouses.put(ids);
    // Growing the caller's array after put must not reach the held ids; with a shared reference
    // the next check would see 3, 5, 7.
    ids.push(7);
    expect(warehouses.ids).toEqual([3, 5]);
    expect(Object.isFrozen(warehouses.ids)).toBe(true);
  });

  it('the signed-in pair changes silently, as the account\'s other fields', () => {
    const { account } = createAppState();
    const listener = vi.fn();
    account.subscribe(listener);
    account.setUser('u-1', 'k-1');
    expect([account.userId, account.userKey]).toEqual(['u-1', 'k-1']);
    account.setUser(null, null);
    expect([account.userId, account.userKey]).toEqual([null, null]);
    expect(listener).not.toHaveBeenCalled();
  });
});
