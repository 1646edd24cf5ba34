/*
 * Drives CatalogService against a demo shop that answers its requests and logs them, then checks
 * both the request as it arrived and the value or error the caller got. Expected products, prices
 * and reviews mostly come from the shop's own fixture functions, so the tests compare two readings
 * of the same data. Failures are staged with `shop.fault`, which has to be set before the service
 * is called, while the log is read after the call has settled. The tests share the shop, the
 * preferences, the list of added reviews and the base address, so whatever a test changes must be
 * put back. The price options and the history rule are also tested directly, without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON_TYPE, sent, untilLogged, useDemoShop, type Sent } from '../../test/demo_shop';
import { failureOf } from '../../test/failures';
import { API_KEY } from '../../demo-shop/fixtures/constants';
import { KNOWN_BARCODE } from '../../demo-shop/fixtures/barcodes';
import { catalogCategories, catalogPage, PAGE_SIZE, searchResult, SEARCH_PAGE_SIZE } from '../../demo-shop/fixtures/catalog';
import { deliveryOptions } from '../../demo-shop/fixtures/delivery';
import { briefPropertiesOf, priceOf, propertiesOf, relatedProductsOf, reviewsOf } from '../../demo-shop/fixtures/product_page';
import { productById } from '../../demo-shop/fixtures/products';
import { addedReviews } from '../../demo-shop/routes/product';
import { buildSettings } from '../config';
import { CustomOption } from '../models/catalog/custom_option';
import type { Product } from '../models/catalog/product';
import type { ProductPrice } from '../models/catalog/product_price';
import { prefs } from '../platform/prefs';
import {
  CATALOG_OFFLINE_MESSAGE,
  CATALOG_TIMEOUT_MESSAGE,
  CATALOG_TIMEOUT_MS,
  CatalogService,
  priceOptions,
  SEARCH_HISTORY_KEY,
  withHistoryEntry,
} from './catalog_service';
import { DecodingError, HttpError, ServiceError } from './request';

const shop = useDemoShop();
/**
 * Expected queries further down spell these ids out, shoes as 20 and sneakers as 21, so
 * renumbering the fixture means changing those texts too.
 */
const { shoes, sneakers, kids, accessories } = catalogCategories;

