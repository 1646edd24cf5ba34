/** The wish-list heart over a product card's photos. */
import { IconButton } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { useWishListHeart } from './use_wish_list_heart';

export function WishListIconCatalogWidget({ offerId }: { offerId: number | null | undefined }) {
  const heart = useWishListHeart(offerId);
  if (!heart.shown) return null;
  return (
    <IconButton
      aria-label={heart.filled ? 'Убрать из избранного' : 'В избранное'}
      aria-pressed={heart.filled}
      onClick={(e) => {
        e.stopPropagation();
        heart.toggle();
      }}
      sx={{ p: '4px', color: heart.filled ? '#f44336' : 'text.secondary' }}
    >
      {heart.filled ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}
