import { defineRecord, int, opt, req, text } from '../codec';

/** A colour of a product; `code` is hex text, with or without "#". */
export const ProductColor = defineRecord('ProductColor', {
  id: req(int),
  name: req(text),
  code: opt(text),
  photoSrc: opt(text),
});
export type ProductColor = ReturnType<typeof ProductColor.fromJson>;
