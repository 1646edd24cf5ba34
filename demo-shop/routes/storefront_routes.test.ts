/*
 * Checks the storefront routes of a running demo shop from the outside: refusals for a missing
 * key, bad input and unknown ids, then a few successful replies. Requests to the API go through
 * one helper that returns the raw response, so a test can read status, reason phrase, headers or
 * body as it needs. Expected catalog counts come from the same fixture function the tests import,
 * not from fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { API_KEY, USER_ID, USER_KEY } from '../fixtures/constants';
import { catalogPage } from '../fixtures/catalog';

const shop = useDemoShop();
const user = { 'X-API-USER-ID': USER_ID, 'X-API-USER-KEY': USER_KEY };
/**
 * A string body goes out untouched, so '' and '{' reach the shop exactly as written; other values
 * are encoded as JSON. Passing headers replaces the default set as a whole, which is how a test
 * leaves the key out.
 */
const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = { 'X-API-KEY': API_KEY, ...user }) =>
  fetch(`${shop.url}${path}`, { method, headers, body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body) });

describe('catalog, product, search, cart and order routes', () => {
  it.each([
    ['POST', '/api/catalog?categoryId=20', ''],
    ['POST', '/api/catalog/all', ''],
    ['GET', '/api/products/101', undefined],
    ['POST', '/api/products/101/price', { offerId: 10101, options: [], amount: 1 }],
    ['POST', '/api/search?page=1', { query: 'кеды' }],
    ['POST', '/api/barcodes/search', { barcode: '4601234567890' }],
    ['POST', '/api/cart', { items: [] }],
    ['GET', '/api/orders/me/17', undefined],
    ['GET', '/api/preorder/settings', undefined],
  ])('refuses %s %s without the storefront key', async (method, path, body) => {
    // Only the user headers are sent, so a known user without the key must still get 401.
    const r = await call(method, path, body, { ...user });
    expect(r.status).toBe(401);
    expect(await r.json()).toEqual({ status: 'error', errors: 'Invalid X-API-KEY' });
  });

  // The first column only fills the test title. In the paths, %5B0%5D is the encoded [0], so the
  // shop sees a parameter named warehouseIds[0].
  it.each([
    ['a category that is no number', 'POST', '/api/catalog?categoryId=abc', '', 400],
    ['page 0', 'POST', '/api/catalog?categoryId=20&page=0', '', 400],
    ['a warehouse that is no number', 'POST', '/api/catalog?categoryId=20&warehouseIds%5B0%5D=x', '', 400],
    ['filters that are no JSON', 'POST', '/api/catalog?categoryId=20', '{', 400],
    ['an unknown category', 'POST', '/api/catalog?categoryId=999', '', 404],
    ['an unknown product', 'GET', '/api/products/999999', undefined, 404],
    ['an unknown related type', 'GET', '/api/products/101/related-products?type=other', undefined, 400],
    ['an unknown offer', 'POST', '/api/products/101/price', { offerId: 1, options: [] }, 404],
    ['a cart line without an offer', 'POST', '/api/cart', { items: [{ index: 1, amount: 1 }] }, 400],
    ['an unknown order', 'GET', '/api/orders/me/999', undefined, 404],
  ])('refuses %s', async (_name, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });

  it('narrows a catalog page to the warehouses of the query', async () => {
    const all = catalogPage(20)!;
    const r = await call('POST', '/api/catalog?categoryId=20&warehouseIds%5B0%5D=4', '');
    const page = (await r.json()) as { pager: { totalCount: number } };
    expect(page.pager.totalCount).toBe((catalogPage(20, 1, null, { warehouseIds: [4] })!.pager as { totalCount: number }).totalCount);
    // Without this check the equality above could also hold for a route that ignores the
    // warehouse, if the filter happened to remove nothing.
    expect(page.pager.totalCount).toBeLessThan((all.pager as { totalCount: number }).totalCount);
  });

  it('serves the player page a product video names', async () => {
    const product = (await (await call('GET', '/api/products/101')).json()) as { videos: Array<{ playerCode: string }> };
    const src = /src="([^"]+)"/.exec(product.videos[0].playerCode)![1];
    expect(src.startsWith(`${shop.url}/embed/`)).toBe(true);
    // Fetched without any headers, because an embedded player page is loaded by the browser, which
    // adds no API key.
    const page = await fetch(src);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });

  it('refuses a pre-order without any contact and one for an unknown offer', async () => {
    const customer = { firstName: 'Иван', lastName: '', email: '', phone: '', comment: '' };
    const offer = { offerId: 10101, amount: 1, customOptions: [] };
    expect((await call('POST', '/api/preorder', { customer, offer })).status).toBe(400);
    // Adding an e-mail cures the first refusal, so the offer id 1 is the only thing left to
    // refuse.
    const unknown = await call('POST', '/api/preorder', { customer: { ...customer, email: 'a@b.ru' }, offer: { ...offer, offerId: 1 } });
    expect([unknown.status, unknown.statusText]).toEqual([404, 'Offer Not Found']);
  });
});
