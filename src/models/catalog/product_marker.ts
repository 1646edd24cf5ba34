import { defineRecord, opt, req, text } from '../codec';

/** A badge of the shop's own making, with its colours as hex text. */
export const ProductMarker = defineRecord('ProductMarker', {
  title: req(text),
  colorBackground: req(text),
  colorText: req(text),
  description: opt(text),
});
export type ProductMarker = ReturnType<typeof ProductMarker.fromJson>;