// Warehouses and history are stored outside the service, so without this reset the header or the
// list set by one test would show up in the next. Restoring the mocks also gives `console.debug`
// back.
afterEach(async () => {
  await prefs.setString('X-API-WAREHOUSES', null);
  await prefs.setStringList(SEARCH_HISTORY_KEY, null);
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a case can override each default. Building through `fromJson` gives
 * the service a decoded option rather than a hand-made object.
 */
const option = (json: Record<string, unknown>) => CustomOption.fromJson({ title: 'Опция', isRequired: false, sortOrder: 1, ...json });
/**
 * Leaving the quantity out and passing null are both "unset" to `priceOptions`, which is different
 * from 0: an unset quantity on the selected choice counts as 1, while a 0 in a multiple choice
 * drops the item.
 */
const choice = (id: number, defaultQuantity?: number | null) => ({ id, name: `o${id}`, title: `Вариант ${id}`, defaultQuantity });

describe('CatalogService requests', () => {
  // The getDeliveryOptions row expects this object as exact JSON text, so a value changed here
  // must be changed there as well.
  const calculate = {
    address: { country: 'Россия', region: 'республика Татарстан', city: 'Казань' },
    products: [{ offerId: 10101, amount: 2 }],
    inProductDetails: true,
  };
  // One choice for each quantity rule: 11041 is selected with no quantity and goes as 1.0, 11042
  // has 0 and is left out, 11043 is not selected but has 2 and goes as 2.0.
  const sauces = option({
    id: 1104,
    type: 'MultiCheckBox',
    selectedOptionId: 11041,
    options: [choice(11041), choice(11042, 0), choice(11043, 2)],
  });

  // Each row holds a title, the call, the request expected at the shop and a check of the result.
  // The call is wrapped in a function so that nothing is sent while the table is being built. The
  // `never` parameter lets every row declare the result type it needs in one table.
  it.each<[string, () => Promise<unknown>, Sent, (result: never) => void]>([
    [
      'getCatalog with a category only',
      () => CatalogService.getCatalog(shoes),
      { method: 'POST', path: '/api/catalog', query: 'categoryId=20', type: JSON_TYPE, body: '' },
      (c: { category: { id: number }; products: Product[] }) => {
        expect(c.category.id).toBe(shoes);
        // Comparing lists of ids checks the order of the products as well as which ones came.
        expect(c.products.map((p) => p.productId)).toEqual((catalogPage(shoes)!.products as Array<{ productId: number }>).map((p) => p.productId));
      },
    ],
    [
      'getCatalog with page, sorting and warehouses',
      () => CatalogService.getCatalog(sneakers, { page: 2, sorting: 'ascByName', warehouseIds: [3, 7] }),
      {
        method: 'POST',
        path: '/api/catalog',
        query: 'categoryId=21&page=2&sorting=ascByName&warehouseIds%5B0%5D=3&warehouseIds%5B1%5D=7',
        type: JSON_TYPE,
        body: '',
      },
      (c: { pager: { currentPage: number } }) => expect(c.pager.currentPage).toBe(2),
    ],
    [
      'getCatalog with an empty filter list',
      () => CatalogService.getCatalog(shoes, { filters: [], warehouseIds: [] }),
      { method: 'POST', path: '/api/catalog', query: 'categoryId=20', type: JSON_TYPE, body: '' },
      () => undefined,
    ],
    [
      'getAllCatalog',
      () => CatalogService.getAllCatalog(),
      { method: 'POST', path: '/api/catalog/all', query: '', type: JSON_TYPE, body: '' },
      (a: { categories: Array<{ products: unknown[] | null }> }) => {
        expect(a.categories.length).toBeGreaterThan(2);
        expect(a.categories[0].products!.length).toBeGreaterThan(0);
      },
    ],
    [
      'getProduct',
      () => CatalogService.getProduct(101),
      { method: 'GET', path: '/api/products/101', query: '', type: null, body: '' },
      (p: Product) => {
        expect([p.productId, p.name]).toEqual([101, productById(101)!.name]);
        // Player addresses come absolute on the shop's origin.
        expect(p.videos?.[0].playerCode).toContain(`src="${shop.url}/embed/`);
      },
    ],
    [
      'getProductProperties',
      () => CatalogService.getProductProperties(101),
      { method: 'GET', path: '/api/products/101/properties', query: '', type: null, body: '' },
      (groups: Array<{ groupName: string | null }>) => expect(groups.map((g) => g.groupName)).toEqual(propertiesOf(101)!.map((g) => g.groupName)),
    ],
    [
      'getProductBriefProperties',
      () => CatalogService.getProductBriefProperties(101),
      { method: 'GET', path: '/api/products/101/properties', query: 'type=inBriefDescription', type: null, body: '' },
      (list: Array<{ name: string }>) => expect(list.map((p) => p.name)).toEqual(briefPropertiesOf(101)!.map((p) => p.name)),
    ],
    [
      'getRelatedProduct',
      () => CatalogService.getRelatedProduct(110, 'upsell'),
      { method: 'GET', path: '/api/products/110/related-products', query: 'type=upsell', type: null, body: '' },
      (list: Product[]) => expect(list.map((p) => p.productId)).toEqual(relatedProductsOf(110, 'upsell')!.map((p) => p.productId)),
    ],
    [
      'getProductReviews (a GET with the JSON content type)',
      () => CatalogService.getProductReviews(101),
      { method: 'GET', path: '/api/products/101/reviews', query: '', type: 'application/json', body: '' },
      (list: Array<{ reviewId: number }>) => expect(list.map((r) => r.reviewId)).toEqual(reviewsOf(101)!.map((r) => r.reviewId)),
    ],
    [
      'addReview with a rating',
      () => CatalogService.addReview(5, 101, 'Анна "Мила"', 'anna@example.ru', 'Тёплая\nи лёгкая', 0),
      {
        method: 'POST',
        path: '/api/products/101/reviews/add',
        query: '',
        type: JSON_TYPE,
        body: '{"rating":5,"parentId":0,"name":"Анна \\"Мила\\"","email":"anna@example.ru","text":"Тёплая\\nи лёгкая"}',
      },
      (r: string) => {
        expect(r).toBe('');
        // Exactly 1 holds only when the list starts empty for this test, so reviews added by other
        // rows must not stay in it.
        expect(addedReviews).toHaveLength(1);
      },
    ],
    [
      'addReview answering a review, without a rating',
      () => CatalogService.addReview(null, 101, 'Магазин', '', 'Спасибо!', reviewsOf(101)![0].reviewId as number),
      {
        method: 'POST',
        path: '/api/products/101/reviews/add',
        query: '',
        type: JSON_TYPE,
        body: `{"parentId":${reviewsOf(101)![0].reviewId as number},"name":"Магазин","email":"","text":"Спасибо!"}`,
      },
      (r: string) => expect(r).toBe(''),
    ],
    [
      'getProductPrice',
      () => CatalogService.getProductPrice(110, 11001, [sauces]),
      {
        method: 'POST',
        path: '/api/products/110/price',
        query: '',
        type: JSON_TYPE,
        body: '{"offerId":11001,"options":[{"id":1104,"optionItems":[{"optionId":11041,"amount":1.0},{"optionId":11043,"amount":2.0}]}],"amount":1}',
      },
      (p: ProductPrice) => {
        // Priced by the fixture from the same two items that the expected body carries: 11041 once
        // and 11043 twice.
        const expected = priceOf(110, 11001, [{ id: 1104, optionItems: [{ optionId: 11041, amount: 1 }, { optionId: 11043, amount: 2 }] }])!;
        expect(p.preparedPrice).toBe(expected.preparedPrice);
        // The same offer without options must cost less. Otherwise the check above could pass even
        // if the options had no effect on the price.
        expect(p.price).toBeGreaterThan(priceOf(110, 11001, [])!.price as number);
      },
    ],
    [
      'getDeliveryOptions',
      () => CatalogService.getDeliveryOptions(calculate),
      {
        method: 'POST',
        path: '/api/deliveries/calculate',
        query: '',
        type: JSON_TYPE,
        body: '{"address":{"country":"Россия","region":"республика Татарстан","city":"Казань"},"products":[{"offerId":10101,"amount":2}],"inProductDetails":true}',
      },
      (list: Array<{ name: string }>) => expect(list.map((o) => o.name)).toEqual(deliveryOptions('Казань').map((o) => o.name)),
    ],
    [
      'search',
      () => CatalogService.search('кеды & "кроссовки"', 1),
      { method: 'POST', path: '/api/search', query: 'page=1', type: JSON_TYPE, body: '{"query":"кеды & \\"кроссовки\\""}' },
      () => undefined,
    ],
    [
      'searchByBarcode',
      () => CatalogService.searchByBarcode(KNOWN_BARCODE),
      { method: 'POST', path: '/api/barcodes/search', query: '', type: JSON_TYPE, body: `{"barcode":"${KNOWN_BARCODE}"}` },
      (p: Product | null) => expect(p?.productId).toBe(101),
    ],
  ])('%s', async (_name, run, expected, check) => {
    // Stored as a JSON list but expected on the wire as "3,7". It is set for every row, including
    // those whose query names no warehouses, which shows that the header comes from the preference
    // and not from the arguments of the call.
    await prefs.setString('X-API-WAREHOUSES', '[3,7]');
    const result = await run();
    // Read only after the call has settled, so the last logged request is the one this row made.
    const req = await shop.lastRequest();
    // Compares method, path, query, content type and body in one go, so an extra query parameter
    // or a content type on a plain GET fails the row too.
    expect(sent(req)).toEqual(expected);
    expect(req.headers['x-api-key']).toBe(API_KEY);
    expect(req.headers['x-api-warehouses']).toBe('3,7');
    // The cast matches the `never` parameter of the table; the actual type is the one each check
    // declares.
    check(result as never);
  });
});

describe('CatalogService.getCatalog replies', () => {
  it('sends the applied filters as the body and gets the page they narrow to', async () => {
    const filters = await CatalogService.getFilters(shoes, null);
    const price = filters.find((f) => f.type === 'price')!;
    const range = (price.values as Array<{ min: number; max: number; currentMin: number; currentMax: number }>)[0];
    // Changes the value object in place. It still belongs to `filters`, so the service sees the
    // new limit without the list being rebuilt. With a range of 1000 to 4000 the upper limit would
    // become 2000.
    range.currentMax = range.min + (range.max - range.min) / 3;
    const catalog = await CatalogService.getCatalog(shoes, { filters, warehouseIds: [3] });
    const req = await shop.lastRequest();
    // The warehouses given travel twice, in the query here and in the filter body below; the price
    // limit goes in the body only.
    expect(req.query).toBe('categoryId=20&warehouseIds%5B0%5D=3');
    const body = JSON.parse(req.body) as Record<string, unknown>;
    // Matches a subset, because the body may carry other filter keys besides these three.
    expect(body).toMatchObject({ categoryId: shoes, priceTo: range.currentMax, warehouseIds: [3] });
    // The fixture is narrowed by the body that really arrived, so the expected page follows from
    // what was sent and not from what the test meant to send.
    const expected = catalogPage(shoes, 1, null, body)!;
    expect(catalog.products.map((p) => p.productId)).toEqual((expected.products as Array<{ productId: number }>).map((p) => p.productId));
    expect(catalog.pager.totalCount).toBeGreaterThan(0);
    // Together with the line above this proves the filter did something: some products are left,
    // but fewer than in the unfiltered category.
    expect(catalog.pager.totalCount).toBeLessThan((catalogPage(shoes)!.pager as { totalCount: number }).totalCount);
  });

  it('answers pages, sub-categories and an empty page past the end', async () => {
    const all = catalogCategories.all;
    const first = await CatalogService.getCatalog(all);
    expect(first.products).toHaveLength(PAGE_SIZE);
    // A precondition of the test data: with a second page, the first one must be full, as the line
    // above expects.
    expect(first.pager.totalPageCount).toBeGreaterThanOrEqual(2);
    // One page beyond the last, for example page 3 of 2. The shop answers with an empty list here,
    // not with an error.
    const past = await CatalogService.getCatalog(all, { page: first.pager.totalPageCount + 1 });
    expect(past.products).toEqual([]);
    const parent = await CatalogService.getCatalog(kids);
    // A parent category can have no products of its own and still list sub-categories, so an empty
    // product list does not mean an empty category.
    expect(parent.products).toEqual([]);
    expect(parent.subCategories.map((s) => s.id)).toContain(catalogCategories.kidsShoes);
    // Category 0 is the root of the catalog and a valid id, so a check for a truthy id would
    // wrongly refuse it.
    const root = await CatalogService.getCatalog(0, { warehouseIds: [3, 7] });
    expect(root.subCategories.length).toBeGreaterThan(2);
  });

  it('sorts by the sorting asked for', async () => {
    const byName = await CatalogService.getCatalog(accessories, { sorting: 'descByName' });
    const names = byName.products.map((p) => p.name);
    // The names are copied before sorting because `sort` works in place and would reorder the very
    // list being checked. The Russian collator is used since a plain sort compares code units,
    // which is not alphabetical order for every letter.
    expect(names).toEqual([...names].sort(new Intl.Collator('ru').compare).reverse());
  });

  it('fails with the reason phrase and the address on a status other than 200', async () => {
    // Keeps the expected log lines out of the test output and records them for the check at the
    // end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await shop.fault({ path: '/api/catalog', status: 503, reason: 'Service Unavailable', body: '{}' });
    const error = await failureOf(CatalogService.getCatalog(shoes, { page: 3 }));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).message).toBe('Failed to load catalog: Service Unavailable');
    // The address carries the full query in sending order, which makes the failing page
    // recognisable from the error alone.
    expect((error as HttpError).uri).toBe(`${shop.url}/api/catalog?categoryId=20&page=3`);
    // Two lines for one failure: the first is written where the status is checked, the second by
    // the catch block, which the thrown HttpError passes through before it reaches the caller.
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
      'Ошибка: 503 Service Unavailable',
      `Ошибка при запросе каталога: ${String(error)}`,
    ]);
  });

  it.each([
    ['a reply without a required key', '{"category":null,"subCategories":[],"products":[],"pager":{"count":20,"currentPage":1,"totalCount":0,"totalPageCount":0}}'],
    ['a list instead of an object', '[]'],
    ['a page that is no JSON', '<html>Bad gateway</html>'],
  ])('passes a decoding failure on as it is: %s', async (_name, body) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // With status 200 the status check passes and the failure arises while the reply is decoded.
    // The catch block of `getCatalog` replaces only time-out and transport errors, so this one
    // keeps its type.
    await shop.fault({ path: '/api/catalog', status: 200, body });
    expect(await failureOf(CatalogService.getCatalog(shoes))).toBeInstanceOf(DecodingError);
  });

  it('turns a lost connection into its own message', async () => {
    await shop.fault({ path: '/api/catalog', drop: true });
    const error = await failureOf(CatalogService.getCatalog(shoes));
    expect(error).toBeInstanceOf(ServiceError);
    // The transport error is replaced by a ServiceError with a text for the shopper. The
    // "Exception: " prefix comes from turning the error into a string and is not part of the
    // message constant.
    expect(String(error)).toBe(`Exception: ${CATALOG_OFFLINE_MESSAGE}`);
  });

  it('turns a refused connection into the same message', async () => {
    // The base address is shared by all requests, so it is kept here and put back in `finally`,
    // even when the expectation fails. Otherwise later tests would not reach the demo shop.
    const base = buildSettings.apiBaseUrl;
    // The test relies on nothing listening at this local port.
    buildSettings.apiBaseUrl = 'http://127.0.0.1:9';
    try {
      expect(String(await failureOf(CatalogService.getCatalog(shoes)))).toBe(`Exception: ${CATALOG_OFFLINE_MESSAGE}`);
    } finally {
      buildSettings.apiBaseUrl = base;
    }
  });

  it('gives up after 10 seconds and ignores the late reply', async () => {
    // Held once only, so the request at the end of this test gets a normal answer.
    await shop.fault({ path: '/api/catalog', hold: 'late', times: 1 });
    // Only the request's own timer runs on the controlled clock; the sockets keep real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      // `failureOf` is attached straight away, so the rejection has a handler by the time the
      // clock is moved. The flag shows whether the call has ended without having to await it.
      const failure = failureOf(CatalogService.getCatalog(shoes)).finally(() => (settled = true));
      // The clock may move only after the request has reached the shop; moving it earlier could
      // run past the time-out before its timer is set.
      await untilLogged(shop, (r) => r.path === '/api/catalog');
      // At 9,999 ms the call must still be waiting; the single millisecond below completes the
      // 10,000.
      await vi.advanceTimersByTimeAsync(CATALOG_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await failure;
      expect(error).toBeInstanceOf(ServiceError);
      expect(String(error)).toBe(`Exception: ${CATALOG_TIMEOUT_MESSAGE}`);
    } finally {
      vi.useRealTimers();
    }
    // Released only after the caller has given up, so the reply really is late. The request that
    // follows must then get its own answer and not this one.
    await shop.release('late');
    // The next request is answered normally.
    expect((await CatalogService.getCatalog(shoes)).category.id).toBe(shoes);
  });
});

