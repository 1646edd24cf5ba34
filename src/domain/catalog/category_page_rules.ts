/**
 * What the category page shows of its replies: which sub-categories stand as tiles and as
 * chips, what a chip's tap does, whether the chip row, the sort and filter bar and the
 * "nothing found" box show, and the card view that follows the view button's tap.
 */
import type { Catalog } from '../../models/catalog/catalog';
import type { SubCategory } from '../../models/catalog/sub_category';
import { EProductCardView } from '../../models/enum/e_product_card_view';

/** The tiles a grid shows: a sub-category without any product is left out; one that does not say how many it has stays. */
export const shownTiles = (subs: readonly SubCategory[]): SubCategory[] =>
  subs.filter((s) => !(s.productsCount === 0 && s.productsCountWithSubCategories === 0));

/** The chips of the row: the sub-categories with at least one product, their own or their sub-categories'. */
export const shownChips = (subs: readonly SubCategory[]): SubCategory[] => subs.filter((s) => (s.productsCountWithSubCategories ?? 0) >= 1);

/**
 * A chip opens its sub-category's own page when that has sub-categories of its own, or when
 * the category has products of its own (`openSubCategoryPage`); else it lists it in place.
 */
export const chipOpensPage = (sub: SubCategory, openSubCategoryPage: boolean): boolean => sub.hasSubCategories || openSubCategoryPage;

/** The chip row shows when the first sub-category has products, or the list holds any. */
export function showsChips(first: Catalog, listedCount: number): boolean {
  return (first.subCategories[0]?.productsCount ?? 0) > 0 || listedCount > 0;
}

/**
 * The sort and filter bar shows where the shop shows it, once the list holds a product or
 * while filters are in force (so that they can be reset from an empty list).
 */
export function showsBar(showCatalogPanel: boolean, totalCount: number | null, filtersApplied: boolean): boolean {
  return showCatalogPanel && ((totalCount ?? 0) >= 1 || filtersApplied);
}

/** Filters in force that match nothing show "Товары не найдены" in place of the list. */
export const showsNothingFound = (totalCount: number | null, filtersApplied: boolean): boolean => totalCount === 0 && filtersApplied;

/** The next card view: tile → list → single → tile. */
export function nextView(view: EProductCardView): EProductCardView {
  const order = EProductCardView.values;
  return order[(order.indexOf(view) + 1) % order.length];
}
