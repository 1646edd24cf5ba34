import { bool, decimal, defineRecord, int, list, opt, req, text } from '../codec';
import { Discount } from './discount';
import { Photo } from './photo';
import { ProductColor } from './product_color';
import { ProductSize } from './product_size';

/** One entry of the server's wish list (GET "/api/wishlist" answers a list of these). */
export const ProductWishlist = defineRecord('ProductWishlist', {
  productId: req(int),
  offerId: req(int),
  artNo: req(text),
  name: req(text),
  urlPath: req(text),
  briefDescription: opt(text),
  colorId: opt(int),
  sizeId: opt(int),
  /** Always an object, even without a discount. */
  discount: req(Discount),
  oldPrice: req(decimal),
  price: req(decimal),
  preparedOldPrice: req(text),
  preparedPrice: req(text),
  addToCart: req(bool),
  photo: opt(Photo),
  photos: req(list(Photo)),
  size: opt(ProductSize),
  color: opt(ProductColor),
  photoSmall: opt(text),
  photoMiddle: opt(text),
});
export type ProductWishlist = ReturnType<typeof ProductWishlist.fromJson>;
