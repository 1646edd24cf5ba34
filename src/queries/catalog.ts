/** Reads of the catalog: categories, their product lists, filters and the search. */
import { queryOptions } from '@tanstack/react-query';
import { AppliedFilters } from '../models/catalog/applied_filters';
import type { Catalog } from '../models/catalog/catalog';
import type { Filter } from '../models/catalog/filter';
import type { Search } from '../models/catalog/search';
import { writeJson } from '../models/codec';
import type { ESortOrder } from '../models/enum/e_sort_order';
import { CatalogService } from '../services/catalog_service';
import type { PagedRead } from './paged_read';

/** The whole catalog, for the main page's catalog mode. */
export const allCatalogQuery = () => queryOptions({ queryKey: ['allCatalog'], queryFn: () => CatalogService.getAllCatalog() });

/**
 * The grid of a category: the category itself, with no page, sort order, filters or
 * warehouses, so its counts are the whole shop's.
 */
export const categoryGridQuery = (categoryId: number) =>
  queryOptions({ queryKey: ['subCategories', categoryId], queryFn: () => CatalogService.getCatalog(categoryId) });

/** The main page's list of a category, with the warehouses in force. */
export const categoriesListQuery = (categoryId: number, warehouseIds: readonly number[]) =>
  queryOptions({ queryKey: ['categoriesList', categoryId], queryFn: () => CatalogService.getCatalog(categoryId, { warehouseIds }) });

/** The category page's first, bare request (no page, no sort order), with the page's warehouses. */
export const categoryFirstQuery = (categoryId: number, warehouseIds: readonly number[]) =>
  queryOptions({ queryKey: ['categoryFirst', categoryId], queryFn: () => CatalogService.getCatalog(categoryId, { warehouseIds }) });

/** What a category page's product list is asked with; `generation` grows at every new choice, so the same one again reloads. */
export interface CategoryListChoice {
  sorting: ESortOrder | null;
  filters: Filter[] | null;
  warehouseIds: number[];
  generation: number;
}

/** A category page's product list, page by page. */
export const categoryPagesQuery = (listId: number, { sorting, filters, warehouseIds, generation }: CategoryListChoice): PagedRead<Catalog> => ({
  queryKey: ['categoryPage', listId, sorting, filters, warehouseIds, generation],
  loadPage: (page) => CatalogService.getCatalog(listId, { page, sorting, filters, warehouseIds }),
});

/** The search result of a text, page by page; `n` tells two searches of one text apart. None is asked without a search. */
export const searchPagesQuery = (asked: { query: string; n: number } | null): PagedRead<Search> => ({
  queryKey: ['search', asked?.query, asked?.n],
  loadPage: (page) => CatalogService.search(asked!.query, page),
});

/**
 * The filter blocks a filter sheet opens with: the shopper's last edits (`edited` gives a
 * fresh copy of them), else the shop's for the warehouses in force.
 */
export const catalogFiltersQuery = (categoryId: number, warehouseIds: number[], edited: (() => Filter[]) | null) =>
  queryOptions({
    queryKey: ['catalogFilters', categoryId, edited === null ? 'shop' : 'edited'],
    queryFn: async () => (edited ? edited() : CatalogService.getFilters(categoryId, warehouseIds)),
  });

/** The number of products the filters would find (none is asked without filters to count). */
export const filterCountQuery = (filters: AppliedFilters | null) =>
  queryOptions({
    queryKey: ['filterCount', filters === null ? null : writeJson(AppliedFilters.toJson(filters))],
    queryFn: () => CatalogService.getFilterCount(filters!),
  });