describe('CatalogService failures of the other operations', () => {
  // Nothing is selected (0), so `priceOptions` leaves it out and the price request goes with an
  // empty list of options.
  const customOption = option({ id: 1, type: 'RadioButton', selectedOptionId: 0, options: [choice(1)] });
  // Each row holds a title, the path to disturb, the call and its fixed message. `getCatalog` is
  // tested apart because it has messages of its own. Both property operations share one path and
  // differ only in the query, so the same fault path serves both.
  const ops: Array<[string, string, () => Promise<unknown>, string]> = [
    ['getAllCatalog', '/api/catalog/all', () => CatalogService.getAllCatalog(), 'Failed to load all product'],
    ['getProduct', '/api/products/101', () => CatalogService.getProduct(101), 'Failed to load product'],
    ['getProductProperties', '/api/products/101/properties', () => CatalogService.getProductProperties(101), 'Failed to load product'],
    ['getProductBriefProperties', '/api/products/101/properties', () => CatalogService.getProductBriefProperties(101), 'Failed to load brief properties'],
    ['getRelatedProduct', '/api/products/101/related-products', () => CatalogService.getRelatedProduct(101, 'crosssell'), 'Failed to load related product'],
    ['getProductReviews', '/api/products/101/reviews', () => CatalogService.getProductReviews(101), 'Failed to load Review'],
    ['addReview', '/api/products/101/reviews/add', () => CatalogService.addReview(4, 101, 'Анна', 'a@b.ru', 'Хорошо', 0), 'Failed to add review'],
    ['getProductPrice', '/api/products/101/price', () => CatalogService.getProductPrice(101, 10101, [customOption]), 'Failed to load product'],
    ['getDeliveryOptions', '/api/deliveries/calculate', () => CatalogService.getDeliveryOptions({ address: { country: 'Россия', region: 'Татарстан', city: null }, products: [], inProductDetails: true }), 'Failed to load DeliveryOptions'],
    ['search', '/api/search', () => CatalogService.search('кеды', 1), 'Failed to search'],
    ['searchByBarcode', '/api/barcodes/search', () => CatalogService.searchByBarcode('1'), 'Failed to search'],
  ];

  it.each(ops)('%s fails with its message on a status other than 200', async (_name, path, run, message) => {
    // The body would pass as a success for some operations: `addReview` would answer the empty
    // text and `searchByBarcode` null. The status must therefore be checked before the body is
    // read.
    await shop.fault({ path, status: 500, body: '{"status":"ok","product":null}' });
    const error = await failureOf(run());
    expect(error).toBeInstanceOf(ServiceError);
    expect(String(error)).toBe(`Exception: ${message}`);
  });

  it.each(ops)('%s passes a decoding failure on', async (_name, path, run) => {
    // HTML with status 200 gets past the status check. `getProductPrice` looks for a refusal in
    // the text before decoding, and must still end in a decoding error here.
    await shop.fault({ path, status: 200, body: '<html></html>' });
    expect(await failureOf(run())).toBeInstanceOf(DecodingError);
  });

  // Every key of a price may be absent: a refusal must not pass for a price of nothing.
  it.each([
    ['"status" "error" with its text', '{"status":"error","errors":"Товар недоступен"}'],
    ['"status" "error" alone', '{"status":"error"}'],
    ['"errors" alone', '{"errors":"Нет цены"}'],
  ])('getProductPrice fails on the shop\'s refusal with %s', async (_name, body) => {
    await shop.fault({ path: '/api/products/101/price', status: 200, body });
    const error = await failureOf(CatalogService.getProductPrice(101, 10101, []));
    expect(error).toBeInstanceOf(ServiceError);
    // The shop's own text is not passed on: "Товар недоступен" also ends as the fixed message, the
    // same as for a bad status.
    expect(String(error)).toBe('Exception: Failed to load product');
  });

  it.each([
    ['an object for a list', '/api/products/101/reviews', () => CatalogService.getProductReviews(101), '{"reviews":[]}'],
    ['a review with a date that does not parse', '/api/products/101/reviews', () => CatalogService.getProductReviews(101), JSON.stringify([{ ...reviewsOf(101)![0], date: '01.03.2024' }])],
    ['a list for an object', '/api/products/101', () => CatalogService.getProduct(101), '[]'],
    ['a barcode reply that is a list', '/api/barcodes/search', () => CatalogService.searchByBarcode('1'), '[]'],
    ['a barcode product missing a required key', '/api/barcodes/search', () => CatalogService.searchByBarcode('1'), '{"product":{"productId":1}}'],
  ])('fails to decode %s', async (_name, path, run, body) => {
    await shop.fault({ path, status: 200, body });
    // A barcode product that is present but incomplete is an error, while one that is null or
    // absent is a normal "not found", as the search tests below show. In the review row only the
    // date differs from a valid review, so nothing else can cause the failure.
    expect(await failureOf(run())).toBeInstanceOf(DecodingError);
  });

  it.each([
    ['a product id', () => CatalogService.getProduct(Number.NaN)],
    ['a fractional product id', () => CatalogService.getProductReviews(1.5)],
    ['an offer id', () => CatalogService.getProductPrice(101, Number.NaN, [])],
    ['a category id', () => CatalogService.getCatalog(Number.NaN)],
  ])('fails before sending for %s that is no whole number', async (_name, run) => {
    // Cleared first, so that an empty log afterwards proves this call sent nothing. NaN and 1.5
    // both fail `Number.isSafeInteger`, and the methods are async, so the error arrives as a
    // rejection.
    await shop.clearLog();
    expect(await failureOf(run())).toBeInstanceOf(ServiceError);
    expect(await shop.log()).toEqual([]);
  });
});

