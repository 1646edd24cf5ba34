/**
 * The row of sub-category chips. A chip either lists its sub-category's products in place
 * (and is highlighted), or, for a sub-category with sub-categories of its own or when the
 * page asks so, opens that sub-category's own page.
 */
import { useState } from 'react';
import { Box, Chip } from '@mui/material';
import type { Catalog } from '../../models/catalog/catalog';
import type { SubCategory } from '../../models/catalog/sub_category';
import { useNavigator } from '../../navigation/page_stack';
import { useAppState } from '../../state/app_state';

export interface CategoryChipsWidgetProps {
  catalog: Catalog;
  onSelected: (sub: SubCategory) => void;
  selectedId?: number | null;
  /** Every chip opens its sub-category's page (the category has products of its own). */
  openSubCategoryPage: boolean;
}

export function CategoryChipsWidget({ catalog, onSelected, selectedId, openSubCategoryPage }: CategoryChipsWidgetProps) {
  const { settings } = useAppState();
  const navigator = useNavigator();
  const [chosen, setChosen] = useState(selectedId ?? 0);
  const subs = catalog.subCategories.filter((s) => (s.productsCountWithSubCategories ?? 0) >= 1);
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
              if (s.hasSubCategories || openSubCategoryPage) {
                void navigator.push('/category', { id: s.id });
                return;
              }
              setChosen(s.id);
              onSelected(s);
            }}
            sx={{
              flexShrink: 0,
              borderRadius: '12px',
              border: '1px solid #ffffff',
              bgcolor: on ? settings.mainColor : 'background.paper',
              color: on ? settings.buttonTextColor : 'text.primary',
              '&:hover': { bgcolor: on ? settings.mainColor : 'background.paper' },
            }}
          />
        );
      })}
    </Box>
  );
}
