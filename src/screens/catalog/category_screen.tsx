/**
 * The page of one catalog category: its products page by page under the sub-category chips
 * and the bar with the sort, filter and view buttons; or, for a category without products
 * whose first sub-category has none either, the grid of its sub-categories.
 *
 * The product list is virtualised: only the rows near the screen are in the page, so a
 * category of thousands of products scrolls as smoothly as a short one.
 */
import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Product } from '../../models/catalog/product';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import { QueryView } from '../../kit/query_view';
import { PagedListFooter } from '../../kit/paged_list_footer';
import { CatalogFilterWidget } from '../../features/catalog/filter/catalog_filter_widget';
import { CatalogSortingWidget } from '../../features/catalog/sorting/catalog_sorting_widget';
import { CategoriesWidget } from '../../features/catalog/categories/categories_widget';
import { CategoryChipsWidget } from '../../components/catalog/category_chips_widget';
import { ProductCard } from '../../features/catalog/product_card/product_card';
import { PageScaffold } from '../../kit/page_scaffold';
import { CategoryShimmerWidget } from '../../components/shimmer/category_shimmer_widget';
import { RowCards } from '../../components/shimmer/shimmer_parts';
import { SvgIconWidget } from '../../components/app/svg_icon_widget';
import { useCategoryScreen } from './use_category_screen';

export const CATEGORY_FAILURE_TEXT = 'Не удалось загрузить категорию';
export const PRODUCTS_FAILURE_TEXT = 'Не удалось загрузить товары';
export const NOT_FOUND_TEXT = 'Товары не найдены';

/** The box the page scrolls in (each page of the stack scrolls in its own). */
function useScrollBox(marker: RefObject<HTMLElement | null>) {
  const [box, setBox] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setBox(marker.current?.closest<HTMLElement>('[data-route]') ?? null);
  }, [marker]);
  return box;
}

/** The half width of a tile row, less half the gap between its two cards. */
const HALF = 'calc((100% - 4px) / 2)';

/**
 * One row of the list: two tiles, or one list or single card. Plain elements with fixed
 * styles and layout containment, so that scrolling lays out and paints only the rows that
 * move in, and a row that stays is not rendered again.
 */
const ProductRow = memo(function ProductRow({ first, second, view }: { first: Product; second: Product | null | undefined; view: EProductCardView }) {
  if (view !== EProductCardView.tile) {
    return (
      <div style={{ margin: '0 16px', paddingTop: 10 }}>
        <ProductCard product={first} productViewType={view} swipePhotos />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', margin: '0 16px', paddingTop: 6 }}>
      <div style={{ width: HALF }}>
        <ProductCard product={first} productViewType={view} swipePhotos />
      </div>
      {second ? (
        <div style={{ width: HALF }}>
          <ProductCard product={second} productViewType={view} swipePhotos />
        </div>
      ) : (
        <div style={{ width: HALF }} />
      )}
    </div>
  );
});

function ProductList({ products, view, footer }: { products: readonly Product[]; view: EProductCardView; footer: ReactNode }) {
  const marker = useRef<HTMLDivElement>(null);
  const box = useScrollBox(marker);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!box || !marker.current) return;
    setMargin(marker.current.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
  }, [box]);
  const tile = view === EProductCardView.tile;
  const rows = tile ? Math.ceil(products.length / 2) : products.length;
  const virtualizer = useVirtualizer({
    count: rows + 1,
    getScrollElement: () => box,
    estimateSize: (i) => (i === rows ? 60 : tile ? 390 : view === EProductCardView.single ? 640 : 330),
    overscan: 3,
    scrollMargin: margin,
    // Rows follow the scroll in React's own time, not inside each scroll event.
    useFlushSync: false,
    getItemKey: (i) => (i === rows ? 'end' : tile ? `${products[i * 2].productId}-${i}` : `${products[i].productId}-${i}`),
  });
  const offset = virtualizer.options.scrollMargin;
  return (
    <div ref={marker} data-testid="product-list" data-count={products.length} style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - offset}px)`, contain: 'layout paint style' }}
        >
          {item.index === rows ? (
            footer
          ) : tile ? (
            <ProductRow first={products[item.index * 2]} second={products[item.index * 2 + 1]} view={view} />
          ) : (
            <ProductRow first={products[item.index]} second={null} view={view} />
          )}
        </div>
      ))}
    </div>
  );
}

export function CategoryScreen({ categoryId }: { categoryId: number }) {
  const theme = useTheme();
  const page = useCategoryScreen(categoryId);
  const { firstCatalog, shape, list } = page;
  const title = firstCatalog?.category.name ?? '';
  const grid = shape?.kind === 'grid';
  return (
    <PageScaffold
      page="CategoryScreen"
      title={title}
      bottomMenu={!grid}
      marks={grid ? { shape: 'grid' } : { shape: shape?.kind ?? '', view: page.view, sorting: page.sorting ?? '' }}
      query={page.first}
      whileLoading={{ title: '', marks: { loading: '' } }}
      whenFailed={{ title: '' }}
    >
      <QueryView query={page.first} loading={<CategoryShimmerWidget />} failureText={CATEGORY_FAILURE_TEXT}>
        {(first) =>
          grid ? (
            <CategoriesWidget categoryId={categoryId} />
          ) : (
            <>
              {page.showChips && (
                <CategoryChipsWidget
                  catalog={first}
                  onSelected={page.onChip}
                  selectedId={page.subCategory?.id ?? null}
                  openSubCategoryPage={page.chipsOpenPages}
                  onOpenPage={page.onOpenSubCategory}
                  mainColor={page.mainColor}
                  buttonTextColor={page.buttonTextColor}
                />
              )}
              {page.showBar && (
                <Box sx={{ height: 50, px: 2, mt: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <CatalogSortingWidget sorting={page.sorting ?? 'noSorting'} onChanged={page.onSort} />
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                    {page.showFilter && (
                      <CatalogFilterWidget
                        key={`${page.filterCategoryId}`}
                        categoryId={page.filterCategoryId}
                        filters={page.edited}
                        applied={page.filtersApplied}
                        onChanged={page.onFiltersChanged}
                        onApply={page.onApply}
                        onReset={page.onReset}
                      />
                    )}
                    <ButtonBase
                      aria-label="Вид карточек"
                      data-view={page.view}
                      onClick={() => void page.onToggleView()}
                      sx={{ width: 46, height: 46, borderRadius: '16px', bgcolor: 'background.paper' }}
                    >
                      <SvgIconWidget asset={`assets/svgs/${page.view}.svg`} color={theme.palette.text.primary} size={22} />
                    </ButtonBase>
                  </Box>
                </Box>
              )}
              <Box sx={{ height: 10 }} />
              <QueryView query={list.query} loading={<Box sx={{ px: 2 }}><RowCards count={3} height={300} /></Box>} failureText={PRODUCTS_FAILURE_TEXT}>
                {() =>
                  page.nothingFound ? (
                    <Box sx={{ mx: 2, p: 3, borderRadius: '16px', bgcolor: 'background.paper', textAlign: 'center' }}>
                      <Typography>{NOT_FOUND_TEXT}</Typography>
                    </Box>
                  ) : (
                    <ProductList products={list.items} view={page.view} footer={<PagedListFooter list={list} failureText={PRODUCTS_FAILURE_TEXT} />} />
                  )
                }
              </QueryView>
            </>
          )
        }
      </QueryView>
    </PageScaffold>
  );
}
