/**
 * The category page's state, loading and handlers.
 *
 * The first, bare request (no page, no sort order) decides what the page is and the sort
 * order its pages are asked with; the product list is then read page by page, for the
 * category or for the sub-category a chip chose. A sort, chip, applied filter or reset
 * starts the list again from page 1 (the same order chosen again too); a reply to a
 * request made before such a change is dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import type { Catalog } from '../../models/catalog/catalog';
import type { Filter } from '../../models/catalog/filter';
import type { Product } from '../../models/catalog/product';
import type { SubCategory } from '../../models/catalog/sub_category';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import type { ESortOrder } from '../../models/enum/e_sort_order';
import { usePageQuery } from '../../kit/page_query';
import { usePagedQuery } from '../../kit/paged_query';
import { categoryFirstQuery, categoryPagesQuery } from '../../queries/catalog';
import { CatalogService } from '../../services/catalog_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { useNavigator } from '../../navigation/page_stack';
import { useAppState } from '../../state/app_state';
import type { CardViewChoice } from '../../state/card_view_choice';
import { useShopSettings } from '../../state/use_shop_settings';
import { loadWarehouses, narrowsAnything } from '../../domain/catalog/catalog_filter_logic';
import { categoryShape, categorySorting, type CategoryShape } from '../../domain/catalog/category_first_reply';
import { nextView, showsBar, showsChips, showsNothingFound } from '../../domain/catalog/category_page_rules';

export const PRODUCT_VIEW_PREF = 'productViewType';

/** Makes a card view the one in force and stores it ("EProductCardView.list"). */
export async function storeView(cardView: CardViewChoice, view: EProductCardView): Promise<void> {
  cardView.choose(view);
  await SharedPreferencesService.changeSharedPreference(PRODUCT_VIEW_PREF, EProductCardView.textForm(view));
}

interface ListChoice {
  sorting: ESortOrder | null;
  subCategory: SubCategory | null;
  /** The blocks the list loads with (applied); null for none. */
  filters: Filter[] | null;
  warehouseIds: number[];
  /** Grows at every sort, chip, apply and reset, so that choosing the same again reloads. */
  generation: number;
}

export function useCategoryScreen(categoryId: number) {
  const { cardView, warehouses } = useAppState();
  const shop = useShopSettings();
  const navigator = useNavigator();
  const [view, setView] = useState<EProductCardView>(cardView.view);
  const [choice, setChoice] = useState<ListChoice>(() => ({ sorting: null, subCategory: null, filters: null, warehouseIds: [...warehouses.ids], generation: 0 }));
  /** The sheet's last edits, handed back to it when it opens again. */
  const [edited, setEdited] = useState<Filter[] | null>(null);
  const [filtersApplied, setFiltersApplied] = useState(false);

  const first = usePageQuery(categoryFirstQuery(categoryId, choice.warehouseIds));
  const firstCatalog = first.data;
  const shape: CategoryShape | null = firstCatalog ? categoryShape(firstCatalog) : null;
  const sorting = choice.sorting ?? (firstCatalog ? categorySorting(firstCatalog) : null);
  const subCategory = choice.subCategory ?? (shape?.kind === 'firstSubCategory' ? shape.subCategory : null);
  const listId = subCategory?.id ?? firstCatalog?.category.id ?? categoryId;

  const list = usePagedQuery<Catalog, Product>({
    ...categoryPagesQuery(listId, { ...choice, sorting }),
    itemsOf: (c) => c.products,
    pageCountOf: (c) => c.pager.totalPageCount,
    enabled: shape !== null && shape.kind !== 'grid',
  });
  /** The reply of the page asked last; while a new list is asked, the one before it. */
  const asked = list.pages.at(-1) ?? null;
  const [lastCatalog, setLastCatalog] = useState(asked);
  useEffect(() => {
    if (asked) setLastCatalog(asked);
  }, [asked]);
  const catalog = asked ?? lastCatalog;
  const totalCount = catalog?.pager.totalCount ?? null;

  const restart = useCallback((change: Partial<ListChoice>) => setChoice((c) => ({ ...c, ...change, generation: c.generation + 1 })), []);

  const onSort = useCallback((order: ESortOrder) => restart({ sorting: order }), [restart]);
  const onChip = useCallback((sub: SubCategory) => restart({ subCategory: sub }), [restart]);
  const onFiltersChanged = useCallback((filters: Filter[]) => setEdited(filters), []);
  const onApply = useCallback(
    (filters: Filter[]) => {
      setEdited(filters);
      let narrows = true;
      try {
        narrows = narrowsAnything(CatalogService.getAppliedFilters(listId, filters, [...warehouses.ids]));
      } catch {
        // Values that cannot be sent narrow nothing the page could show.
      }
      setFiltersApplied(narrows);
      restart({ filters, warehouseIds: loadWarehouses(filters, warehouses.ids) });
    },
    [listId, restart, warehouses.ids],
  );
  const onReset = useCallback(() => {
    setEdited(null);
    setFiltersApplied(false);
    restart({ filters: null, warehouseIds: [...warehouses.ids] });
  }, [restart, warehouses.ids]);
  const onOpenSubCategory = useCallback((sub: SubCategory) => void navigator.push('/category', { id: sub.id }), [navigator]);
  const onToggleView = useCallback(async () => {
    const next = nextView(view);
    await storeView(cardView, next).catch((e: unknown) => console.warn('Card view not stored', e));
    setView(next);
  }, [cardView, view]);

  return {
    first,
    firstCatalog,
    shape,
    list,
    catalog,
    /** The sub-category chips (a chip opens its page where the category has products of its own). */
    showChips: firstCatalog !== undefined && showsChips(firstCatalog, list.items.length),
    chipsOpenPages: shape?.kind === 'ownProducts',
    showBar: showsBar(shop.showCatalogPanel, totalCount, filtersApplied),
    showFilter: shop.showCatalogFilter,
    nothingFound: showsNothingFound(totalCount, filtersApplied),
    sorting,
    subCategory,
    view,
    edited,
    filtersApplied,
    filterCategoryId: listId,
    onSort,
    onChip,
    onFiltersChanged,
    onApply,
    onReset,
    onOpenSubCategory,
    onToggleView,
  };
}
