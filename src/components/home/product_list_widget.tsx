/**
 * The sections of the main page with category tabs: for each top category with products,
 * a header with its name (and "Еще" when it has more than one page of products) and its
 * product cards in the card view of the shop. Each header registers for layout measurement
 * under the category's name and the list's key, so that the tabs can follow the scroll.
 *
 * A whole catalog is thousands of elements on one scrolling page, most of them far off the
 * screen. Once a list has been laid out in full, the browser skips the style, layout and
 * paint of every section and card that is off the screen (`content-visibility: auto`),
 * keeping for each the size it last had: the page keeps its height and every section its
 * place, so the measured section tops stay true, while scrolling costs only what is near
 * the screen (and the picture placeholders far away stop sweeping). Tiles skip by rows.
 */
import { memo, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { AllCatalog } from '../../models/catalog/all_catalog';
import type { Product } from '../../models/catalog/product';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import type { LayoutRegistry } from '../../platform/layout_registry';
import { sectionId } from '../../domain/home/section_tabs';
import { Icon } from '../ui/icon';
import { arrowForwardIcon } from '../ui/icon_paths';
import { PlainButton } from '../ui/plain_button';
import { Text } from '../ui/text';
import styles from './product_list_widget.module.css';

export const NOTHING_FOUND_TEXT = 'Товары не найдены';

let keys = 0;
/** A short text unique to each laid-out list. */
const newListKey = () => (++keys).toString(16);

export interface ProductListWidgetProps {
  catalog: AllCatalog;
  registry: LayoutRegistry;
  /** The key of the list's section ids (a new one for each catalog laid out). */
  listKey: string;
  /** The shop's card view of the lists. */
  view: EProductCardView;
  /** Draws one product card in the shop's card view. */
  renderCard: (product: Product, view: EProductCardView) => ReactNode;
  /** "Еще" of a category with more than one page of products: opens the category. */
  onMore: (categoryId: number) => void;
}

/** Set on the list once it has been laid out in full: from then on, what is off the screen skips rendering. */
const SETTLED = 'data-settled';

/** The products in rows of two, each with its place in the list. */
function pairs(products: readonly Product[]): { index: number; product: Product }[][] {
  const rows: { index: number; product: Product }[][] = [];
  products.forEach((product, index) => (index % 2 === 0 ? rows.push([{ index, product }]) : rows[rows.length - 1].push({ index, product })));
  return rows;
}

/**
 * Lets the list's parts skip rendering off the screen from the second frame after each
 * layout of a new catalog on (by then the browser has laid out every part and kept its
 * size). Set on the element, not through React: the list is not drawn again for it.
 */
function useSettled(key: string) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || typeof requestAnimationFrame !== 'function') return;
    element.removeAttribute(SETTLED);
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => element.setAttribute(SETTLED, ''));
    });
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return list;
}

/** A list key for each catalog laid out. */
export function useListKey(catalog: AllCatalog | undefined): string {
  return useMemo(() => (catalog ? newListKey() : ''), [catalog]);
}

/** Drawn again only when its catalog, key or card change, not when the active tab moves. */
export const ProductListWidget = memo(function ProductListWidget({ catalog, registry, listKey, view, renderCard, onMore }: ProductListWidgetProps) {
  const list = useSettled(listKey);
  if (catalog.categories.length === 0) {
    return (
      <div className={styles.nothing}>
        <Text>{NOTHING_FOUND_TEXT}</Text>
      </div>
    );
  }
  const sections = catalog.categories.filter((c) => (c.products?.length ?? 0) > 0);
  if (sections.length === 0) return null;
  return (
    <div ref={list} className={styles.list}>
      {sections.map((category) => {
        const products = category.products ?? [];
        // The section registers rather than its header: the same top, and readable without laying out a skipped section's content.
        return (
          <section key={category.id} ref={registry.ref(sectionId(category.name, listKey))} data-section={category.name} className={styles.section}>
            <div className={styles.header}>
              <Text as="h2" className={styles.name}>
                {category.name}
              </Text>
              {(category.productsTotalPageCount ?? 0) >= 2 && (
                <PlainButton onClick={() => onMore(category.id)}>
                  Еще
                  <Icon path={arrowForwardIcon} className={styles.more} />
                </PlainButton>
              )}
            </div>
            {view === EProductCardView.tile ? (
              pairs(products).map((row) => (
                <div key={row.map(({ index, product }) => `${index}-${product.productId}`).join(' ')} className={styles.tileRow}>
                  {row.map(({ index, product }) => (
                    <div key={`${index}-${product.productId}`} className={styles.tile}>
                      {renderCard(product, view)}
                    </div>
                  ))}
                </div>
              ))
            ) : (
              products.map((p, i) => (
                <div key={`${i}-${p.productId}`} className={styles.row}>
                  {renderCard(p, view)}
                </div>
              ))
            )}
          </section>
        );
      })}
    </div>
  );
});
