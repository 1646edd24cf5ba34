/**
 * The catalog of the storefront: categories and their pages, filters, products with their
 * properties, related products, reviews and prices, search, delivery estimates and the
 * search history.
 *
 * Only the category page request has a time-out (10 s) and Russian messages of its own for
 * a time-out and for a server that cannot be reached; every other operation fails with its
 * English message on a status other than 200 and passes decoding and transport failures on.
 */
import { AllCatalog } from '../models/catalog/all_catalog';
import { AppliedFilters } from '../models/catalog/applied_filters';
import { Catalog } from '../models/catalog/catalog';
import type { CustomOption } from '../models/catalog/custom_option';
import { Filter } from '../models/catalog/filter';
import { Product } from '../models/catalog/product';
import { ProductPrice } from '../models/catalog/product_price';
import { Property } from '../models/catalog/property';
import { PropertyGroup } from '../models/catalog/property_group';
import { Review } from '../models/catalog/review';
import { Search } from '../models/catalog/search';
import { decimal, decodeObject, DecodingError, defineRecord, int, list, req, type JsonObject } from '../models/codec';
import { DeliveryCalculate } from '../models/delivery_calculate';
import { DeliveryOption } from '../models/delivery_option';
import type { ERelatedProductType } from '../models/enum/e_related_product_type';
import type { ESortOrder } from '../models/enum/e_sort_order';
import { prefs } from '../platform/prefs';
import type { PreselectedShipping } from '../models/preselected_shipping';
import type { Settings } from '../models/settings/settings';
import type { SharedPref } from '../models/settings/shared_pref';
import type { Account } from '../state/account';
import type { ShopSettings } from '../models/settings/shop_settings';
import { WarehouseRules, type WarehouseContext } from './warehouse_rules';
import { refusalOf } from './reply_refusal';
import {
  expectOk,
  HttpError,
  pathId,
  replyJsonObject,
  replyList,
  replyObject,
  send,
  ServiceError,
  TimeoutError,
  TransportError,
} from './request';
import { PrefKeys } from '../models/settings/pref_keys';

/** How long the category page request waits for its reply. */
export const CATALOG_TIMEOUT_MS = 10_000;
export const CATALOG_TIMEOUT_MESSAGE = 'Запрос к серверу превысил время ожидания.';
export const CATALOG_OFFLINE_MESSAGE = 'Не удалось подключиться к серверу. Проверьте интернет.';

/** The preference that keeps the search history: texts, oldest first, at most 7, no repeats. */
export const SEARCH_HISTORY_KEY = PrefKeys.searchHistory;
const SEARCH_HISTORY_SIZE = 7;

// The price request's body: each chosen custom option with its chosen items. Written only.
const _OptionItem = defineRecord('_OptionItem', {
  optionId: req(int),
  /** Always written with a fraction (1 is 1.0). */
  amount: req(decimal),
});
type _OptionItem = ReturnType<typeof _OptionItem.fromJson>;

const _Option = defineRecord('_Option', {
  id: req(int),
  optionItems: req(list(_OptionItem)),
});
type _Option = ReturnType<typeof _Option.fromJson>;

/**
 * The chosen custom options as the price request carries them. An option with nothing
 * chosen (`selectedOptionId` 0) is left out. A multiple-choice option ("MultiCheckBox")
 * carries every choice with a quantity other than 0, and the selected choice with 1 when
 * its quantity is unset; any other kind carries only its selected choice, with its
 * quantity or 1. An option whose selected id names none of its choices goes with no items.
 * Typed texts are not priced and are not sent.
 */
export function priceOptions(options: readonly CustomOption[]): _Option[] {
  const out: _Option[] = [];
  for (const option of options) {
    if (option.selectedOptionId === 0) continue;
    const items: _OptionItem[] = [];
    for (const choice of option.options) {
      const quantity = choice.defaultQuantity ?? null;
      if (option.type === 'MultiCheckBox') {
        if (quantity !== null && quantity !== 0) items.push({ optionId: choice.id, amount: quantity });
        else if (quantity === null && choice.id === option.selectedOptionId) items.push({ optionId: choice.id, amount: 1 });
      } else if (choice.id === option.selectedOptionId) {
        items.push({ optionId: choice.id, amount: quantity ?? 1 });
      }
    }
    out.push({ id: option.id, optionItems: items });
  }
  return out;
}

/** The search history with a text moved to (or added at) the newest place, the 7 newest kept. */
export function withHistoryEntry(history: readonly string[], entry: string): string[] {
  const next = [...history];
  const at = next.indexOf(entry);
  if (at >= 0) next.splice(at, 1);
  const before = next.length;
  next.push(entry);
  if (before > SEARCH_HISTORY_SIZE - 1) next.splice(0, next.length - SEARCH_HISTORY_SIZE);
  return next;
}

