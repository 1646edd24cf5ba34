/**
 * The main page's list of categories (the list modes of the shop's category view): every
 * sub-category of a category that holds products, as a card with its picture and product
 * count (with photo) or its name alone, opening the category page. Asked once, when the
 * list is first shown.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { QueryView } from '../../../kit/query_view';
import { EmptyView } from '../../../kit/state_views';
import type { SubCategory } from '../../../models/catalog/sub_category';
import { listedCategories } from '../../../domain/home/listed_categories';
import { pictureOr } from '../../../domain/catalog/placeholder_picture';
import { CategoriesShimmerWidget } from '../../../components/shimmer/categories_shimmer_widget';
import { useCategoriesList } from './use_categories_list';

export const LIST_FAILED_TEXT = 'Произошла ошибка при загрузке данных. Попробуйте позже.';
export const NO_CATEGORIES_TEXT = 'Нет доступных категорий.';

function CategoryListCardWidget({ category, withPhoto, onOpen }: { category: SubCategory; withPhoto: boolean; onOpen: (id: number) => void }) {
  return (
    <ButtonBase
      data-testid="category-card"
      data-category={category.id}
      onClick={() => onOpen(category.id)}
      sx={{ width: '100%', bgcolor: 'background.paper', borderRadius: 2, p: 2, mb: 1, display: 'flex', alignItems: 'center', textAlign: 'start' }}
    >
      {withPhoto && <Box component="img" src={pictureOr(category.miniPictureUrl)} alt="" sx={{ width: 100, height: 100, objectFit: 'cover', mr: '12px', borderRadius: 1 }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{category.name}</Typography>
        {withPhoto && <Typography sx={{ mt: '6px', color: 'text.secondary', fontSize: 14 }}>{`Товаров: ${category.productsCountWithSubCategories ?? 0}`}</Typography>}
      </Box>
      <ChevronRightIcon sx={{ ml: 1, color: 'text.secondary' }} />
    </ButtonBase>
  );
}

export function CategoriesListWidget({ categoryId }: { categoryId: number }) {
  const { catalog, withPhoto, onOpen } = useCategoriesList(categoryId);
  return (
    <Box data-testid="categories-list" sx={{ mx: 2 }}>
      <QueryView query={catalog} loading={<CategoriesShimmerWidget />} failureText={LIST_FAILED_TEXT}>
        {(c) => {
          const shown = listedCategories(c.subCategories);
          if (shown.length === 0) return <EmptyView text={NO_CATEGORIES_TEXT} />;
          return shown.map((category) => <CategoryListCardWidget key={category.id} category={category} withPhoto={withPhoto} onOpen={onOpen} />);
        }}
      </QueryView>
    </Box>
  );
}
