import { bool, defineRecord, int, list, opt, req, text } from '../codec';
import { Product } from './product';

/**
 * A sub-category tile of a catalog page; as an element of the all-categories reply it also
 * carries its first products and their counts.
 */
export const SubCategory = defineRecord('SubCategory', {
  id: req(int),
  name: req(text),
  url: req(text),
  pictureUrl: opt(text),
  miniPictureUrl: opt(text),
  sortOrder: req(int),
  productsCount: opt(int),
  productsCountWithSubCategories: opt(int),
  hasSubCategories: req(bool),
  products: opt(list(Product)),
  productsTotalCount: opt(int),
  /** Two or more lets the main page offer more products. */
  productsTotalPageCount: opt(int),
});
export type SubCategory = ReturnType<typeof SubCategory.fromJson>;
