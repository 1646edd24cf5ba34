/**
 * The grid of a category's sub-categories, two tiles a row (`shownTiles`); a tap on a tile
 * opens its category page (`onOpen`).
 */
import { Box, Typography } from '@mui/material';
import type { Catalog } from '../../models/catalog/catalog';
import type { SubCategory } from '../../models/catalog/sub_category';
import { shownTiles } from '../../domain/catalog/category_page_rules';
import { CategoryCard } from './category_card';

export const GRID_EMPTY_TEXT = 'Нет доступных категорий для отображения.';

export function CategoryGrid({ catalog, onOpen }: { catalog: Catalog; onOpen: (sub: SubCategory) => void }) {
  const tiles = shownTiles(catalog.subCategories);
  if (tiles.length === 0) return <Typography sx={{ textAlign: 'center', p: 2 }}>{GRID_EMPTY_TEXT}</Typography>;
  return (
    <Box data-testid="category-grid" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', p: 2 }}>
      {tiles.map((s) => (
        <CategoryCard key={s.id} subCategory={s} onOpen={onOpen} />
      ))}
    </Box>
  );
}
