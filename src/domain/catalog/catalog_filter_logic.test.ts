/*
 * Follows the filter sheet from the page's blocks to the filters that get applied. Blocks are
 * copied, edited as entries or as a range, written back into the copy, and then read by
 * AppliedFilters.fromFilters. The other tests cover how blocks open, how titles and bounds read,
 * which warehouses count and when applied filters narrow a category at all.
 */
import { describe, expect, it } from 'vitest';
import { AppliedFilters } from '../../models/catalog/applied_filters';
import { Filter } from '../../models/catalog/filter';
import {
  boundOf,
  boundText,
  chooseEntry,
  chosenWarehouses,
  copyFilters,
  dropdownStart,
  editorTitle,
  hasListToggle,
  listStart,
  loadWarehouses,
  narrowsAnything,
  selectEntries,
  withNotChosen,
  writeEntries,
  writeRange,
} from './catalog_filter_logic';

/**
 * Ids are texts in a block's values, while the applied filters carry them as numbers.
 */
const choice = (id: string, selected = false, text = `Значение ${id}`) => ({ id, text, selected, available: true });

/**
 * Built anew on each call, so an edit in one test cannot reach another. Tests address the blocks
 * by position, and slice(0, 3) drops the only warehouse block.
 */
const blocks = (): Filter[] =>
  [
    { expanded: true, type: 'price', title: 'Цена', subtitle: ' руб. ', control: 'range', values: [{ min: 100, max: 5000, currentMin: 100, currentMax: 5000, id: 0 }] },
    { expanded: false, type: 'brand', title: 'Бренд', control: 'checkbox', values: [choice('3'), choice('9')] },
    { expanded: false, type: 'prop', title: 'Сезон', subtitle: ' (сезон)', control: 'select', values: [choice('21'), choice('22')] },
    { expanded: false, type: 'warehouse', title: 'Склад', control: 'checkbox', values: [choice('4', true), choice('7'), choice('3', true)] },
  ].map((b) => Filter.fromJson(b));