describe('CatalogService.addReview replies', () => {
  it.each([
    ['a refusal with its text', '{"status":"error","errors":"Рейтинг должен быть от 1 до 5"}', 'Рейтинг должен быть от 1 до 5'],
    ['an "ok"', '{"status":"ok","errors":"ignored"}', ''],
  ])('answers %s', async (_name, body, expected) => {
    // Both replies come with status 200; the "status" key in the body decides. With "ok" the
    // "errors" text is ignored and the empty text is returned.
    await shop.fault({ path: '/api/products/101/reviews/add', status: 200, body });
    expect(await CatalogService.addReview(3, 101, 'Анна', 'a@b.ru', 'Текст', 0)).toBe(expected);
  });

  it('answers the shop\'s own refusal of a rating out of range', async () => {
    // No fault is set, so the demo shop judges the rating itself; the service passes 7 through
    // without a range check.
    expect(await CatalogService.addReview(7, 101, 'Анна', 'a@b.ru', 'Текст', 0)).toBe('Рейтинг должен быть от 1 до 5');
    expect(addedReviews).toEqual([]);
  });

  it.each([
    ['no "errors"', '{"status":"error"}'],
    ['"errors" that is no text', '{"status":"error","errors":["a"]}'],
    ['a list', '[]'],
  ])('fails to decode a refusal with %s', async (_name, body) => {
    await shop.fault({ path: '/api/products/101/reviews/add', status: 200, body });
    // A refusal without a text to show cannot be turned into an answer, and the empty text would
    // read as success, so the call has to fail instead.
    expect(await failureOf(CatalogService.addReview(3, 101, 'Анна', 'a@b.ru', 'Текст', 0))).toBeInstanceOf(DecodingError);
  });
});

