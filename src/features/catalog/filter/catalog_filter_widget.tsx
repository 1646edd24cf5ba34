/**
 * The category page's filter button and its sheet over 0.8 of the screen: one editor per
 * filter block, the number of matching products after every change, "Применить" and
 * "Сбросить".
 *
 * The sheet edits its own copy of the blocks. Every change is counted again; once its
 * count is in, the page gets a copy of the edited blocks (so that the sheet reopens with
 * them), but only "Применить" hands the page the blocks it then loads with. A count that
 * was overtaken by a newer change is never shown.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, Drawer, Typography } from '@mui/material';
import type { Filter } from '../../../models/catalog/filter';
import { FailureView } from '../../../kit/state_views';
import { SvgIconWidget } from '../../../components/app/svg_icon_widget';
import {
  colorEntries,
  copyFilters,
  editorOf,
  editorTitle,
  rangeEntry,
  selectEntries,
  withNotChosen,
  writeEntries,
  writeRange,
} from '../../../domain/catalog/catalog_filter_logic';
import { CheckListEditor, DropdownEditor, PriceRangeEditor } from './filter_editors';
import { useFilterSheet } from './use_filter_sheet';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { IconButton } from '../../../components/ui/icon_button';
import styles from './catalog_filter_widget.module.css';

export const FOUND_TEXT = 'Найдено товаров: ';
export const FILTERS_FAILURE_TEXT = 'Не удалось загрузить фильтры';

export interface CatalogFilterWidgetProps {
  categoryId: number;
  /** The blocks as the shopper last edited them; null before the first change and after a reset. */
  filters: Filter[] | null;
  /** A copy of the edited blocks, after every change whose count came in. */
  onChanged: (filters: Filter[]) => void;
  /** The blocks to load with, when the shopper applies. */
  onApply: (filters: Filter[]) => void;
  onReset: () => void;
  /** Marks the button while filters are in force. */
  applied?: boolean;
}

function FilterSheet({ categoryId, filters, onChanged, onApply, onReset, close }: Omit<CatalogFilterWidgetProps, 'applied'> & { close: () => void }) {
  const { list, found, ready, failed, canApply, edit, retry, mainColor, buttonTextColor } = useFilterSheet({ categoryId, filters, onChanged });
  return (
    <Box role="dialog" aria-label="Фильтры" sx={{ height: '80vh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {!ready || list === null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {failed ? <FailureView text={FILTERS_FAILURE_TEXT} retry={retry} /> : <CircularProgress />}
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, m: 2 }}>
            Фильтры
          </Typography>
          {list.map((block, at) => {
            const kind = editorOf(block);
            const title = editorTitle(block);
            const key = `${at}-${block.type}-${block.title}`;
            switch (kind) {
              case 'range':
                return block.values.length === 0 ? null : (
                  <PriceRangeEditor key={key} title={title} entry={rangeEntry(block)} expanded={block.expanded} onChange={(start, end) => edit(at, (b) => writeRange(b, start, end))} />
                );
              case 'checkbox':
                return (
                  <CheckListEditor
                    key={key}
                    title={title}
                    entries={selectEntries(block)}
                    expanded={block.expanded}
                    onChange={(entries) => edit(at, (b) => writeEntries(b, entries, 'checkbox'))}
                  />
                );
              case 'color':
                return <CheckListEditor key={key} title={title} entries={colorEntries(block)} expanded={block.expanded} onChange={(entries) => edit(at, (b) => writeEntries(b, entries, 'color'))} />;
              case 'select':
                return (
                  <DropdownEditor key={key} title={title} entries={withNotChosen(selectEntries(block))} expanded={block.expanded} onChange={(entries) => edit(at, (b) => writeEntries(b, entries, 'select'))} />
                );
              default:
                return null;
            }
          })}
          <Box sx={{ height: 110 }} />
        </Box>
      )}
      <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', gap: 1, height: 50 }}>
        <Button
          variant="contained"
          aria-disabled={!canApply}
          onClick={() => {
            if (!canApply || !list) return;
            onApply(copyFilters(list));
            close();
          }}
          sx={{
            flex: 1,
            borderRadius: '8px',
            flexDirection: 'column',
            lineHeight: 1.2,
            bgcolor: canApply ? mainColor : 'grey.500',
            color: buttonTextColor,
            '&:hover, &:active, &.Mui-focusVisible': { bgcolor: canApply ? mainColor : 'grey.500' },
          }}
        >
          <span>Применить</span>
          <Box component="span" sx={{ fontSize: 12, mt: '2px', mb: '4px' }}>
            {FOUND_TEXT}
            {found ?? ''}
          </Box>
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            onReset();
            close();
          }}
          sx={{ flex: 1, borderRadius: '8px', justifyContent: 'center', bgcolor: '#F2F1F6', color: '#000000', fontSize: 17, fontWeight: 500, '&:hover, &:active, &.Mui-focusVisible': { bgcolor: '#F2F1F6' } }}
        >
          Сбросить
        </Button>
      </Box>
    </Box>
  );
}

export function CatalogFilterWidget({ applied = false, ...props }: CatalogFilterWidgetProps) {
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  return (
    <>
      <div className={styles.button}>
        <IconButton aria-label="Фильтры" onClick={() => setOpen(true)}>
          <SvgIconWidget asset="assets/svgs/filter.svg" color="var(--text)" size={22} />
        </IconButton>
        {applied && <div data-testid="filters-applied" className={styles.applied} />}
      </div>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: 'background.paper' } } }}
      >
        {open && <FilterSheet {...props} close={() => setOpen(false)} />}
      </Drawer>
    </>
  );
}
