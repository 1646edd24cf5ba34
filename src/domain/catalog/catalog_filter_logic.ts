/**
 * The filter sheet's rules, apart from its views: the copy it edits, the editor each block
 * gets and how it starts, how an edit is written back into the block's raw values, and
 * what applying the sheet puts in force on the category page.
 *
 * The sheet never edits the lists the category page loads with: it works on its own copy,
 * and the page takes a new copy only when the shopper applies.
 */
import { AppliedFilters } from '../../models/catalog/applied_filters';
import { ColorsFilter } from '../../models/catalog/colors_filter';
import type { Filter } from '../../models/catalog/filter';
import { RangeFilter } from '../../models/catalog/range_filter';
import { SelectFilter } from '../../models/catalog/select_filter';
import { roundHalfAwayFromZero } from '../cart/amount_math';

export const NOT_CHOSEN_TEXT = 'Не выбрано';

/** A deep copy of filter blocks: editing it leaves the original blocks and values alone. */
export function copyFilters(filters: readonly Filter[]): Filter[] {
  return filters.map((f) => ({ ...f, values: structuredClone(f.values) }));
}

export type EditorKind = 'range' | 'checkbox' | 'color' | 'select';

/** The editor of a block by its control; null for a control the sheet does not know. */
export function editorOf(filter: Filter): EditorKind | null {
  switch (filter.control) {
    case 'range':
    case 'checkbox':
    case 'color':
    case 'select':
      return filter.control;
    default:
      return null;
  }
}

/** The heading: the title, a blank and the subtitle (trimmed for a range only; empty when absent). */
export function editorTitle(filter: Filter): string {
  const subtitle = filter.subtitle ?? '';
  return `${filter.title} ${filter.control === 'range' ? subtitle.trim() : subtitle}`;
}

export const selectEntries = (filter: Filter): SelectFilter[] => filter.values.map((v) => SelectFilter.fromJson(v));
export const colorEntries = (filter: Filter): ColorsFilter[] => filter.values.map((v) => ColorsFilter.fromJson(v));
export const rangeEntry = (filter: Filter): RangeFilter => RangeFilter.fromJson(filter.values[0]);

/** A select block's entries with "Не выбрано" (id "0", chosen) in front, unless it is already there or the list is empty. */
export function withNotChosen(entries: readonly SelectFilter[]): SelectFilter[] {
  if (entries.length === 0 || entries[0].text === NOT_CHOSEN_TEXT) return [...entries];
  return [SelectFilter.create({ id: '0', text: NOT_CHOSEN_TEXT, selected: true, available: true }), ...entries];
}

/** Writes a list editor's entries back as the block's values, in order. */
export function writeEntries(filter: Filter, entries: ReadonlyArray<SelectFilter | ColorsFilter>, kind: 'checkbox' | 'select' | 'color'): void {
  filter.values = entries.map((e) => (kind === 'color' ? ColorsFilter.toJson(e as ColorsFilter) : SelectFilter.toJson(e as SelectFilter)));
}

/** Writes a range editor's bounds into the block's first value. */
export function writeRange(filter: Filter, start: number, end: number): void {
  const first = { ...(filter.values[0] as Record<string, unknown>), currentMin: start, currentMax: end };
  filter.values = [first, ...filter.values.slice(1)];
}

/** How a list of check boxes (or colours) opens: a list with a ticked entry shows all its rows. */
export interface ListStart {
  expanded: boolean;
  shortened: boolean;
  limit: number;
}

export const SHORT_LIST = 7;
export const LONG_LIST = 100;

export function listStart(entries: ReadonlyArray<{ selected?: boolean | null }>, expanded: boolean): ListStart {
  if (entries.some((e) => e.selected === true)) return { expanded: true, shortened: false, limit: LONG_LIST };
  return { expanded, shortened: true, limit: SHORT_LIST };
}

/** The toggle under a list: shown with more than 7 entries. */
export const hasListToggle = (count: number) => count > SHORT_LIST;

/** A drop-down's start: its first chosen entry, opening the block when that is a real value. */
export function dropdownStart(entries: readonly SelectFilter[], expanded: boolean): { chosen: SelectFilter | null; expanded: boolean } {
  const chosen = entries.find((e) => e.selected) ?? null;
  return { chosen, expanded: expanded || (chosen !== null && chosen.text !== NOT_CHOSEN_TEXT) };
}

/** A drop-down choice: the chosen entry becomes the only selected one. */
export function chooseEntry(entries: readonly SelectFilter[], chosen: SelectFilter): SelectFilter[] {
  return entries.map((e) => (SelectFilter.equals(e, chosen) ? { ...e, selected: true } : { ...e, selected: false }));
}

/** A range bound as its field shows it: the nearest whole number, halves away from zero. */
export const boundText = (value: number): string => String(roundHalfAwayFromZero(value));

/** A price field's text as a bound; null when it is no decimal number (nothing is reported then). */
export function boundOf(text: string): number | null {
  const t = text.trim().replace(',', '.');
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/**
 * The warehouses a filter list puts in force: the ids of the ticked values of its first
 * warehouse block; null when the list has no warehouse block.
 */
export function chosenWarehouses(filters: readonly Filter[]): number[] | null {
  const block = filters.find((f) => f.type === 'warehouse');
  if (!block) return null;
  return selectEntries(block)
    .filter((e) => e.selected)
    .map((e) => Number.parseInt(e.id, 10))
    .filter((id) => Number.isSafeInteger(id));
}

/**
 * The warehouses a category list loads with under a filter list: those its warehouse block
 * ticks, else the ones in force. The sheet counts with the same, so its count is what
 * "Применить" then shows.
 */
export function loadWarehouses(filters: readonly Filter[] | null, inForce: readonly number[]): number[] {
  return (filters === null ? null : chosenWarehouses(filters)) ?? [...inForce];
}

/** Whether applied filters narrow anything; an empty warehouse list still counts as a choice. */
export function narrowsAnything(applied: AppliedFilters): boolean {
  return (
    applied.priceFrom != null ||
    applied.priceTo != null ||
    applied.brandIds != null ||
    applied.colorIds != null ||
    applied.sizeIds != null ||
    applied.warehouseIds != null ||
    (applied.propertyLists?.length ?? 0) > 0 ||
    (applied.propertyRanges?.length ?? 0) > 0
  );
}
