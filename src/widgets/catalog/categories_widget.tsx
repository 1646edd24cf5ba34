/**
 * The grid of a category's sub-categories, two tiles a row; the main page shows the root
 * categories with it (category 0). A sub-category without any product is left out; one
 * that does not say how many it has stays.
 */
import { Box, Typography } from '@mui/material';
import type { Catalog } from '../../models/catalog/catalog';
import type { SubCategory } from '../../models/catalog/sub_category';
import { QueryView } from '../../kit/query_view';
import { usePageQuery } from '../../kit/page_query';
import { categoryGridQuery } from '../../queries/catalog';
import { CategoriesShimmerWidget } from '../shimmer/categories_shimmer_widget';
import { CategoryCard } from './category_card';

export const GRID_FAILURE_TEXT = 'Произошла ошибка при загрузке данных. Попробуйте позже.';
export const GRID_EMPTY_TEXT = 'Нет доступных категорий для отображения.';

/** The tiles a grid shows. */
export const shownTiles = (subs: readonly SubCategory[]) => subs.filter((s) => !(s.productsCount === 0 && s.productsCountWithSubCategories === 0));

const centred = (text: string) => (
  <Typography sx={{ textAlign: 'center', p: 2 }}>{text}</Typography>
);

function Grid({ catalog }: { catalog: Catalog }) {
  const tiles = shownTiles(catalog.subCategories);
  if (tiles.length === 0) return centred(GRID_EMPTY_TEXT);
  return (
    <Box data-testid="category-grid" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', p: 2 }}>
      {tiles.map((s) => (
        <CategoryCard key={s.id} subCategory={s} />
      ))}
    </Box>
  );
}

/**
 * The grid of a category. It asks for the category itself, with no page, sort order, filters
 * or warehouses, so its counts are the whole shop's (a category page's own first request
 * carries the shopper's warehouses).
 */
export function CategoriesWidget({ categoryId }: { categoryId: number }) {
  const query = usePageQuery(categoryGridQuery(categoryId));
  return (
    <QueryView query={query} loading={<CategoriesShimmerWidget />} failureText={GRID_FAILURE_TEXT}>
      {(c) => <Grid catalog={c} />}
    </QueryView>
  );
}