describe('CatalogService search', () => {
  it('answers the shop\'s pages and an empty product list past the end', async () => {
    const query = 'а';
    const expected = searchResult(query, 1);
    const pages = (expected.pager as { totalPageCount: number }).totalPageCount;
    // Guards the test data: the query must match enough products for two pages, or the comparison
    // with the second page would mean nothing.
    expect(pages).toBeGreaterThanOrEqual(2);
    const first = await CatalogService.search(query, 1);
    expect(first.products).toHaveLength(SEARCH_PAGE_SIZE);
    expect(first.products.map((p) => p.productId)).toEqual((expected.products as Array<{ productId: number }>).map((p) => p.productId));
    const second = await CatalogService.search(query, 2);
    expect(second.products[0].productId).not.toBe(first.products[0].productId);
    const past = await CatalogService.search(query, pages + 1);
    // The page number past the end is echoed back as asked, so with 2 pages a request for page 3
    // reports 3 and an empty list.
    expect([past.products, past.pager.currentPage]).toEqual([[], pages + 1]);
  });

  it.each([
    ['an unknown code', undefined],
    ['{"product": null}', '{"product":null}'],
    ['{}', '{}'],
  ])('answers no product for %s', async (_name, body) => {
    // Without a body no fault is set, and the shop itself answers for a code it does not know.
    if (body) await shop.fault({ path: '/api/barcodes/search', status: 200, body });
    expect(await CatalogService.searchByBarcode('0000000000000')).toBeNull();
  });
});

