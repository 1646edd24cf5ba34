/**
 * The grid of a category's sub-categories with its loading and failure; the main page shows
 * the root categories with it (category 0).
 */
import { QueryView } from '../../../kit/query_view';
import { CategoryGrid } from '../../../components/catalog/category_grid';
import { CategoriesShimmerWidget } from '../../../components/shimmer/categories_shimmer_widget';
import { useCategoriesWidget } from './use_categories_widget';

export const GRID_FAILURE_TEXT = 'Произошла ошибка при загрузке данных. Попробуйте позже.';

export function CategoriesWidget({ categoryId }: { categoryId: number }) {
  const { query, openCategory } = useCategoriesWidget(categoryId);
  return (
    <QueryView query={query} loading={<CategoriesShimmerWidget />} failureText={GRID_FAILURE_TEXT}>
      {(c) => <CategoryGrid catalog={c} onOpen={openCategory} />}
    </QueryView>
  );
}
