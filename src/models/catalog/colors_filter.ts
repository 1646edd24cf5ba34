import { bool, defineRecord, int, opt, req, text } from '../codec';

/** One choice of a "color" filter block. */
export const ColorsFilter = defineRecord('ColorsFilter', {
  colorName: req(text),
  /** Hex text. */
  colorCode: req(text),
  /** Empty means not chosen. */
  selected: opt(bool),
  text: req(text),
  /** A number, unlike the text ids of the other blocks. */
  id: req(int),
  available: req(bool),
  imageSrc: req(text),
});
export type ColorsFilter = ReturnType<typeof ColorsFilter.fromJson>;
