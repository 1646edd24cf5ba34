import { bool, decimal, defineRecord, int, opt, req, text } from '../codec';

/** One colour and size variant of a product: the unit a cart line and a wish-list entry refer to. */
export const Offer = defineRecord('Offer', {
  offerId: req(int),
  artNo: req(text),
  isMain: req(bool),
  colorId: opt(int),
  sizeId: opt(int),
  oldPrice: req(decimal),
  preparedOldPrice: req(text),
  price: req(decimal),
  preparedPrice: req(text),
  bonuses: opt(text),
  amount: opt(decimal),
  isAvailable: req(bool),
  availableText: req(text),
  weight: req(decimal),
  height: req(decimal),
  length: req(decimal),
  width: req(decimal),
});
export type Offer = ReturnType<typeof Offer.fromJson>;