/** "/api/products/" + a product id; an id that is no whole number fails before sending. */
function productPath(productId: number, message: string, rest = ''): string {
  if (!Number.isSafeInteger(productId)) throw new ServiceError(message);
  return `/api/products/${pathId(productId)}${rest}`;
}

export interface CatalogQuery {
  filters?: readonly Filter[] | null;
  page?: number | null;
  sorting?: ESortOrder | null;
  warehouseIds?: readonly number[] | null;
}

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
    const count = replyJsonObject(reply, 'filter count').itemsCount;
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

  /**
   * One page of a category (0 is the catalog's root). The query goes in this order:
   * "categoryId", "page" and "sorting" when given, then "warehouseIds[0]", "[1]", … for
   * the warehouses given; the body is the applied filters, or the empty text without any.
   * Waits 10 s at most; a late reply is ignored.
   */
  static async getCatalog(categoryId: number, options: CatalogQuery = {}): Promise<Catalog> {
    const { filters, page, sorting, warehouseIds } = options;
    if (!Number.isSafeInteger(categoryId) || (page !== null && page !== undefined && !Number.isSafeInteger(page))) {
      throw new ServiceError('Failed to load catalog: invalid category or page');
    }
    const query: Array<[string, string]> = [['categoryId', String(categoryId)]];
    if (page !== null && page !== undefined) query.push(['page', String(page)]);
    if (sorting !== null && sorting !== undefined) query.push(['sorting', sorting]);
    (warehouseIds ?? []).forEach((id, i) => query.push([`warehouseIds[${i}]`, String(id)]));
    const body =
      filters && filters.length > 0
        ? AppliedFilters.toJson(CatalogService.getAppliedFilters(categoryId, filters, warehouseIds ? [...warehouseIds] : null))
        : '';
    try {
      const reply = await send({ method: 'POST', path: '/api/catalog', query, json: true, body, timeoutMs: CATALOG_TIMEOUT_MS });
      if (reply.status !== 200) {
        console.debug(`Ошибка: ${reply.status} ${reply.reasonPhrase}`);
        throw new HttpError(`Failed to load catalog: ${reply.reasonPhrase}`, reply.url);
      }
      return replyObject(reply, Catalog);
    } catch (e) {
      if (e instanceof TimeoutError) throw new ServiceError(CATALOG_TIMEOUT_MESSAGE);
      if (e instanceof TransportError) throw new ServiceError(CATALOG_OFFLINE_MESSAGE);
      console.debug(`Ошибка при запросе каталога: ${String(e)}`);
      throw e;
    }
  }

  /** Every top category of the main page, each with its first products. */
  static async getAllCatalog(): Promise<AllCatalog> {
    const reply = await send({ method: 'POST', path: '/api/catalog/all', json: true, body: '' });
    expectOk(reply, 'Failed to load all product');
    return replyObject(reply, AllCatalog);
  }

  static async getProduct(productId: number): Promise<Product> {
    const reply = await send({ method: 'GET', path: productPath(productId, 'Failed to load product') });
    expectOk(reply, 'Failed to load product');
    return replyObject(reply, Product);
  }

  /** The product's property groups. */
  static async getProductProperties(productId: number): Promise<PropertyGroup[]> {
    const reply = await send({ method: 'GET', path: productPath(productId, 'Failed to load product', '/properties') });
    expectOk(reply, 'Failed to load product');
    return replyList(reply, PropertyGroup);
  }

  /** The few properties shown next to the price. */
  static async getProductBriefProperties(productId: number): Promise<Property[]> {
    const reply = await send({
      method: 'GET',
      path: productPath(productId, 'Failed to load brief properties', '/properties'),
      query: [['type', 'inBriefDescription']],
    });
    expectOk(reply, 'Failed to load brief properties');
    return replyList(reply, Property);
  }

  static async getRelatedProduct(productId: number, type: ERelatedProductType): Promise<Product[]> {
    const reply = await send({
      method: 'GET',
      path: productPath(productId, 'Failed to load related product', '/related-products'),
      query: [['type', type]],
    });
    expectOk(reply, 'Failed to load related product');
    return replyList(reply, Product);
  }

  /** Every review of the product and every answer to one. */
  static async getProductReviews(productId: number): Promise<Review[]> {
    const reply = await send({ method: 'GET', path: productPath(productId, 'Failed to load Review', '/reviews'), json: true });
    expectOk(reply, 'Failed to load Review');
    return replyList(reply, Review);
  }

  /**
   * Sends a review (parentId 0) or an answer to one. Answers the empty text when the shop
   * took it, else the shop's explanation ("errors").
   */
  static async addReview(
    rating: number | null | undefined,
    productId: number,
    name: string,
    email: string,
    text: string,
    parentId: number,
  ): Promise<string> {
    const body: JsonObject = {};
    if (rating !== null && rating !== undefined) body.rating = Math.trunc(rating);
    body.parentId = Math.trunc(parentId);
    body.name = name;
    body.email = email;
    body.text = text;
    const reply = await send({ method: 'POST', path: productPath(productId, 'Failed to add review', '/reviews/add'), json: true, body });
    expectOk(reply, 'Failed to add review');
    const json = replyJsonObject(reply, 'review reply');
    if (json.status === 'ok') return '';
    if (typeof json.errors !== 'string') throw new DecodingError('review reply: "errors" is not a text');
    return json.errors;
  }

  /** The price of an offer with the chosen custom options, for an amount of 1. */
  static async getProductPrice(productId: number, offerId: number, options: readonly CustomOption[]): Promise<ProductPrice> {
    if (!Number.isSafeInteger(offerId)) throw new ServiceError('Failed to load product');
    const body: JsonObject = {
      offerId,
      options: priceOptions(options).map((o) => _Option.toJson(o)),
      amount: 1,
    };
    const reply = await send({ method: 'POST', path: productPath(productId, 'Failed to load product', '/price'), json: true, body });
    expectOk(reply, 'Failed to load product');
    // Every key of a price may be absent, so the shop's refusal would read as a price of
    // nothing: it fails like any other failed reply.
    if (refusalOf(reply.text) !== null) throw new ServiceError('Failed to load product');
    return replyObject(reply, ProductPrice);
  }

  /** The ways and prices of delivering the products to a place. */
  static async getDeliveryOptions(calculate: DeliveryCalculate): Promise<DeliveryOption[]> {
    const reply = await send({ method: 'POST', path: '/api/deliveries/calculate', json: true, body: DeliveryCalculate.toJson(calculate) });
    expectOk(reply, 'Failed to load DeliveryOptions');
    return replyList(reply, DeliveryOption);
  }

  /** One page (from 1) of the products and categories that match a text. */
  static async search(query: string, page: number): Promise<Search> {
    const reply = await send({ method: 'POST', path: '/api/search', query: [['page', String(page)]], json: true, body: { query } });
    expectOk(reply, 'Failed to search');
    return replyObject(reply, Search);
  }

  /** The product with a barcode; null when the shop knows none. */
  static async searchByBarcode(barcode: string): Promise<Product | null> {
    const reply = await send({ method: 'POST', path: '/api/barcodes/search', json: true, body: { barcode } });
    expectOk(reply, 'Failed to search');
    const product = replyJsonObject(reply, 'barcode reply').product;
    return product === null || product === undefined ? null : decodeObject(Product, product);
  }

  /**
   * Puts a text at the newest place of the search history (moving it when it is there
   * already) and keeps the 7 newest. Returns without waiting for the write.
   */
  static saveHistory(entry: string): void {
    const next = withHistoryEntry(prefs.getStringList(SEARCH_HISTORY_KEY) ?? [], entry);
    prefs.setStringList(SEARCH_HISTORY_KEY, next).catch((e: unknown) => console.warn('Failed to store the search history', e));
  }

  /** The stored search history, oldest first (empty when none is stored). */
  static getHistory(): string[] {
    return prefs.getStringList(SEARCH_HISTORY_KEY) ?? [];
  }

  /** Stores the search history as given (oldest first), waiting for the write. */
  static async storeHistory(entries: readonly string[]): Promise<void> {
    await prefs.setStringList(SEARCH_HISTORY_KEY, [...entries]);
  }

  // The warehouses in force for the shopper's place; the rules live in warehouse_rules.ts.

  /** The warehouses of the delivery zones of the current address (courier delivery). */
  static setWarehousesForCourier(account: Account, context: WarehouseContext): Promise<void> {
    return WarehouseRules.setWarehousesForCourier(account, context);
  }

  /** The warehouses of the current city. */
  static setWarehouseByCity(context: WarehouseContext, account: Account): Promise<void> {
    return WarehouseRules.setWarehouseByCity(context, account);
  }

  /** The warehouses the shop serves a city from. */
  static determineWarehousesByCity(region: string, city: string): Promise<number[]> {
    return WarehouseRules.determineWarehousesByCity(region, city);
  }

  /** The warehouses for the stored way of receiving. */
  static determineWarehouse(stored: SharedPref, settings: ShopSettings, reply: Settings): Promise<number[]> {
    return WarehouseRules.determineWarehouse(stored, settings, reply);
  }

  /** The warehouses of a pick-up or in-house shipping chosen in advance. */
  static loadWarehauses(choice: PreselectedShipping | null | undefined): Promise<number[]> {
    return WarehouseRules.loadWarehauses(choice);
  }
}
