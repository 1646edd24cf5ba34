import { defineRecord, int, opt, req, text } from '../codec';

/** A gift that comes with the product; `productId` opens the gift's own page when present. */
export const GiftProduct = defineRecord('GiftProduct', {
  name: req(text),
  mainProductsCount: req(int),
  photoSmall: req(text),
  photoMiddle: req(text),
  color: opt(text),
  size: opt(text),
  colorHeader: req(text),
  sizeHeader: req(text),
  canBeAppliedToOfferId: opt(int),
  canBeAppliedTo: opt(text),
  productId: opt(int),
});
export type GiftProduct = ReturnType<typeof GiftProduct.fromJson>;
