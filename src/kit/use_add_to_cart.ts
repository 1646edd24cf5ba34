/**
 * The one way a view puts a line into the cart: the line is built against the cart's lines
 * as they are at the tap (its index follows them), merged or appended by the cart, the cart
 * becomes the bottom menu's item in force, and the snack bar says so where the view wants it.
 *
 * const addToCart = useAddToCart();
 * addToCart((lineCount) => CartOffers.quickLine(offerId, amount, lineCount), { text: 'Товар добавлен в корзину', severity: 'success' });
 */
import { useCallback } from 'react';
import type { CartOffer } from '../models/cart/cart_offer';
import { useAppState, type AppState } from '../state/app_state';
import { useSnackBar, type SnackBar, type SnackOptions } from './snack_bar';

/** The snack bar shown after an add: its text and how it shows. */
export interface AddedNotice extends SnackOptions {
  text: string;
}

type AddToCart = (line: (lineCount: number) => CartOffer | null, notice: AddedNotice | null) => boolean;

function add({ cart, menu }: AppState, snackBar: SnackBar, ...[line, notice]: Parameters<AddToCart>): boolean {
  const next = line(cart.count);
  if (next === null) return false;
  cart.add(next);
  menu.select('cart');
  if (notice !== null) {
    const { text, ...options } = notice;
    snackBar.show(text, options);
  }
  return true;
}

/**
 * Answers the add: given the line (from the number of lines in the cart now; null when there
 * is nothing to add) and the notice to show (null for none), it answers whether a line went in.
 */
export function useAddToCart(): AddToCart {
  const state = useAppState();
  const snackBar = useSnackBar();
  return useCallback<AddToCart>((line, notice) => add(state, snackBar, line, notice), [state, snackBar]);
}
