import { defineRecord, int, req, text } from '../codec';

/** A size of a product. */
export const ProductSize = defineRecord('ProductSize', {
  id: req(int),
  name: req(text),
});
export type ProductSize = ReturnType<typeof ProductSize.fromJson>;
