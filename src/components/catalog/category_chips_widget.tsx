/**
 * The row of sub-category chips. A chip either lists its sub-category's products in place
 * (and is highlighted), or, for a sub-category with sub-categories of its own or when the
 * page asks so, opens that sub-category's own page.
 */
import { useState } from 'react';
import { Box, Chip } from '@mui/material';
import type { Catalog } from '../../models/catalog/catalog';
import type { SubCategory } from '../../models/catalog/sub_category';
import { chipOpensPage, shownChips } from '../../domain/catalog/category_page_rules';

export interface CategoryChipsWidgetProps {
  catalog: Catalog;
  onSelected: (sub: SubCategory) => void;
  selectedId?: number | null;
  /** Every chip opens its sub-category's page (the category has products of its own). */
  openSubCategoryPage: boolean;
  /** Opens a sub-category's own page. */
  onOpenPage: (sub: SubCategory) => void;
  /** The brand fill of the chip in force and its text colour, in CSS form. */
  mainColor: string;
  buttonTextColor: string;
}

export function CategoryChipsWidget({ catalog, onSelected, selectedId, openSubCategoryPage, onOpenPage, mainColor, buttonTextColor }: CategoryChipsWidgetProps) {
  const [chosen, setChosen] = useState(selectedId ?? 0);
  const subs = shownChips(catalog.subCategories);
  if (catalog.subCategories.length === 0) return <Box sx={{ height: 10 }} />;
  return (
    <Box role="tablist" aria-label="Подкатегории" sx={{ display: 'flex', gap: 1, height: 40, alignItems: 'center', overflowX: 'auto', px: 2, scrollbarWidth: 'none' }}>
      {subs.map((s) => {
        const on = s.id === chosen;
        return (
          <Chip
            key={s.id}
            role="tab"
            aria-selected={on}
            label={s.name}
            onClick={() => {
              if (chipOpensPage(s, openSubCategoryPage)) {
                onOpenPage(s);
                return;
              }
              setChosen(s.id);
              onSelected(s);
            }}
            sx={{
              flexShrink: 0,
              borderRadius: '12px',
              border: '1px solid #ffffff',
              bgcolor: on ? mainColor : 'background.paper',
              color: on ? buttonTextColor : 'text.primary',
              '&:hover': { bgcolor: on ? mainColor : 'background.paper' },
            }}
          />
        );
      })}
    </Box>
  );
}