describe('CatalogService price options', () => {
  // Here the rules are checked without a request. In the third group, option 8 sends its selected
  // choice 2 as 1 and ignores the 3 set on choice 1. In the last group, option 1 is dropped
  // although its choice has a quantity, and option 2 stays with no items because 99 names none of
  // its choices.
  it.each<[string, Array<Record<string, unknown>>, unknown]>([
    [
      'a multiple choice: set quantities, and the selected choice without one as 1',
      [{ id: 7, type: 'MultiCheckBox', selectedOptionId: 1, options: [choice(1), choice(2, 0), choice(3, 2)] }],
      [{ id: 7, optionItems: [{ optionId: 1, amount: 1 }, { optionId: 3, amount: 2 }] }],
    ],
    [
      'a multiple choice: an unselected choice without a quantity is not sent',
      [{ id: 7, type: 'MultiCheckBox', selectedOptionId: 3, options: [choice(1, null), choice(3, 0.5)] }],
      [{ id: 7, optionItems: [{ optionId: 3, amount: 0.5 }] }],
    ],
    [
      'another kind: only the selected choice, with its quantity or 1',
      [
        { id: 8, type: 'RadioButton', selectedOptionId: 2, options: [choice(1, 3), choice(2)] },
        { id: 9, type: 'DropDownList', selectedOptionId: 1, options: [choice(1, 4), choice(2, 5)] },
      ],
      [
        { id: 8, optionItems: [{ optionId: 2, amount: 1 }] },
        { id: 9, optionItems: [{ optionId: 1, amount: 4 }] },
      ],
    ],
    [
      'nothing selected: left out; a selection matching no choice: sent empty',
      [
        { id: 1, type: 'CheckBox', selectedOptionId: 0, options: [choice(1, 1)] },
        { id: 2, type: 'CheckBox', selectedOptionId: 99, options: [choice(1, 1)] },
        { id: 3, type: 'TextBoxSingleLine', selectedOptionId: 0, enteredText: 'Маша', options: [choice(1)] },
      ],
      [{ id: 2, optionItems: [] }],
    ],
  ])('%s', (_name, options, expected) => {
    expect(priceOptions(options.map(option))).toEqual(expected);
  });
});

