/**
 * A wish-list heart for one offer: shown only to a signed-in shopper of a shop that has
 * its wish list on, filled while the shared wish list holds the offer. A tap changes the
 * shared list at once (every heart of the offer follows) and then tells the server; when
 * the server refuses, the change is taken back and "Произошла ошибка" shows.
 */
import { useCallback } from 'react';
import { useSnackBar } from '../../../kit/snack_bar';
import { WishlistService } from '../../../services/wishlist_service';
import { useAppState } from '../../../state/app_state';
import { useShopSettings } from '../../../state/use_shop_settings';
import { useListenable } from '../../../state/use_listenable';

export const WISH_ADDED_TEXT = 'Товар добавлен в избранное';
export const WISH_FAILED_TEXT = 'Произошла ошибка';

export interface WishListHeart {
  shown: boolean;
  filled: boolean;
  toggle(): void;
}

export function useWishListHeart(offerId: number | null | undefined): WishListHeart {
  const showWishList = useShopSettings((s) => s.showWishList);
  const favorite = useAppState().favorite;
  const signedIn = useAppState().account.userId !== null;
  const filled = useListenable(favorite, (f) => offerId != null && f.has(offerId));
  const snackBar = useSnackBar();
  const shown = offerId != null && signedIn && showWishList;

  const toggle = useCallback(() => {
    if (offerId == null) return;
    const id = String(offerId);
    if (favorite.has(offerId)) {
      favorite.remove(offerId);
      WishlistService.removeWishlist(id).catch((e: unknown) => {
        console.warn('Wish-list remove refused', e);
        if (!favorite.has(offerId)) favorite.add(offerId);
        snackBar.show(WISH_FAILED_TEXT, { severity: 'error' });
      });
    } else {
      favorite.add(offerId);
      snackBar.show(WISH_ADDED_TEXT, { severity: 'success' });
      WishlistService.addWishlist(id).catch((e: unknown) => {
        console.warn('Wish-list add refused', e);
        if (favorite.has(offerId)) favorite.remove(offerId);
        snackBar.show(WISH_FAILED_TEXT, { severity: 'error' });
      });
    }
  }, [favorite, offerId, snackBar]);

  return { shown, filled, toggle };
}
