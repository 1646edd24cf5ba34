/**
 * Category pages and the main page's all-categories reply.
 *
 * POST /api/catalog?categoryId=…[&page=…][&sorting=…][&warehouseIds%5B0%5D=…]… answers one
 * page (20 products) of a category, sorted by "sorting" (any letter case; the category's
 * own order without one) and narrowed to the products in stock in the given warehouses.
 * The body is empty, or the `AppliedFilters` JSON of the filter sheet, which narrows the
 * page the way the filter count counts (its own "warehouseIds" win over the query's). A
 * page past the end has no products. Category 0 is the catalog's root. Without warehouses in
 * the query, those of the "X-API-WAREHOUSES" header ("3,7"; empty: every warehouse) narrow
 * it. The sub-categories' product counts are of the same warehouses as the page.
 *
 * POST /api/catalog/all (empty body) answers the top categories with their first products,
 * both products and counts of the warehouses of the "X-API-WAREHOUSES" header.
 * The bigger shop's collections (fixtures/whole_catalog.ts) answer their pages too.
 *
 * Fixture switches: "POST /api/catalog" (key: category id, or none for all) and
 * "POST /api/catalog/all" replace the reply.
 */
import { addRoutes, fixture, isObject, jsonBody, refuse, switchedReply, type DemoRequest } from '../core';
import { allCatalog, BadFilters, catalogPage } from '../fixtures/catalog';
import { collectionPage } from '../fixtures/whole_catalog';

const wholeNumber = (text: string | null): number | undefined => (text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined);

/** "warehouseIds[0]", "warehouseIds[1]", … in their index order; undefined when one is no number. */
function queryWarehouses(query: URLSearchParams): number[] | null | undefined {
  const found: Array<[number, number]> = [];
  for (const [name, value] of query) {
    const m = /^warehouseIds\[(\d+)\]$/.exec(name);
    if (!m) continue;
    const id = wholeNumber(value);
    if (id === undefined) return undefined;
    found.push([Number(m[1]), id]);
  }
  return found.length === 0 ? null : found.sort((a, b) => a[0] - b[0]).map(([, id]) => id);
}

/** The warehouses of the "X-API-WAREHOUSES" header: null when absent or empty, undefined when one is no number. */
function headerWarehouses(req: DemoRequest): number[] | null | undefined {
  const value = req.headers['x-api-warehouses'];
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ids = value.split(',').map((v) => wholeNumber(v.trim()));
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
}

const badWarehouses = () => refuse(400, 'Неверный список складов');

addRoutes(
  {
    method: 'POST',
    path: '/api/catalog',
    storefrontKey: true,
    handle(req) {
      const categoryId = wholeNumber(req.query.get('categoryId'));
      if (categoryId === undefined) return refuse(400, 'Не указана категория');
      const pageText = req.query.get('page');
      const page = pageText === null ? 1 : wholeNumber(pageText);
      if (page === undefined || page < 1) return refuse(400, 'Неверный номер страницы');
      const queried = queryWarehouses(req.query);
      const warehouses = queried === null ? headerWarehouses(req) : queried;
      if (warehouses === undefined) return badWarehouses();

      let filters: Record<string, unknown> | null = null;
      if (req.body.trim() !== '') {
        const parsed = jsonBody(req);
        if (!isObject(parsed)) return refuse(400, 'Неверный формат фильтров');
        filters = parsed;
      }
      if (warehouses) filters = { ...(filters ?? {}), warehouseIds: filters?.warehouseIds ?? warehouses };

      const override = switchedReply('POST /api/catalog', categoryId);
      if (override) return override;
      try {
        const reply = catalogPage(categoryId, page, req.query.get('sorting'), filters) ?? collectionPage(categoryId, page);
        return reply ? { json: reply } : refuse(404, 'Категория не найдена');
      } catch (e) {
        if (e instanceof BadFilters) return refuse(400, e.message);
        throw e;
      }
    },
  },
  {
    method: 'POST',
    path: '/api/catalog/all',
    storefrontKey: true,
    handle(req) {
      const warehouses = headerWarehouses(req);
      if (warehouses === undefined) return badWarehouses();
      return { json: fixture('POST /api/catalog/all', null, allCatalog(warehouses)) };
    },
  },
);
