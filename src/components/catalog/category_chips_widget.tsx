/**
 * The row of sub-category chips. A chip either lists its sub-category's products in place
 * (and is highlighted), or, for a sub-category with sub-categories of its own or when the
 * page asks so, opens that sub-category's own page.
 */
import { useState } from 'react';
import type { Catalog } from '../../models/catalog/catalog';
import type { SubCategory } from '../../models/catalog/sub_category';
import { chipOpensPage, shownChips } from '../../domain/catalog/category_page_rules';
import styles from './category_chips_widget.module.css';

export interface CategoryChipsWidgetProps {
  catalog: Catalog;
  onSelected: (sub: SubCategory) => void;
  selectedId?: number | null;
  /** Every chip opens its sub-category's page (the category has products of its own). */
  openSubCategoryPage: boolean;
  /** Opens a sub-category's own page. */
  onOpenPage: (sub: SubCategory) => void;
}

/** The chip in force is filled with the brand colour. */
export function CategoryChipsWidget({ catalog, onSelected, selectedId, openSubCategoryPage, onOpenPage }: CategoryChipsWidgetProps) {
  const [chosen, setChosen] = useState(selectedId ?? 0);
  const subs = shownChips(catalog.subCategories);
  if (catalog.subCategories.length === 0) return <div className={styles.gap} />;
  return (
    <div role="tablist" aria-label="Подкатегории" className={styles.row}>
      {subs.map((s) => (
        <button
          key={s.id}
          type="button"
          role="tab"
          aria-selected={s.id === chosen}
          className={styles.chip}
          onClick={() => {
            if (chipOpensPage(s, openSubCategoryPage)) {
              onOpenPage(s);
              return;
            }
            setChosen(s.id);
            onSelected(s);
          }}
        >
          <span className={styles.label}>{s.name}</span>
        </button>
      ))}
    </div>
  );
}
