import { defineRecord, int, req, text } from './codec';

/** The product a promotion slide points to. */
export const CarouselProduct = defineRecord('CarouselProduct', {
  productId: req(int),
  artNo: req(text),
  name: req(text),
  preparedOldPrice: req(text),
  preparedPrice: req(text),
});
export type CarouselProduct = ReturnType<typeof CarouselProduct.fromJson>;
