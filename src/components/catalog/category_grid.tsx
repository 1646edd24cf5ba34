/**
 * The grid of a category's sub-categories, two tiles a row (`shownTiles`); a tap on a tile
 * opens its category page (`onOpen`).
 */
import type { Catalog } from '../../models/catalog/catalog';
import type { SubCategory } from '../../models/catalog/sub_category';
import { shownTiles } from '../../domain/catalog/category_page_rules';
import { Text } from '../ui/text';
import { CategoryCard } from './category_card';
import styles from './category_grid.module.css';

export const GRID_EMPTY_TEXT = 'Нет доступных категорий для отображения.';

export function CategoryGrid({ catalog, onOpen }: { catalog: Catalog; onOpen: (sub: SubCategory) => void }) {
  const tiles = shownTiles(catalog.subCategories);
  if (tiles.length === 0) return <Text className={styles.empty}>{GRID_EMPTY_TEXT}</Text>;
  return (
    <div data-testid="category-grid" className={styles.grid}>
      {tiles.map((s) => (
        <CategoryCard key={s.id} subCategory={s} onOpen={onOpen} />
      ))}
    </div>
  );
}
