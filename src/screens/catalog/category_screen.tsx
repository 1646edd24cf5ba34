/**
 * The page of one catalog category: its products page by page under the sub-category chips
 * and the bar with the sort, filter and view buttons; or, for a category without products
 * whose first sub-category has none either, the grid of its sub-categories.
 *
 * The product list is virtualised: only the rows near the screen are in the page, so a
 * category of thousands of products scrolls as smoothly as a short one.
 */
import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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
import { Text } from '../../components/ui/text';
import { useCategoryScreen } from './use_category_screen';
import styles from './category_screen.module.css';

export const CATEGORY_FAILURE_TEXT = 'Не удалось загрузить категорию';
/**
 * Used in two places: for the product query as a whole, and in the list's footer through
 * PagedListFooter.
 */
export const PRODUCTS_FAILURE_TEXT = 'Не удалось загрузить товары';
export const NOT_FOUND_TEXT = 'Товары не найдены';

/** The box the page scrolls in (each page of the stack scrolls in its own). */
function useScrollBox(marker: RefObject<HTMLElement | null>) {
  // Held as state, not in a ref, because finding the box has to cause another render: on the first
  // one it is still null and the virtualizer has nothing to scroll.
  const [box, setBox] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // The lookup climbs from the marker to its nearest ancestor with `data-route`, so it needs the
    // marker in the DOM; a layout effect is the earliest point where that holds. Without such an
    // ancestor the box stays null.
    setBox(marker.current?.closest<HTMLElement>('[data-route]') ?? null);
  }, [marker]);
  return box;
}

/**
 * One row of the list: two tiles, or one list or single card. Plain elements with static
 * classes and layout containment, so that scrolling lays out and paints only the rows that
 * move in, and a row that stays is not rendered again.
 */
const ProductRow = memo(function ProductRow({ first, second, view }: { first: Product; second: Product | null | undefined; view: EProductCardView }) {
  // List and single cards take the full width and ignore `second`. The surrounding memo compares
  // props by reference, so a row is skipped only while its product objects keep their identity
  // between renders.
  if (view !== EProductCardView.tile) {
    return (
      <div className={styles.single}>
        <ProductCard product={first} productViewType={view} swipePhotos />
      </div>
    );
  }
  // With an odd number of products the last pair has no second card. An empty half takes its
  // place, so the remaining card keeps its half of the row: of 5 products, row 2 gets products[4]
  // and an undefined products[5].
  return (
    <div className={styles.pair}>
      <div className={styles.half}>
        <ProductCard product={first} productViewType={view} swipePhotos />
      </div>
      {second ? (
        <div className={styles.half}>
          <ProductCard product={second} productViewType={view} swipePhotos />
        </div>
      ) : (
        <div className={styles.half} />
      )}
    </div>
  );
});

/**
 * Lays the products out as absolutely counted rows plus one last item for the footer. Only the
 * virtual items are rendered; each is shifted into place by a transform inside a container as tall
 * as the whole list.
 */
function ProductList({ products, view, footer }: { products: readonly Product[]; view: EProductCardView; footer: ReactNode }) {
  const marker = useRef<HTMLDivElement>(null);
  const box = useScrollBox(marker);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!box || !marker.current) return;
    // The distance from the top of the scrolled content to the list, taken up by the chips and the
    // bar. Adding scrollTop makes the result independent of the scroll position: a list 180px
    // below the box's top gives 180 unscrolled, and after scrolling 500px it gives -320 + 500 =
    // 180 again.
    setMargin(marker.current.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
  }, [box]);
  const tile = view === EProductCardView.tile;
  // Rounded up so that a lone last tile still gets a row: 7 products make 4 tile rows, or 7 rows
  // in the other views. No products make 0 rows, leaving just the footer.
  const rows = tile ? Math.ceil(products.length / 2) : products.length;
  // The extra item is the footer, at index `rows`. Every callback below must test for that index
  // before reading `products`, since there is no product behind it.
  const virtualizer = useVirtualizer({
    count: rows + 1,
    getScrollElement: () => box,
    // Starting heights in pixels, used until measureElement reports a row's real one. Five
    // products as tiles begin as 3 × 390 + 60 = 1230px. A poor estimate makes the scrollbar jump
    // as rows are measured.
    estimateSize: (i) => (i === rows ? 60 : tile ? 390 : view === EProductCardView.single ? 640 : 330),
    overscan: 3,
    scrollMargin: margin,
    // Rows follow the scroll in React's own time, not inside each scroll event.
    useFlushSync: false,
    // The index is part of the key so that a product delivered twice by different pages does not
    // produce two equal keys. The footer keeps the key 'end' while its index grows with the list,
    // so loading more products moves it without remounting it.
    getItemKey: (i) => (i === rows ? 'end' : tile ? `${products[i * 2].productId}-${i}` : `${products[i].productId}-${i}`),
  });
  // Item starts include the scroll margin, but the rows sit inside the list's own container, so
  // the margin is subtracted again. With a margin of 180 the first row starts at 180 and is moved
  // by 0; after a 390px row the next starts at 570 and is moved by 390.
  const offset = virtualizer.options.scrollMargin;
  return (
    <div ref={marker} data-testid="product-list" data-count={products.length} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={styles.slot}
          style={{ transform: `translateY(${item.start - offset}px)` }}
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

/**
 * Two query views are nested: the outer one waits for the category itself, the inner one for its
 * products. Chips and bar lie between them, so they stay usable while the product list loads or
 * has failed.
 */
export function CategoryScreen({ categoryId }: { categoryId: number }) {
  const page = useCategoryScreen(categoryId);
  const { firstCatalog, shape, list } = page;
  // Empty until the category has arrived, so the scaffold gets a string in every state.
  const title = firstCatalog?.category.name ?? '';
  // False also while the shape is unknown, so the bottom menu is hidden only once the category has
  // proved to be a grid.
  const grid = shape?.kind === 'grid';
  // The filter widget is keyed by its category id: when that changes, the widget is mounted anew
  // instead of carrying its inner state over to another category's filters. A missing sort reaches
  // the sorting widget as 'noSorting' but the marks as an empty string.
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
                />
              )}
              {page.showBar && (
                <div className={styles.bar}>
                  <CatalogSortingWidget sorting={page.sorting ?? 'noSorting'} onChanged={page.onSort} />
                  <div className={styles.barEnd}>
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
                    <button type="button" aria-label="Вид карточек" data-view={page.view} onClick={() => void page.onToggleView()} className={styles.viewButton}>
                      <SvgIconWidget asset={`assets/svgs/${page.view}.svg`} color="var(--text)" size={22} />
                    </button>
                  </div>
                </div>
              )}
              <div className={styles.gap} />
              <QueryView
                query={list.query}
                loading={
                  <div className={styles.loading}>
                    <RowCards count={3} height={300} />
                  </div>
                } failureText={PRODUCTS_FAILURE_TEXT}>
                {() =>
                  page.nothingFound ? (
                    <div className={styles.nothingFound}>
                      <Text>{NOT_FOUND_TEXT}</Text>
                    </div>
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
