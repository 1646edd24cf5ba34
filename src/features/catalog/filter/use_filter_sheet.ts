/**
 * The filter sheet's state: the blocks it opened with (the shopper's last edits, else the
 * shop's), its own edited copy, and the count of matching products after every change.
 *
 * The sheet edits its own copy of the blocks. Every change is counted again; once its count
 * is in, the page gets a copy of the edited blocks (so that the sheet reopens with them). A
 * count that was overtaken by a newer change is never shown.
 */
import { useEffect, useRef, useState } from 'react';
import { keepPreviousData } from '@tanstack/react-query';
import { AppliedFilters } from '../../../models/catalog/applied_filters';
import type { Filter } from '../../../models/catalog/filter';
import { copyFilters, loadWarehouses } from '../../../domain/catalog/catalog_filter_logic';
import { usePageQuery } from '../../../kit/page_query';
import { catalogFiltersQuery, filterCountQuery } from '../../../queries/catalog';
import { CatalogService } from '../../../services/catalog_service';
import { useAppState } from '../../../state/app_state';
import { useTheme } from '@mui/material';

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

export interface FilterSheetInput {
  categoryId: number;
  /** The blocks as the shopper last edited them; null before the first change and after a reset. */
  filters: Filter[] | null;
  /** A copy of the edited blocks, after every change whose count came in. */
  onChanged: (filters: Filter[]) => void;
}

export function useFilterSheet({ categoryId, filters, onChanged }: FilterSheetInput) {
  const { warehouses } = useAppState();
  const brand = useTheme().shop;
  // The blocks the sheet opened with: the shopper's last edits, else the shop's.
  const [given] = useState(filters);
  const blocks = usePageQuery(catalogFiltersQuery(categoryId, [...warehouses.ids], given && (() => copyFilters(given))));
  // The sheet's own copy, edited in place by the editors' write-backs.
  const [working, setWorking] = useState<Filter[] | null>(null);
  const list = working ?? (blocks.data ? copyFilters(blocks.data) : null);
  // Every count goes over the warehouses the list would load with if applied now.
  const [request, setRequest] = useState<CountRequest | null>(() => countRequest(categoryId, filters, loadWarehouses(filters, warehouses.ids), 0));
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
    setRequest(countRequest(categoryId, next, loadWarehouses(next, warehouses.ids), (request?.change ?? 0) + 1));
  };

  const ready = list !== null && found !== undefined;
  const failed = blocks.isError || (count.isError && found === undefined);
  const canApply = (found ?? 0) > 0;

  return {
    /** The blocks as edited so far; null until the shop's are in. */
    list,
    found,
    ready,
    failed,
    canApply,
    edit,
    retry: () => void (blocks.isError ? blocks.refetch() : count.refetch()),
    mainColor: brand.mainColor,
    buttonTextColor: brand.buttonTextColor,
  };
}
