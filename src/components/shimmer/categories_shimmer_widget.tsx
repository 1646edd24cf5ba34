/** A sub-category grid while it loads: six tiles in two columns. */
import { CategoryTiles } from './shimmer_parts';

export function CategoriesShimmerWidget() {
  return (
    <div role="progressbar" aria-label="Загрузка категорий" aria-busy="true">
      <CategoryTiles />
    </div>
  );
}