describe('CatalogService.saveHistory', () => {
  // Exactly the largest history kept, so one more new entry must push out the oldest.
  const seven = ['1', '2', '3', '4', '5', '6', '7'];
  it.each([
    ['moves an existing entry to the newest place', ['A', 'B'], 'A', ['B', 'A']],
    ['adds a new entry at the end', ['A'], 'Б', ['A', 'Б']],
    ['drops the oldest from a full list', seven, 'новое', ['2', '3', '4', '5', '6', '7', 'новое']],
    ['keeps 7 when the entry is already there', seven, '3', ['1', '2', '4', '5', '6', '7', '3']],
    ['starts a list when none is stored', null, 'кеды', ['кеды']],
  ])('%s', (_name, stored, entry, expected) => {
    // Not awaited, because `saveHistory` reads the list in the very next step; the case relies on
    // the stored value being readable at once. With the full list, "новое" makes 8 entries and "1"
    // is dropped, while "3" is first taken out and then added again, so the count stays at 7.
    void prefs.setStringList(SEARCH_HISTORY_KEY, stored);
    CatalogService.saveHistory(entry);
    // Seen at once: the call does not wait for the write.
    expect(prefs.getStringList(SEARCH_HISTORY_KEY)).toEqual(expected);
  });

  it('trims an over-long stored list to the 7 newest', () => {
    // Eight stored entries and the new one make 9, so the two oldest, "0" and "1", go in one step.
    // A list that is already too long is thus cut to size and not just kept from growing.
    expect(withHistoryEntry(['0', ...seven], 'x')).toEqual(['2', '3', '4', '5', '6', '7', 'x']);
  });
});
