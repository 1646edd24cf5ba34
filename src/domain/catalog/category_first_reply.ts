/**
 * What the first, bare reply of a category (no page, no sort order) makes of its page: a
 * list of the category's own products, a list of its first sub-category's products with
 * that chip highlighted, or a grid of its sub-categories; and the sort order its pages are
 * asked with.
 */
import type { Catalog } from '../../models/catalog/catalog';
import { Category } from '../../models/catalog/category';
import type { SubCategory } from '../../models/catalog/sub_category';
import { ESortOrder } from '../../models/enum/e_sort_order';

export type CategoryShape =
  | { kind: 'ownProducts' }
  | { kind: 'firstSubCategory'; subCategory: SubCategory }
  | { kind: 'grid' };

/**
 * The shape of the page. Only the first sub-category decides when the category has no
 * products of its own; a sub-category that does not say how many products it has counts
 * as having none.
 */
export function categoryShape(first: Catalog): CategoryShape {
  if (first.pager.totalCount >= 1) return { kind: 'ownProducts' };
  const sub = first.subCategories[0];
  if (sub === undefined || (sub.productsCount ?? 0) <= 0) return { kind: 'grid' };
  return { kind: 'firstSubCategory', subCategory: sub };
}

/** The category's own sort order (letter case ignored); a text that names no order sorts nothing. */
export function categorySorting(first: Catalog): ESortOrder {
  return Category.sortOrderOf(first.category) ?? ESortOrder.noSorting;
}
