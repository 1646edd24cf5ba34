/**
 * The category page's sort button: the name of the order in force and, on a tap, a sheet
 * of the seven orders a shopper can pick. The orders by name have no label: a category
 * sorted by name shows "Без сортировки".
 */
import { useState } from 'react';
import { Box, Button, Drawer } from '@mui/material';
import type { ESortOrder } from '../../../models/enum/e_sort_order';
import { SORTINGS, sortingLabel } from '../../../domain/catalog/sortings';
import { SvgIconWidget } from '../../../components/app/svg_icon_widget';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { PlainButton } from '../../../components/ui/plain_button';
import styles from './catalog_sorting_widget.module.css';

export function CatalogSortingWidget({ sorting, onChanged }: { sorting: ESortOrder; onChanged: (sorting: ESortOrder) => void }) {
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  return (
    <>
      <PlainButton onClick={() => setOpen(true)} className={styles.button}>
        {sortingLabel(sorting)}
        <SvgIconWidget asset="assets/svgs/more.svg" color="var(--text)" size={18} />
      </PlainButton>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { sx: { height: 360, borderTopLeftRadius: 20, borderTopRightRadius: 20, px: 2, py: 1.5 } } }}
      >
        <Box role="listbox" aria-label="Сортировка" sx={{ display: 'flex', flexDirection: 'column' }}>
          {SORTINGS.map(([label, order]) => (
            <Button
              key={order}
              role="option"
              aria-selected={order === sorting}
              variant="text"
              onClick={() => {
                setOpen(false);
                onChanged(order);
              }}
              sx={{ fontSize: 16, py: 1.2, justifyContent: 'flex-start', fontWeight: order === sorting ? 700 : 400 }}
            >
              {label}
            </Button>
          ))}
        </Box>
      </Drawer>
    </>
  );
}
