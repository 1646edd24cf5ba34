/*
 * Checks how filter blocks, as the shopper left them, become the filter request. The small
 * builders make raw values, `block` decodes them into a `Filter`, and `apply` runs
 * `AppliedFilters.fromFilters` for category 12 with optional warehouses. Some cases compare the
 * resulting object, others the exact JSON text, where key order, nulls and the decimal form count
 * too. The rest cover malformed values, which must fail only when they are actually used.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, writeJson } from '../codec';
import { AppliedFilters } from './applied_filters';
import { Filter } from './filter';

const block = (type: string, control: string, values: unknown[], title = type): Filter =>
  Filter.fromJson({ expanded: false, type, title, control, values });
/**
 * A range counts as untouched while both current ends equal its limits; `id` matters for property
 * ranges only, so price blocks leave it at 0.
 */
const range = (min: number, max: number, currentMin: number, currentMax: number, id = 0) => ({ min, max, currentMin, currentMax, id });
/**
 * Choice ids are texts here while colour ids are numbers, and the request carries both as
 * integers.
 */
const choice = (id: string, selected: unknown = false) => ({ id, text: `v${id}`, selected, available: true });
/**
 * Without a second argument the `selected` key is left out altogether, so a missing flag and an
 * explicit null can be tested apart.
 */
const colour = (id: unknown, selected?: unknown) => ({ colorName: 'c', colorCode: '#000', text: 'c', id, available: true, imageSrc: '', ...(selected === undefined ? {} : { selected }) });

const apply = (filters: Filter[], warehouseIds: number[] | null = null) => AppliedFilters.fromFilters(12, filters, warehouseIds);

describe('AppliedFilters.fromFilters', () => {
  it('nothing chosen: only the category and warehouses, with empty property lists', () => {
    const a = apply(
      [
        block('price', 'range', [range(100, 5000, 100.0, 5000)]),
        block('brand', 'checkbox', [choice('3'), choice('9')]),
        block('color', 'color', [colour(7), colour(8, null)]),
        block('prop', 'range', [range(1, 10, 1, 10, 44)]),
      ],
      [3, 5],
    );
    expect(writeJson(AppliedFilters.toJson(a))).toBe(
      '{"categoryId":12,"priceFrom":null,"priceTo":null,"brandIds":null,"colorIds":null,"sizeIds":null,"propertyLists":[],"propertyRanges":[],"warehouseIds":[3,5]}',
    );
  });

  it('a price with only the lower end moved sends both ends, as decimals', () => {
    const a = apply([block('price', 'range', [range(100, 5000, 250, 5000)])]);
    expect([a.priceFrom, a.priceTo]).toEqual([250, 5000]);
    expect(writeJson(AppliedFilters.toJson(a))).toContain('"priceFrom":250.0,"priceTo":5000.0');
  });

  it('reads each block by its type', () => {
    // Traced by block: colour 9 is dropped because its flag is the text 'true', not a boolean; the
    // select with only '0' chosen adds no list, so three property lists remain; the 'slider'
    // control is skipped; and the warehouse block is ignored, since warehouses come only from the
    // argument, null here.
    const a = apply([
      block('brand', 'checkbox', [choice('3', true), choice('9'), choice('11', true)]),
      block('size', 'checkbox', [choice('42', true)]),
      block('color', 'color', [colour(7, true), colour(8), colour(9, 'true')]),
      block('prop', 'checkbox', [choice('21', true), choice('22', true)], 'Материал'),
      block('prop', 'select', [choice('0', true)], 'Обжарка'),
      block('prop', 'select', [choice('0'), choice('31', true)], 'Страна'),
      block('prop', 'checkbox', [choice('41', true)], 'Сезон'),
      block('prop', 'range', [range(1, 10, 2.5, 10, 44)], 'Вес'),
      block('prop', 'slider', [choice('99', true)], 'Иное'),
      block('warehouse', 'checkbox', [choice('4', true)]),
    ]);
    expect(a).toEqual({
      categoryId: 12,
      priceFrom: null,
      priceTo: null,
      brandIds: [3, 11],
      colorIds: [7],
      sizeIds: [42],
      propertyLists: [[21, 22], [31], [41]],
      propertyRanges: [{ id: 44, min: 2.5, max: 10 }],
      warehouseIds: null,
    });
  });

  it('a later brand block replaces an earlier one; one with nothing chosen keeps it', () => {
    // The ids go [3], then [5], and the third block, with nothing chosen, leaves [5] instead of
    // clearing it.
    const a = apply([
      block('brand', 'checkbox', [choice('3', true)]),
      block('brand', 'checkbox', [choice('5', true)]),
      block('brand', 'checkbox', [choice('6')]),
    ]);
    expect(a.brandIds).toEqual([5]);
  });

  it('never sends the "Не выбрано" entry, in any block', () => {
    // The entry has id '0': alone it leaves `brandIds` null rather than an empty list, and beside
    // '40' it is just left out.
    const a = apply([block('brand', 'select', [choice('0', true)]), block('size', 'select', [choice('0', true), choice('40', true)])]);
    expect(a.brandIds).toBeNull();
    expect(a.sizeIds).toEqual([40]);
  });

  it('reads the values as the sheet left them, edited in place', () => {
    const filters = [block('price', 'range', [range(100, 5000, 100, 5000)]), block('brand', 'checkbox', [choice('3')])];
    expect(apply(filters).priceFrom).toBeNull();
    // Changes the decoded values themselves, so the second call must read them afresh; moving only
    // the upper end to 900 still sends the lower end, 100.
    Object.assign(filters[0].values[0] as object, { currentMax: 900.0 });
    (filters[1].values[0] as { selected: boolean }).selected = true;
    const a = apply(filters);
    expect([a.priceFrom, a.priceTo, a.brandIds]).toEqual([100, 900, [3]]);
  });

  // These blocks are built while the tests are being collected, so `Filter.fromJson` has to accept
  // them; the error must come from `fromFilters`.
  it.each([
    ['a price block without values', [block('price', 'range', [])]],
    ['a property range without values', [block('prop', 'range', [])]],
    ['a selected brand id that is no integer text', [block('brand', 'checkbox', [choice('3a', true)])]],
    ['a selected size id that is a fraction', [block('size', 'checkbox', [choice('4.5', true)])]],
    ['a selected select id that is empty', [block('prop', 'select', [choice('', true)])]],
    ['a selected colour id given as text', [block('color', 'color', [colour('7', true)])]],
    ['a changed range id that is no integer', [block('prop', 'range', [range(1, 10, 2, 10, 'x' as unknown as number)])]],
    ['a price end that is no number', [block('price', 'range', [{ ...range(1, 10, 1, 10), currentMin: '2' }])]],
  ])('fails on %s', (_name, filters) => {
    expect(() => apply(filters)).toThrow(DecodingError);
  });

  it('ignores bad ids of values that are not selected', () => {
    // The ids 'x' and null would fail if parsed, so the selection has to be checked before the id
    // is read.
    expect(apply([block('brand', 'checkbox', [choice('x'), { id: null, selected: null }])]).brandIds).toBeNull();
  });

  it('the opening count carries only the category and warehouses', () => {
    // Here the property lists are null, whereas `fromFilters` with nothing chosen gives empty
    // lists; the two requests differ in their JSON.
    expect(writeJson(AppliedFilters.toJson(AppliedFilters.empty(7, null)))).toBe(
      '{"categoryId":7,"priceFrom":null,"priceTo":null,"brandIds":null,"colorIds":null,"sizeIds":null,"propertyLists":null,"propertyRanges":null,"warehouseIds":null}',
    );
  });
});
