import { clipQuote, DecodingError, decimal, defineRecord, int, list, opt, req } from '../codec';
import type { Filter } from './filter';
import { SelectedPropertyRange } from './selected_property_range';

const record = defineRecord('AppliedFilters', {
  categoryId: req(int),
  priceFrom: opt(decimal),
  priceTo: opt(decimal),
  brandIds: opt(list(int)),
  colorIds: opt(list(int)),
  sizeIds: opt(list(int)),
  /** Per chosen property, the ids of its chosen values. */
  propertyLists: opt(list(list(int))),
  propertyRanges: opt(list(SelectedPropertyRange)),
  /** The warehouses to count or list from. */
  warehouseIds: opt(list(int)),
});
export type AppliedFilters = ReturnType<typeof record.fromJson>;

type JsonMap = Record<string, unknown>;

const isObject = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The "Не выбрано" entry of a choice list: it never narrows anything, so it is never sent. */
const NOT_CHOSEN = 0;

function firstValue(block: Filter): JsonMap {
  const v = block.values[0];
  if (v === undefined) throw new DecodingError(`filter "${clipQuote(block.type)}": a ${block.control} block without values`);
  if (!isObject(v)) throw new DecodingError(`filter "${clipQuote(block.type)}": the range value is no object`);
  return v;
}

function numberOrNull(v: JsonMap, key: string): number | null {
  const x = v[key];
  if (x === undefined || x === null) return null;
  if (typeof x !== 'number' || !Number.isFinite(x)) throw new DecodingError(`filter range: "${key}" is no finite number`);
  return x;
}

/** A range is unchanged while both ends sit at its limits (compared as numbers). */
function isUnchanged(v: JsonMap): boolean {
  return numberOrNull(v, 'min') === numberOrNull(v, 'currentMin') && numberOrNull(v, 'max') === numberOrNull(v, 'currentMax');
}

const isSelected = (v: unknown): v is JsonMap => isObject(v) && v.selected === true;

function integerOf(x: unknown, what: string): number {
  if (typeof x !== 'number' || !Number.isSafeInteger(x)) throw new DecodingError(`${what}: id ${clipQuote(JSON.stringify(x) ?? 'undefined')} is no integer`);
  return x;
}

function integerFromText(x: unknown, what: string): number {
  if (typeof x !== 'string' || !/^\s*[+-]?\d+\s*$/.test(x)) {
    throw new DecodingError(`${what}: id ${clipQuote(JSON.stringify(x) ?? 'undefined')} is no integer text`);
  }
  return integerOf(Number(x), what);
}

/** The ids of the chosen values of a text-id block, "Не выбрано" left out. */
function chosenTextIds(block: Filter): number[] {
  const ids: number[] = [];
  for (const v of block.values) {
    if (!isSelected(v)) continue;
    const id = integerFromText(v.id, `filter "${clipQuote(block.type)}"`);
    if (id !== NOT_CHOSEN) ids.push(id);
  }
  return ids;
}

/**
 * The chosen values as the filter blocks hold them (after the filter sheet edited their
 * values in place). Fails with a `DecodingError`, before anything is sent, when a range
 * block has no values or a chosen value's id is no integer.
 */
function fromFilters(categoryId: number, filters: readonly Filter[], warehouseIds: number[] | null): AppliedFilters {
  const propertyLists: number[][] = [];
  const propertyRanges: SelectedPropertyRange[] = [];
  const out: AppliedFilters = { ...empty(categoryId, warehouseIds), propertyLists, propertyRanges };
  for (const block of filters) {
    switch (block.type) {
      case 'price': {
        const v = firstValue(block);
        if (isUnchanged(v)) break;
        out.priceFrom = numberOrNull(v, 'currentMin');
        out.priceTo = numberOrNull(v, 'currentMax');
        break;
      }
      case 'brand': {
        const ids = chosenTextIds(block);
        if (ids.length > 0) out.brandIds = ids;
        break;
      }
      case 'size': {
        const ids = chosenTextIds(block);
        if (ids.length > 0) out.sizeIds = ids;
        break;
      }
      case 'color': {
        const ids = block.values.filter(isSelected).map((v) => integerOf(v.id, 'filter "color"'));
        if (ids.length > 0) out.colorIds = ids;
        break;
      }
      case 'prop':
        if (block.control === 'range') {
          const v = firstValue(block);
          if (isUnchanged(v)) break;
          const min = numberOrNull(v, 'currentMin');
          const max = numberOrNull(v, 'currentMax');
          if (min === null || max === null) throw new DecodingError(`filter "${clipQuote(block.title)}": a changed range without both ends`);
          propertyRanges.push(SelectedPropertyRange.create({ id: integerOf(v.id, `filter "${clipQuote(block.title)}"`), min, max }));
        } else if (block.control === 'checkbox' || block.control === 'select') {
          const ids = chosenTextIds(block);
          if (ids.length > 0) propertyLists.push(ids);
        }
        break;
      default:
        // Warehouse blocks become the warehouse ids the caller passes.
        break;
    }
  }
  return out;
}

/** Only the category and the warehouses: the count the filter sheet shows when it opens. */
function empty(categoryId: number, warehouseIds: number[] | null): AppliedFilters {
  return record.create({
    categoryId,
    priceFrom: null,
    priceTo: null,
    brandIds: null,
    colorIds: null,
    sizeIds: null,
    propertyLists: null,
    propertyRanges: null,
    warehouseIds,
  });
}

/** The chosen filter values: the body of the catalog request and of the filter count. */
export const AppliedFilters = Object.assign(record, { fromFilters, empty });
