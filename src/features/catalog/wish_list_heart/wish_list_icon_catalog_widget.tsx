/** The wish-list heart over a product card's photos. */
import { Icon } from '../../../components/ui/icon';
import { IconButton } from '../../../components/ui/icon_button';
import { favoriteBorderIcon, favoriteIcon } from '../../../components/ui/icon_paths';
import { useWishListHeart } from './use_wish_list_heart';
import styles from './wish_list_icon_catalog_widget.module.css';

export function WishListIconCatalogWidget({ offerId }: { offerId: number | null | undefined }) {
  const heart = useWishListHeart(offerId);
  // The hook sits above this return and so runs on each render, even while the heart is hidden.
  if (!heart.shown) return null;
  return (
    <IconButton
      aria-label={heart.filled ? 'Убрать из избранного' : 'В избранное'}
      aria-pressed={heart.filled}
      onClick={(e) => {
        // The heart is drawn inside a product card that opens the product page on a tap; stopping
        // the click here keeps it from reaching handlers further out.
        e.stopPropagation();
        heart.toggle();
      }}
      className={styles.heart}
    >
      <Icon path={heart.filled ? favoriteIcon : favoriteBorderIcon} />
    </IconButton>
  );
}
