/** The catalog of the storefront: categories, their filters and their products. */
import { AppliedFilters } from '../models/catalog/applied_filters';
import { Filter } from '../models/catalog/filter';
import { DecodingError, int } from '../models/codec';
import { expectOk, replyJson, replyList, send } from './request';

export class CatalogService {
  /** The filter blocks of a category, for the warehouses in force (null when none). */
  static async getFilters(categoryId: number, warehouseIds: number[] | null): Promise<Filter[]> {
    const reply = await send({
      method: 'POST',
      path: '/api/catalog/filter',
      json: true,
      body: { categoryId, warehouseIds: warehouseIds ?? null },
    });
    expectOk(reply, 'Failed to load filter');
    return replyList(reply, Filter);
  }

  /**
   * How many products the chosen filters let through. The warehouses travel in the body
   * only: the count must not also be narrowed by the stored warehouse header.
   */
  static async getFilterCount(filters: AppliedFilters): Promise<number> {
    const reply = await send({
      method: 'POST',
      path: '/api/catalog/filtercount',
      json: true,
      headers: { 'X-API-WAREHOUSES': null },
      body: AppliedFilters.toJson(filters),
    });
    expectOk(reply, 'Failed to load filter count');
    const json = replyJson(reply);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new DecodingError('filter count: expected a JSON object');
    const count = (json as Record<string, unknown>).itemsCount;
    if (count === undefined || count === null) throw new DecodingError('filter count: "itemsCount" missing or null');
    return int.decode(count);
  }

  /**
   * The chosen values of the filter blocks as the filter sheet left them; no request.
   * Throws a `DecodingError` when a block's value cannot be sent (nothing is sent then).
   */
  static getAppliedFilters(categoryId: number, filters: readonly Filter[], warehouseIds: number[] | null): AppliedFilters {
    return AppliedFilters.fromFilters(categoryId, filters, warehouseIds);
  }
}
