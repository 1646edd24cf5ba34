/** Reads of the wish list. */
import { queryOptions } from '@tanstack/react-query';
import { WishlistService } from '../services/wishlist_service';
import type { Favorite } from '../state/favorite';

/**
 * The wish list. One read serves the page and the shared wish list: the shared list is
 * brought in step with the same reply (not waited for) rather than asking the shop a
 * second time.
 */
export const wishlistQuery = (favorite: Favorite) =>
  queryOptions({
    queryKey: ['wishlist'],
    queryFn: async () => {
      const entries = await WishlistService.getWishlist();
      WishlistService.takeInto(favorite, entries).catch((e: unknown) => console.warn('Failed to store the wish list', e));
      return entries;
    },
  });
