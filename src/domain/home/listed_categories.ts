/** Which sub-categories the main page's category list shows. */
import type { SubCategory } from '../../models/catalog/sub_category';

/** The sub-categories worth listing: those with products of their own or below them. */
export function listedCategories(subCategories: readonly SubCategory[]): SubCategory[] {
  return subCategories.filter((c) => (c.productsCount ?? 0) !== 0 || (c.productsCountWithSubCategories ?? 0) !== 0);
}
