import { defineRecord, list, req, text } from '../codec';
import { ProductColor } from './product_color';
import { ProductSize } from './product_size';

/** The sizes and colours the product page offers, in display order. */
export const SizeColorPicker = defineRecord('SizeColorPicker', {
  sizes: req(list(ProductSize)),
  colors: req(list(ProductColor)),
  sizesHeader: req(text),
  colorsHeader: req(text),
});
export type SizeColorPicker = ReturnType<typeof SizeColorPicker.fromJson>;