describe('the filter sheet', () => {
  it('edits a copy: writing back leaves the page’s blocks and values as they were', () => {
    const page = blocks();
    const sheet = copyFilters(page);
    writeRange(sheet[0], 500, 3000);
    const brands = selectEntries(sheet[1]);
    brands[0].selected = true;
    // The ticked entries reach the block through this call, which is the state that fromFilters
    // reads below.
    writeEntries(sheet[1], brands, 'checkbox');
    expect(page[0].values[0]).toMatchObject({ currentMin: 100, currentMax: 5000 });
    expect(selectEntries(page[1]).map((e) => e.selected)).toEqual([false, false]);
    expect(sheet[0].values[0]).toMatchObject({ currentMin: 500, currentMax: 3000 });
    // The warehouses come from the third argument: the block has 4 and 3 ticked, yet the result
    // holds only 3.
    const applied = AppliedFilters.fromFilters(10, sheet, [3]);
    expect(applied).toMatchObject({ priceFrom: 500, priceTo: 3000, brandIds: [3], warehouseIds: [3] });
  });

  // The property block keeps its subtitle's own leading blank after the joining one, hence two
  // blanks. The price block's padded subtitle ends up with one blank in front and none behind, and
  // a block without a subtitle ends in a blank.
  it.each<[number, string]>([
    [0, 'Цена руб.'],
    [1, 'Бренд '],
    [2, 'Сезон  (сезон)'],
  ])('heads block %i with %j', (at, title) => {
    expect(editorTitle(blocks()[at])).toBe(title);
  });

  it('puts "Не выбрано" in front of a select block once, and never sends it', () => {
    const sheet = copyFilters(blocks());
    // The added entry has the id 0 and starts ticked here, where no real value is chosen.
    const entries = withNotChosen(selectEntries(sheet[2]));
    expect(entries.map((e) => [e.id, e.selected])).toEqual([['0', true], ['21', false], ['22', false]]);
    expect(withNotChosen(entries)).toHaveLength(3);
    expect(withNotChosen([])).toEqual([]);
    // The entry with id 0 is written into the block like the others, but it yields no property
    // list.
    writeEntries(sheet[2], entries, 'select');
    expect(AppliedFilters.fromFilters(10, sheet, null).propertyLists).toEqual([]);
    // Choosing moves the tick instead of adding one: entry 0 is cleared and 22 is set, so the
    // lists become [[22]].
    writeEntries(sheet[2], chooseEntry(entries, entries[2]), 'select');
    expect(selectEntries(sheet[2]).map((e) => e.selected)).toEqual([false, false, true]);
    expect(AppliedFilters.fromFilters(10, sheet, null).propertyLists).toEqual([[22]]);
  });

  // A ticked value outranks the closed flag and lifts the row limit from 7 to 100. With nothing
  // ticked, the block's own flag decides whether it is open, and the list stays shortened.
  it.each<[string, Array<ReturnType<typeof choice>>, boolean, { expanded: boolean; shortened: boolean; limit: number }]>([
    ['nothing ticked, closed', Array.from({ length: 12 }, (_, i) => choice(String(i))), false, { expanded: false, shortened: true, limit: 7 }],
    ['nothing ticked, open', [choice('1')], true, { expanded: true, shortened: true, limit: 7 }],
    ['one ticked: open with every row', Array.from({ length: 12 }, (_, i) => choice(String(i), i === 5)), false, { expanded: true, shortened: false, limit: 100 }],
  ])('a list block opens: %s', (_, values, expanded, start) => {
    expect(listStart(values, expanded)).toEqual(start);
  });

  // Seven entries already fit the shortened list, so the toggle is needed from the eighth on.
  it.each<[number, boolean]>([
    [7, false],
    [8, true],
  ])('a list of %i entries has a toggle: %s', (count, shown) => {
    expect(hasListToggle(count)).toBe(shown);
  });

  // A chosen entry with id 0 does not open the block, while a chosen real value such as 21 does,
  // even when the block says closed.
  it.each<[string, Array<ReturnType<typeof choice>>, boolean, string | null, boolean]>([
    ['first opening: "Не выбрано" chosen, the block as it says', [choice('0', true, 'Не выбрано'), choice('21')], false, '0', false],
    ['a real value chosen opens the block', [choice('0', false, 'Не выбрано'), choice('21', true)], false, '21', true],
    ['nothing chosen at all', [choice('21'), choice('22')], false, null, false],
  ])('a drop-down starts: %s', (_, values, expanded, chosenId, open) => {
    const start = dropdownStart(values, expanded);
    expect(start.chosen?.id ?? null).toBe(chosenId);
    expect(start.expanded).toBe(open);
  });

  // Halves go away from zero: -0.5 reads -1, where Math.round would give negative zero.
  it.each<[number, string]>([
    [99.5, '100'],
    [20000, '20000'],
    [-0.5, '-1'],
    [2.4, '2'],
  ])('shows the bound %s as %s', (value, text) => {
    expect(boundText(value)).toBe(text);
  });

  // Unreadable text gives null, which stays distinct from a bound of 0.
  it.each<[string, number | null]>([
    ['900', 900],
    ['12,5', 12.5],
    ['', null],
    [',', null],
    ['abc', null],
  ])('reads the typed bound %j as %s', (text, value) => {
    expect(boundOf(text)).toBe(value);
  });

  // The ids follow the order of the block's values, so 4 comes before 3 and the unticked 7 is left
  // out.
  it('takes the ticked warehouses of the first warehouse block, and none without one', () => {
    expect(chosenWarehouses(blocks())).toEqual([4, 3]);
    expect(chosenWarehouses(blocks().slice(0, 3))).toBeNull();
  });

  // Ticks replace the warehouses in force and are not merged with them: 7 is in force but
  // unticked, so it drops out. Without blocks, or without a warehouse block, the list in force
  // passes through unchanged.
  it('loads (and counts) with the ticked warehouses, else with those in force', () => {
    expect(loadWarehouses(blocks(), [3, 7, 4])).toEqual([4, 3]);
    expect(loadWarehouses(blocks().slice(0, 3), [3, 7, 4])).toEqual([3, 7, 4]);
    expect(loadWarehouses(null, [3, 7, 4])).toEqual([3, 7, 4]);
  });

  // The two empty lists are judged differently: an empty warehouse list counts as narrowing, an
  // empty property list does not. The base has null warehouses, which do not count.
  it.each<[string, Partial<AppliedFilters>, boolean]>([
    ['only the category', {}, false],
    ['an empty warehouse list still counts', { warehouseIds: [] }, true],
    ['a price', { priceFrom: 100 }, true],
    ['an empty property list', { propertyLists: [] }, false],
    ['a property list', { propertyLists: [[21]] }, true],
  ])('applied filters narrow: %s', (_, parts, narrows) => {
    expect(narrowsAnything({ ...AppliedFilters.empty(10, null), ...parts })).toBe(narrows);
  });
});
