/**
 * The wish list page's loads and actions. Each load asks the shop's list once, for the page
 * and to bring the shared wish list in step with the shop; the rows show only while both
 * hold entries. A removal leaves the shared list at once and is put back, with
 * "Произошла ошибка", when the shop does not remove it.
 */
import { usePageQuery } from '../../../kit/page_query';
import { useSnackBar } from '../../../kit/snack_bar';
import type { ProductWishlist } from '../../../models/catalog/product_wishlist';
import { useNavigator } from '../../../navigation';
import { LogService } from '../../../services/log_service';
import { wishlistQuery } from '../../../queries/wishlist';
import { WishlistService } from '../../../services/wishlist_service';
import { useAppState } from '../../../state/app_state';
import { useListenable } from '../../../state/use_listenable';
import { useShopSettings } from '../../../state/use_shop_settings';

export function useWishlistScreen() {
  const { favorite } = useAppState();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const list = usePageQuery(wishlistQuery(favorite));
  const held = useListenable(favorite, (f) => f.items.length);
  const buyButtonText = useShopSettings((s) => s.buyButtonText);
  const reload = () => void list.refetch();

  const open = async (entry: ProductWishlist) => {
    await navigator.push('/product', { productId: entry.productId });
    reload();
  };

  const remove = async (entry: ProductWishlist) => {
    favorite.remove(entry.offerId);
    try {
      await WishlistService.removeWishlist(String(entry.offerId));
    } catch (e) {
      favorite.add(entry.offerId);
      snackBar.show('Произошла ошибка');
      void LogService.logError(e);
      return;
    }
    reload();
  };

  return { list, showRows: held > 0, buyButtonText, open, remove };
}
