/** A sub-category grid while it loads: six tiles in two columns. */
import { Box } from '@mui/material';
import { CategoryTiles } from './shimmer_parts';

export function CategoriesShimmerWidget() {
  return (
    <Box role="progressbar" aria-label="Загрузка категорий" aria-busy="true">
      <CategoryTiles />
    </Box>
  );
}
