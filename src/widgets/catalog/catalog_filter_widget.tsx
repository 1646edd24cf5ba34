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
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Drawer, IconButton, Typography, useTheme } from '@mui/material';
import { keepPreviousData } from '@tanstack/react-query';
import { AppliedFilters } from '../../models/catalog/applied_filters';
import type { Filter } from '../../models/catalog/filter';
import { usePageQuery } from '../../kit/page_query';
import { FailureView } from '../../kit/state_views';
import { catalogFiltersQuery, filterCountQuery } from '../../queries/catalog';
import { CatalogService } from '../../services/catalog_service';
import { useAppState } from '../../state/app_state';
import { SvgIconWidget } from '../svg_icon_widget';
import {
  colorEntries,
  copyFilters,
  editorOf,
  editorTitle,
  loadWarehouses,
  rangeEntry,
  selectEntries,
  withNotChosen,
  writeEntries,
  writeRange,
} from '../../domain/catalog/catalog_filter_logic';
import { CheckListEditor, DropdownEditor, PriceRangeEditor } from './filter_editors';
import { useCloseOnBack } from '../../navigation/page_stack';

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

interface CountRequest {
  body: AppliedFilters;
  /** The change it counts (0: the opening count). */
  change: number;
}

function countRequest(categoryId: number, list: Filter[] | null, warehouseIds: number[], change: number): CountRequest | null {
  try {
    const body = list === null ? AppliedFilters.empty(categoryId, warehouseIds) : CatalogService.getAppliedFilters(categoryId, list, warehouseIds);
    return { body, change };
  } catch (e) {
    // A block the shop sent in a shape that cannot be sent back: nothing is counted.
    console.warn('Filter values cannot be counted', e);
    return null;
  }
}

function FilterSheet({ categoryId, filters, onChanged, onApply, onReset, close }: Omit<CatalogFilterWidgetProps, 'applied'> & { close: () => void }) {
  const { settings } = useAppState();
  // The blocks the sheet opened with: the shopper's last edits, else the shop's.
  const [given] = useState(filters);
  const blocks = usePageQuery(catalogFiltersQuery(categoryId, settings.warehouseIds, given && (() => copyFilters(given))));
  // The sheet's own copy, edited in place by the editors' write-backs.
  const [working, setWorking] = useState<Filter[] | null>(null);
  const list = working ?? (blocks.data ? copyFilters(blocks.data) : null);
  // Every count goes over the warehouses the list would load with if applied now.
  const [request, setRequest] = useState<CountRequest | null>(() => countRequest(categoryId, filters, loadWarehouses(filters, settings.warehouseIds), 0));
  const count = usePageQuery({
    ...filterCountQuery(request?.body ?? null),
    enabled: request !== null,
    placeholderData: keepPreviousData,
  });
  const found = count.data;
  const reported = useRef(0);
  const current = count.isSuccess && !count.isPlaceholderData;
  useEffect(() => {
    if (!current || request === null || request.change <= reported.current || working === null) return;
    reported.current = request.change;
    onChanged(copyFilters(working));
  }, [current, request, working, onChanged]);

  const edit = (at: number, write: (block: Filter) => void) => {
    if (!list) return;
    const next = [...list];
    const block = { ...next[at] };
    write(block);
    next[at] = block;
    setWorking(next);
    setRequest(countRequest(categoryId, next, loadWarehouses(next, settings.warehouseIds), (request?.change ?? 0) + 1));
  };

  const ready = list !== null && found !== undefined;
  const failed = blocks.isError || (count.isError && found === undefined);
  const canApply = (found ?? 0) > 0;
  return (
    <Box role="dialog" aria-label="Фильтры" sx={{ height: '80vh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {!ready ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {failed ? <FailureView text={FILTERS_FAILURE_TEXT} retry={() => void (blocks.isError ? blocks.refetch() : count.refetch())} /> : <CircularProgress />}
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
            bgcolor: canApply ? settings.mainColor : 'grey.500',
            color: settings.buttonTextColor,
            '&:hover, &:active, &.Mui-focusVisible': { bgcolor: canApply ? settings.mainColor : 'grey.500' },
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
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  return (
    <>
      <Box sx={{ position: 'relative', width: 46, height: 46, borderRadius: '16px', bgcolor: 'background.paper', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton aria-label="Фильтры" onClick={() => setOpen(true)}>
          <SvgIconWidget asset="assets/svgs/filter.svg" color={theme.palette.text.primary} size={22} />
        </IconButton>
        {applied && <Box data-testid="filters-applied" sx={{ position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: '50%', bgcolor: '#f44336' }} />}
      </Box>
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
