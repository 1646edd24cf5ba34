/**
 * The grid's read and its tap. It asks for the category itself, with no page, sort order,
 * filters or warehouses, so its counts are the whole shop's (a category page's own first
 * request carries the shopper's warehouses); a tile opens its category page.
 */
import { useCallback } from 'react';
import type { SubCategory } from '../../../models/catalog/sub_category';
import { useNavigator } from '../../../navigation/page_stack';
import { usePageQuery } from '../../../kit/page_query';
import { categoryGridQuery } from '../../../queries/catalog';

export function useCategoriesWidget(categoryId: number) {
  const navigator = useNavigator();
  const query = usePageQuery(categoryGridQuery(categoryId));
  const openCategory = useCallback((sub: SubCategory) => void navigator.push('/category', { id: sub.id }), [navigator]);
  return { query, openCategory };
}
