/**
 * The shared states provided to the whole app: the cart, the settings holder, the account
 * and the wish list. A component reads a part of a state with `useListenable(state, select)`,
 * which re-renders it when that part changes; `useAppState()` alone hands the states to
 * handlers and services without subscribing (the settings holder never notifies).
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

