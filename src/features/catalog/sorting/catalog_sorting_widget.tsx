/**
 * The category page's sort button: the name of the order in force and, on a tap, a sheet
 * of the seven orders a shopper can pick. The orders by name have no label: a category
 * sorted by name shows "Без сортировки".
 */
import { useState } from 'react';
import { Box, Button, Drawer, useTheme } from '@mui/material';
import type { ESortOrder } from '../../../models/enum/e_sort_order';
import { SORTINGS, sortingLabel } from '../../../domain/catalog/sortings';
import { SvgIconWidget } from '../../../components/app/svg_icon_widget';
import { useCloseOnBack } from '../../../navigation/page_stack';

export function CatalogSortingWidget({ sorting, onChanged }: { sorting: ESortOrder; onChanged: (sorting: ESortOrder) => void }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  const text = theme.palette.text.primary;
  return (
    <>
      <Button
        variant="text"
        onClick={() => setOpen(true)}
        sx={{ height: 46, px: 2, gap: '10px', borderRadius: '16px', bgcolor: 'background.paper', color: text, fontWeight: 600, justifyContent: 'center', '&:hover': { bgcolor: 'background.paper' } }}
      >
        {sortingLabel(sorting)}
        <SvgIconWidget asset="assets/svgs/more.svg" color={text} size={18} />
      </Button>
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
