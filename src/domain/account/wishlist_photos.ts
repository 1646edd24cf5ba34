/** The pictures of a wish-list row. */
import type { Photo } from '../../models/catalog/photo';
import type { ProductWishlist } from '../../models/catalog/product_wishlist';

/** The photos a row pages through: the entry's own, else one made of its small and middle pictures. */
export function rowPhotos(entry: ProductWishlist): readonly Photo[] {
  if (entry.photos.length > 0) return entry.photos;
  if (!entry.photoMiddle) return [];
  return [{ smallSrc: entry.photoSmall ?? entry.photoMiddle, middleSrc: entry.photoMiddle, bigSrc: entry.photoMiddle, colorId: null, main: true }];
}
