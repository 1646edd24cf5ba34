/**
 * The wish-list heart among the product page's top buttons. When it is made, with the
 * shop's wish list on, it brings the shared wish list into step with the server's.
 */
import { useEffect } from 'react';
import { Icon } from '../../../components/ui/icon';
import { IconButton } from '../../../components/ui/icon_button';
import { favoriteBorderIcon, favoriteIcon } from '../../../components/ui/icon_paths';
import { WishlistService } from '../../../services/wishlist_service';
import { useAppState } from '../../../state/app_state';
import { useShopSettings } from '../../../state/use_shop_settings';
import { useWishListHeart } from './use_wish_list_heart';
import styles from './wish_list_icon_widget.module.css';

export function WishListIconWidget({ offerId }: { offerId: number | null | undefined }) {
  const favorite = useAppState().favorite;
  const heart = useWishListHeart(offerId);
  const load = useShopSettings((s) => s.showWishList);
  useEffect(() => {
    if (!load) return;
    WishlistService.loadWishlist(favorite).catch((e: unknown) => console.warn('Wish list not loaded', e));
  }, [favorite, load]);
  if (!heart.shown) return null;
  return (
    <IconButton
      aria-label={heart.filled ? 'Убрать из избранного' : 'В избранное'}
      aria-pressed={heart.filled}
      inherit
      onClick={heart.toggle}
      className={styles.heart}
    >
      <Icon path={heart.filled ? favoriteIcon : favoriteBorderIcon} />
    </IconButton>
  );
}
