/*
 * Runs the filter calls of CatalogService against a demo shop and checks both ends: the request
 * the shop received and the value or error the caller gets. A choice travels from getFilters,
 * through flags set on its blocks, into getAppliedFilters and on to getFilterCount. Several
 * expected counts are computed from the catalogue fixtures, so they follow changes there. The
 * stored warehouse preference is shared state, and lastRequest has to be read after the call it
 * describes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { failureOf } from '../../test/failures';
import { API_KEY } from '../../demo-shop/fixtures/constants';
import { catalogCategories, filteredProducts, listedIn } from '../../demo-shop/fixtures/catalog';
import { prefs } from '../platform/prefs';
import { AppliedFilters } from '../models/catalog/applied_filters';
import type { Filter } from '../models/catalog/filter';
import { CatalogService } from './catalog_service';
import { DecodingError, ServiceError } from './request';

const shop = useDemoShop();
const { shoes, clothes } = catalogCategories;

// The preference outlives a single test; left in place, its warehouses could turn up in the
// requests of the next one.
afterEach(async () => {
  await prefs.setString('X-API-WAREHOUSES', null);
});

/**
 * Takes the first block of a type. The title is needed for "prop", which occurs three times in one
 * reply. The "!" checks nothing at run time: a missing block comes back as undefined and fails
 * where it is used.
 */
const block = (filters: Filter[], type: string, title?: string) => filters.find((f) => f.type === type && (title === undefined || f.title === title))!;
/**
 * A cast, not a copy: writing to an element changes the filter itself, which the counting test
 * below relies on.
 */
const values = (f: Filter) => f.values as Array<Record<string, unknown>>;

describe('CatalogService.getFilters', () => {
  it('posts the category and warehouses and reads the blocks', async () => {
    // The stored text has brackets while the header has none: "[3,7]" goes out as "3,7".
    await prefs.setString('X-API-WAREHOUSES', '[3,7]');
    const filters = await CatalogService.getFilters(shoes, [3, 7]);
    const req = await shop.lastRequest();
    // The body is compared as text, so key order and spacing count too.
    expect([req.method, req.path, req.body]).toEqual(['POST', '/api/catalog/filter', '{"categoryId":20,"warehouseIds":[3,7]}']);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['x-api-key']).toBe(API_KEY);
    expect(req.headers['x-api-warehouses']).toBe('3,7');

    expect(filters.map((f) => f.type)).toEqual(['price', 'brand', 'size', 'color', 'prop', 'prop', 'prop', 'warehouse']);
    // Ids come back as text although the request sent numbers. The requested 3 and 7 stand first
    // and selected, then 4 and 5 unselected.
    expect(values(block(filters, 'warehouse')).map((v) => [v.id, v.selected])).toEqual([['3', true], ['7', true], ['4', false], ['5', false]]);
    expect(values(block(filters, 'prop', 'Высота каблука'))[0]).toMatchObject({ min: 2, max: 7.5, id: 8 });
  });

  it('sends "warehouseIds": null when there are none', async () => {
    const filters = await CatalogService.getFilters(clothes, null);
    expect((await shop.lastRequest()).body).toBe('{"categoryId":10,"warehouseIds":null}');
    expect(values(block(filters, 'warehouse')).every((v) => v.selected === false)).toBe(true);
    expect(values(block(filters, 'size')).length).toBeGreaterThanOrEqual(8);
  });

  // A row without a status replies with 200. A text in the last column means a ServiceError with
  // that message; DecodingError means the status was accepted but the body had the wrong shape.
  // The 201 row carries a valid empty list and still fails, so only 200 passes.
  it.each([
    ['a status other than 200', { status: 500, body: '[]' }, 'Failed to load filter'],
    ['201', { status: 201, body: '[]' }, 'Failed to load filter'],
    ['an object instead of a list', { body: '{"filters":[]}' }, DecodingError],
    ['a block without "values"', { body: '[{"expanded":true,"type":"price","title":"Цена","control":"range"}]' }, DecodingError],
    ['no JSON', { body: '<html></html>' }, DecodingError],
  ] as Array<[string, { status?: number; body: string }, unknown]>)('fails on %s', async (_name, reply, expected) => {
    await shop.fault({ path: '/api/catalog/filter', status: reply.status ?? 200, body: reply.body });
    const error = await failureOf(CatalogService.getFilters(clothes, null));
    if (expected === DecodingError) expect(error).toBeInstanceOf(DecodingError);
    else {
      expect(error).toBeInstanceOf(ServiceError);
      expect(String(error)).toBe(`Exception: ${expected as string}`);
    }
  });
});

