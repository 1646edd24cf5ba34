/*
 * Drives the two filter routes over HTTP against a running demo shop. It pins down which requests
 * are refused, what an unknown category gets, and that a switched reply holds for one category at
 * a time.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { API_KEY } from '../fixtures/constants';

const shop = useDemoShop();

/**
 * The caller's headers are spread last, so a case can replace the valid key: 'nope' overrides
 * API_KEY and leads to 401.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${shop.url}${path}`, { method: 'POST', body, headers: { 'X-API-KEY': API_KEY, 'Content-Type': 'application/json; charset=utf-8', ...headers } });

describe('the filter routes refuse what a shop would refuse', () => {
  // The route compares the warehouse header with undefined, so an empty one still counts as sent
  // and gives 400.
  it.each([
    ['a count that still carries X-API-WAREHOUSES', '/api/catalog/filtercount', '{"categoryId":10}', { 'X-API-WAREHOUSES': '3' }, 400],
    ['an empty X-API-WAREHOUSES too', '/api/catalog/filtercount', '{"categoryId":10}', { 'X-API-WAREHOUSES': '' }, 400],
    ['a wrong key', '/api/catalog/filter', '{"categoryId":10,"warehouseIds":null}', { 'X-API-KEY': 'nope' }, 401],
    ['a count without a category', '/api/catalog/filtercount', '{"warehouseIds":[3]}', {}, 400],
    ['ids sent as texts', '/api/catalog/filtercount', '{"categoryId":10,"brandIds":["3"]}', {}, 400],
    ['warehouses sent as a text', '/api/catalog/filter', '{"categoryId":10,"warehouseIds":"3,7"}', {}, 400],
  ])('%s', async (_name, path, body, headers, status) => {
    const r = await post(path, body, headers);
    expect(r.status).toBe(status);
    expect((await r.json()).status).toBe('error');
  });

  it('counts an unknown category as empty and answers its blocks as none', async () => {
    // An unknown category is no error here: the count is 0 and the block list is empty.
    expect(await (await post('/api/catalog/filtercount', '{"categoryId":999}')).json()).toEqual({ itemsCount: 0 });
    expect(await (await post('/api/catalog/filter', '{"categoryId":999,"warehouseIds":null}')).json()).toEqual([]);
  });

  it('serves switched replies per category', async () => {
    // The last argument is the category the switch is keyed by, so category 10 answers 17 while
    // category 20 is still counted from its products.
    await shop.fixture('/api/catalog/filtercount', { itemsCount: 17 }, 10);
    expect(await (await post('/api/catalog/filtercount', '{"categoryId":10}')).json()).toEqual({ itemsCount: 17 });
    expect((await (await post('/api/catalog/filtercount', '{"categoryId":20}')).json()).itemsCount).not.toBe(17);
  });
});
