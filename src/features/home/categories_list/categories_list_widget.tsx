/**
 * The main page's list of categories (the list modes of the shop's category view): every
 * sub-category of a category that holds products, as a card with its picture and product
 * count (with photo) or its name alone, opening the category page. Asked once, when the
 * list is first shown.
 */
import { QueryView } from '../../../kit/query_view';
import { EmptyView } from '../../../kit/state_views';
import type { SubCategory } from '../../../models/catalog/sub_category';
import { listedCategories } from '../../../domain/home/listed_categories';
import { pictureOr } from '../../../domain/catalog/placeholder_picture';
import { CategoriesShimmerWidget } from '../../../components/shimmer/categories_shimmer_widget';
import { Icon } from '../../../components/ui/icon';
import { chevronRightIcon } from '../../../components/ui/icon_paths';
import { Text } from '../../../components/ui/text';
import { useCategoriesList } from './use_categories_list';
import styles from './categories_list_widget.module.css';

export const LIST_FAILED_TEXT = 'Произошла ошибка при загрузке данных. Попробуйте позже.';
export const NO_CATEGORIES_TEXT = 'Нет доступных категорий.';

function CategoryListCardWidget({ category, withPhoto, onOpen }: { category: SubCategory; withPhoto: boolean; onOpen: (id: number) => void }) {
  return (
    <button type="button" data-testid="category-card" data-category={category.id} onClick={() => onOpen(category.id)} className={styles.card}>
      {withPhoto && <img src={pictureOr(category.miniPictureUrl)} alt="" className={styles.photo} />}
      <div className={styles.texts}>
        <Text className={styles.name}>{category.name}</Text>
        {withPhoto && <Text tone="secondary" className={styles.count}>{`Товаров: ${category.productsCountWithSubCategories ?? 0}`}</Text>}
      </div>
      <Icon path={chevronRightIcon} className={styles.chevron} />
    </button>
  );
}

export function CategoriesListWidget({ categoryId }: { categoryId: number }) {
  const { catalog, withPhoto, onOpen } = useCategoriesList(categoryId);
  return (
    <div data-testid="categories-list" className={styles.list}>
      <QueryView query={catalog} loading={<CategoriesShimmerWidget />} failureText={LIST_FAILED_TEXT}>
        {(c) => {
          const shown = listedCategories(c.subCategories);
          if (shown.length === 0) return <EmptyView text={NO_CATEGORIES_TEXT} />;
          return shown.map((category) => <CategoryListCardWidget key={category.id} category={category} withPhoto={withPhoto} onOpen={onOpen} />);
        }}
      </QueryView>
    </div>
  );
}