describe('CatalogService.getFilterCount', () => {
  it('sends the written filters without the warehouse header, even when one is stored', async () => {
    // Something has to be stored here, or the missing header below would prove nothing.
    await prefs.setString('X-API-WAREHOUSES', '[3]');
    // The spread comes first so that the three fields after it replace the empty ones; the
    // category and warehouse 3 remain.
    const filters = { ...AppliedFilters.empty(shoes, [3]), priceFrom: 1000, priceTo: 7000.5, propertyRanges: [{ id: 8, min: 2, max: 4 }] };
    const count = await CatalogService.getFilterCount(filters);
    const req = await shop.lastRequest();
    expect([req.method, req.path]).toEqual(['POST', '/api/catalog/filtercount']);
    expect(req.headers).not.toHaveProperty('x-api-warehouses');
    expect(req.headers['x-api-key']).toBe(API_KEY);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    // Prices and range bounds keep a decimal point even when whole (1000 becomes 1000.0, 2 becomes
    // 2.0), while ids stay 20, 8 and 3. Parsing the body would hide that difference, hence the
    // text comparison.
    expect(req.body).toBe(
      '{"categoryId":20,"priceFrom":1000.0,"priceTo":7000.5,"brandIds":null,"colorIds":null,"sizeIds":null,"propertyLists":null,"propertyRanges":[{"id":8,"min":2.0,"max":4.0}],"warehouseIds":[3]}',
    );
    expect(count).toBe(filteredProducts(shoes, JSON.parse(req.body)).length);
  });

  it('counts what the sheet chose, fewer as more is chosen', async () => {
    const filters = await CatalogService.getFilters(clothes, null);
    const all = await CatalogService.getFilterCount(CatalogService.getAppliedFilters(clothes, filters, null));
    expect(all).toBe(listedIn(clothes).length);

    const brand = values(block(filters, 'brand')).find((v) => v.text === 'Северный ветер')!;
    // The choice is written into the fetched block, and the next getAppliedFilters call picks it
    // up from the same array.
    brand.selected = true;
    const applied = CatalogService.getAppliedFilters(clothes, filters, null);
    expect(applied.brandIds).toEqual([3]);
    const byBrand = await CatalogService.getFilterCount(applied);
    expect(byBrand).toBe(2);

    // The brand is still selected, so the price limit narrows its 2 products to 1.
    Object.assign(values(block(filters, 'price'))[0], { currentMax: 8000 });
    expect(await CatalogService.getFilterCount(CatalogService.getAppliedFilters(clothes, filters, null))).toBe(1);
    // Lists with nothing chosen are sent as [] here, whereas AppliedFilters.empty leaves them
    // null.
    expect(JSON.parse((await shop.lastRequest()).body)).toMatchObject({ brandIds: [3], priceTo: 8000, propertyLists: [], propertyRanges: [] });
  });

  // Zero is a valid answer, not a missing one, and the text "17" is not converted to a number.
  it.each([
    ['a zero count', { body: '{"itemsCount":0}' }, 0],
    ['a count sent as 17.0', { body: '{"itemsCount":17.0}' }, 17],
    ['a status other than 200', { status: 500, body: '{"itemsCount":1}' }, 'Failed to load filter count'],
    ['201', { status: 201, body: '{"itemsCount":1}' }, 'Failed to load filter count'],
    ['no "itemsCount"', { body: '{}' }, DecodingError],
    ['a null count', { body: '{"itemsCount":null}' }, DecodingError],
    ['a text count', { body: '{"itemsCount":"17"}' }, DecodingError],
    ['a list', { body: '[17]' }, DecodingError],
    ['no JSON', { body: 'OK' }, DecodingError],
  ] as Array<[string, { status?: number; body: string }, unknown]>)('answers %s', async (_name, reply, expected) => {
    await shop.fault({ path: '/api/catalog/filtercount', status: reply.status ?? 200, body: reply.body });
    // Both outcomes become a plain value, so one table can hold counts and failures.
    const result = await CatalogService.getFilterCount(AppliedFilters.empty(clothes, null)).then((v) => v, (e: unknown) => e);
    if (expected === DecodingError) expect(result).toBeInstanceOf(DecodingError);
    else if (typeof expected === 'string') {
      expect(result).toBeInstanceOf(ServiceError);
      expect(String(result)).toBe(`Exception: ${expected}`);
    } else expect(result).toBe(expected);
  });
});
