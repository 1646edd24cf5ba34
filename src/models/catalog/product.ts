import { bool, decimal, defineRecord, int, list, opt, req, text } from '../codec';
import { Brand } from './brand';
import { CustomOption } from './custom_option';
import { Discount } from './discount';
import { GiftProduct } from './gift_product';
import { Offer } from './offer';
import { Photo } from './photo';
import { ProductColor } from './product_color';
import { ProductMarker } from './product_marker';
import { SizeChart } from './size_chart';
import { SizeColorPicker } from './size_color_picker';
import { Video } from './video';

/**
 * One catalog product as the storefront describes it. The key "recomended" keeps the
 * API's spelling; "discount" and "photos" are always present, while an absent "offers"
 * stays null (a product without variants), never an empty list.
 */
export const Product = defineRecord('Product', {
  productId: req(int),
  /** The default offer; cards add or mark it when `offerSelectedId` is null. */
  offerId: opt(int),
  offerArtNo: opt(text),
  amountOffer: opt(decimal),
  urlPath: req(text),
  name: req(text),
  briefDescription: opt(text),
  description: opt(text),
  artNo: req(text),
  multiplicity: req(decimal),
  unit: opt(text),
  /** Stock amount; only 0 means out of stock (absent does not). */
  amount: opt(decimal),
  minAmount: opt(decimal),
  maxAmount: opt(decimal),
  allowPreorder: opt(bool),
  recomended: req(bool),
  sales: opt(bool),
  favorite: req(bool),
  bestseller: opt(bool),
  newProduct: req(bool),
  gifts: req(bool),
  giftProducts: opt(list(GiftProduct)),
  enabled: req(bool),
  colors: opt(list(ProductColor)),
  colorId: opt(int),
  sizeId: opt(int),
  ratio: opt(decimal),
  /** Set by the shop; shown instead of `ratio` when present. */
  manualRatio: opt(decimal),
  commentsCount: opt(int),
  sizeColorPicker: opt(SizeColorPicker),
  price: opt(decimal),
  priceWithDiscount: opt(decimal),
  discount: req(Discount),
  currencyValue: opt(decimal),
  preparedPrice: opt(text),
  preparedOldPrice: opt(text),
  addToCartFromList: opt(bool),
  photoSmall: opt(text),
  photoMiddle: opt(text),
  photos: req(list(Photo)),
  brand: opt(Brand),
  offers: opt(list(Offer)),
  /** The offer shown first; the product page may set it to an offer chosen in advance. */
  offerSelectedId: opt(int),
  /** The product page's working list: editors change its options in place. */
  customOptions: opt(list(CustomOption)),
  videos: opt(list(Video)),
  markers: opt(list(ProductMarker)),
  sizeChart: opt(SizeChart),
});
export type Product = ReturnType<typeof Product.fromJson>;
