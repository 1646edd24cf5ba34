/**
 * The shared states provided to the whole app: the cart, the settings holder, the account
 * and the wish list. A component gets a state with the hooks below; it re-renders on the
 * state's notifications only when it also passes the state to `useListenable`.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Account } from './account';
import { CartOffers } from './cart_offers';
import { Favorite } from './favorite';
import { SettingsNotifier } from './settings_notifier';

export interface AppState {
  cart: CartOffers;
  settings: SettingsNotifier;
  account: Account;
  favorite: Favorite;
}

/** Fresh states (empty cart and wish list, default settings), with any of them given. */
export function createAppState(parts: Partial<AppState> = {}): AppState {
  return {
    cart: parts.cart ?? new CartOffers(),
    settings: parts.settings ?? new SettingsNotifier(),
    account: parts.account ?? new Account(),
    favorite: parts.favorite ?? new Favorite(),
  };
}

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ value, children }: { value: AppState; children?: ReactNode }) {
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

/** The provided states; fails outside an `AppStateProvider`. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside AppStateProvider');
  return state;
}

export const useCartOffers = () => useAppState().cart;
export const useSettings = () => useAppState().settings;
export const useAccount = () => useAppState().account;
export const useFavorite = () => useAppState().favorite;
