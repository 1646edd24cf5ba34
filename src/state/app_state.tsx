/**
 * The shared states provided to the whole app: the cart, the settings holder, the account,
 * the wish list, and the values of the visit (the bottom-menu item, the card view, the
 * warehouses in force, the shop connection, what start-up found). A component reads a part of a state with `useListenable(state, select)`,
 * which re-renders it when that part changes; `useAppState()` alone hands the states to
 * handlers and services without subscribing.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Account } from './account';
import { CartOffers } from './cart_offers';
import { CardViewChoice } from './card_view_choice';
import { Favorite } from './favorite';
import { MenuSelection } from './menu_selection';
import { SettingsNotifier } from './settings_notifier';
import { ShopConnection } from './shop_connection';
import { startUpData, type StartUpData } from './start_up_data';
import { WarehousesInForce } from './warehouses_in_force';

export interface AppState {
  cart: CartOffers;
  settings: SettingsNotifier;
  account: Account;
  favorite: Favorite;
  menu: MenuSelection;
  cardView: CardViewChoice;
  warehouses: WarehousesInForce;
  connection: ShopConnection;
  startUpData: StartUpData;
}

/** Fresh states (empty cart and wish list, default settings), with any of them given. */
export function createAppState(parts: Partial<AppState> = {}): AppState {
  return {
    cart: parts.cart ?? new CartOffers(),
    settings: parts.settings ?? new SettingsNotifier(),
    account: parts.account ?? new Account(),
    favorite: parts.favorite ?? new Favorite(),
    menu: parts.menu ?? new MenuSelection(),
    cardView: parts.cardView ?? new CardViewChoice(),
    warehouses: parts.warehouses ?? new WarehousesInForce(),
    connection: parts.connection ?? new ShopConnection(),
    startUpData: parts.startUpData ?? startUpData(),
  };
}

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ value, children }: { value: AppState; children?: ReactNode }) {
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

/** The provided states, or null outside an `AppStateProvider` (views that also render on their own). */
export function useOptionalAppState(): AppState | null {
  return useContext(AppStateContext);
}

/** The provided states; fails outside an `AppStateProvider`. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside AppStateProvider');
  return state;
}

