/**
 * What the main page's category list reads: the sub-categories of a category, asked once
 * for the life of the list with the warehouses in force then; whether its cards show their
 * pictures; a tap opens the category.
 */
import { usePageQuery } from '../../../kit/page_query';
import { ECategoryViewOnMainpage } from '../../../models/enum/e_category_view_on_mainpage';
import { useNavigator } from '../../../navigation';
import { categoriesListQuery } from '../../../queries/catalog';
import { useAppState } from '../../../state/app_state';
import { useShopSettings } from '../../../state/use_shop_settings';

export function useCategoriesList(categoryId: number) {
  const { warehouses } = useAppState();
  const categoryView = useShopSettings((s) => s.categoryViewModeOnMainPage);
  const navigator = useNavigator();
  // Asked once for the life of the list, with the warehouses in force then.
  const catalog = usePageQuery(categoriesListQuery(categoryId, warehouses.ids));
  return {
    catalog,
    withPhoto: categoryView === ECategoryViewOnMainpage.listWithPhoto,
    onOpen: (id: number) => void navigator.push('/category', { id }),
  };
}
