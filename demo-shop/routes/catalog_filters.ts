/**
 * The filter sheet's two calls.
 *
 * POST /api/catalog/filter {"categoryId", "warehouseIds"} answers the category's filter
 * blocks (values without stock in the chosen warehouses come as not available, the chosen
 * warehouses as selected). POST /api/catalog/filtercount answers {"itemsCount"} for an
 * `AppliedFilters` body, counting the category's products the filters let through. The
 * count takes its warehouses from the body only: a request that still carries
 * "X-API-WAREHOUSES" is refused with 400, so a client that forgets to drop it is caught.
 *
 * Fixture switches: route "/api/catalog/filter" (key: category id) replaces the block list;
 * route "/api/catalog/filtercount" (key: category id) the whole count reply.
 */
import { addRoutes, fixture, isInt, isObject, jsonBody, refuse, type DemoRequest } from '../core';
import { BadFilters, filteredProducts, filtersOf } from '../fixtures/catalog';

function objectBody(req: DemoRequest): Record<string, unknown> | undefined {
  const body = jsonBody(req);
  return isObject(body) ? body : undefined;
}

addRoutes(
  {
    method: 'POST',
    path: '/api/catalog/filter',
    storefrontKey: true,
    handle(req) {
      const body = objectBody(req);
      if (!body || !isInt(body.categoryId)) return refuse(400, 'Не указана категория');
      const w = body.warehouseIds ?? null;
      if (w !== null && !(Array.isArray(w) && w.every(isInt))) return refuse(400, 'Неверный список складов');
      return { json: fixture('/api/catalog/filter', body.categoryId, filtersOf(body.categoryId, w as number[] | null)) };
    },
  },
  {
    method: 'POST',
    path: '/api/catalog/filtercount',
    storefrontKey: true,
    handle(req) {
      if (req.headers['x-api-warehouses'] !== undefined) return refuse(400, 'X-API-WAREHOUSES is not expected here: send warehouseIds');
      const body = objectBody(req);
      if (!body || !isInt(body.categoryId)) return refuse(400, 'Не указана категория');
      try {
        const itemsCount = filteredProducts(body.categoryId, body).length;
        return { json: fixture('/api/catalog/filtercount', body.categoryId, { itemsCount }) };
      } catch (e) {
        if (e instanceof BadFilters) return refuse(400, e.message);
        throw e;
      }
    },
  },
);
