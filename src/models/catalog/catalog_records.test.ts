/*
 * Checks how the catalog's records read JSON replies and write them back. Small builders return
 * valid replies, and `edit` breaks one at a dotted path, so that a table of cases can expect a
 * `DecodingError` from each damaged reply. Later groups cover values that are accepted: null for
 * absent optionals, truncated integers, and the exact text the writers give. Data runs from a
 * builder through `fromJson`, and in the writer tests on through `toJson` and `writeJson`.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, writeJson } from '../codec';
import { Carousel } from '../carousel';
import { Pager } from '../pager';
import { AllCatalog } from './all_catalog';
import { Catalog } from './catalog';
import { Category } from './category';
import { ColorsFilter } from './colors_filter';
import { Filter } from './filter';
import { ProductWishlist } from './product_wishlist';
import { RangeFilter } from './range_filter';
import { Search } from './search';
import { SelectFilter } from './select_filter';
import { SubCategory } from './sub_category';

type Json = Record<string, unknown>;
const clone = <T>(v: T): T => structuredClone(v);

const product = (): Json => ({
  productId: 55,
  urlPath: '/p/kedy',
  name: 'Кеды',
  artNo: 'K-55',
  multiplicity: 1,
  recomended: false,
  favorite: false,
  newProduct: false,
  gifts: false,
  enabled: true,
  discount: { percent: 0, amount: 0, type: 'Percent' },
  photos: [],
});

const category = (): Json => ({
  id: 10,
  parentCategoryId: 0,
  name: 'Обувь',
  url: '/c/10',
  briefDescription: '',
  enabled: true,
  hidden: false,
  showOnMainPage: true,
  sortOrder: 1,
  sorting: 'descByPrice',
});

const pager = (): Json => ({ count: 20, currentPage: 1, totalCount: 25, totalPageCount: 2 });

const catalog = (): Json => ({
  category: category(),
  subCategories: [{ id: 21, name: 'Кеды', url: '/c/21', sortOrder: 1, productsCount: 3, hasSubCategories: false }],
  products: [product()],
  pager: pager(),
});

const wishlist = (): Json => ({
  productId: 55,
  offerId: 101,
  artNo: 'K-55',
  name: 'Кеды',
  urlPath: '/p/kedy',
  discount: { percent: 10, amount: 0, type: 'Percent' },
  oldPrice: 1000,
  price: 900,
  preparedOldPrice: '1 000 ₽',
  preparedPrice: '900 ₽',
  addToCart: true,
  photos: [{ smallSrc: '/img/s.svg', middleSrc: '/img/m.svg', bigSrc: '/img/b.svg', main: true }],
  size: { id: 3, name: '42' },
});

const carousel = (): Json => ({ id: 15, imageSrc: '/img/banner-15.svg', showOnMain: true, expirationDate: '2030-03-05T12:00:00' });

/** Sets (value) or deletes (undefined) the key at a dotted path of a JSON object. */
function edit(json: Json, path: string, value?: unknown): Json {
  const keys = path.split('.');
  let at: Record<string, unknown> = json;
  // Array indexes pass as plain keys: 'subCategories.0.hasSubCategories' walks to the first
  // sub-category and stops there, leaving the last key to be removed or set. Every step before the
  // last must exist, or the walk itself breaks before the reader is tried.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  // Null counts as a value here, so a case that passes null leaves the key present and holding
  // null, while a case without a fifth entry removes it.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return json;
}

describe('catalog records: a misfit anywhere fails the whole reply', () => {
  // Each row gives a title, a reader, a builder, a path and perhaps a value. Where the builder
  // already returns a broken reply, as in both Search rows, the edit just rewrites a value that
  // was there, such as pager.count 20. Keep the seven `catalog` rows in front, since the next test
  // takes the first seven builders and expects their unedited replies to read.
  const cases: Array<[string, { fromJson(j: unknown): unknown }, () => Json, string, unknown?]> = [
    ['Catalog without pager', Catalog, catalog, 'pager'],
    ['Catalog whose category lacks sorting', Catalog, catalog, 'category.sorting'],
    ['Catalog whose category has a null parentCategoryId', Catalog, catalog, 'category.parentCategoryId', null],
    ['Catalog whose sub-category lacks hasSubCategories', Catalog, catalog, 'subCategories.0.hasSubCategories'],
    ['Catalog whose product lacks discount', Catalog, catalog, 'products.0.discount', null],
    ['Catalog whose product spells "recommended"', Catalog, catalog, 'products.0.recomended'],
    ['Catalog with a text pager count', Catalog, catalog, 'pager.count', '20'],
    ['Search without products', Search, () => ({ pager: pager() }), 'pager.count', 20],
    ['Search with a category of the wrong kind', Search, () => ({ categories: [1], products: [], pager: pager() }), 'pager.count', 20],
    ['ProductWishlist without discount', ProductWishlist, wishlist, 'discount', null],
    ['ProductWishlist without photos', ProductWishlist, wishlist, 'photos'],
    ['ProductWishlist whose size lacks a name', ProductWishlist, wishlist, 'size.name'],
    ['Carousel with a date that is no date', Carousel, carousel, 'expirationDate', '05.03.2030'],
    ['Carousel with an optional title of the wrong kind', Carousel, carousel, 'title', 5],
    ['Carousel whose product lacks artNo', Carousel, () => ({ ...carousel(), product: { productId: 1, name: 'x', preparedOldPrice: '', preparedPrice: '' } }), 'id', 15],
    ['AllCatalog whose sub-category product lacks urlPath', AllCatalog, () => ({ categories: [{ id: 1, name: 'a', url: 'a', sortOrder: 1, hasSubCategories: false, products: [product()] }] }), 'categories.0.products.0.urlPath'],
  ];
  it.each(cases)('%s', (_name, codec, make, path, value) => {
    const json = edit(clone(make()), path, value);
    // Only the codec's own error passes; a TypeError from stumbling over the damaged value would
    // fail the test.
    expect(() => codec.fromJson(json)).toThrow(DecodingError);
  });

  it('reads the unbroken replies', () => {
    for (const [, codec, make] of cases.slice(0, 7)) expect(() => codec.fromJson(make())).not.toThrow();
    expect(() => ProductWishlist.fromJson(wishlist())).not.toThrow();
    expect(() => Carousel.fromJson(carousel())).not.toThrow();
  });
});

describe('catalog records: empty optionals and number rules', () => {
  it('a search without or with null categories has none; empty products are fine', () => {
    expect(Search.fromJson({ products: [], pager: pager() }).categories).toBeNull();
    expect(Search.fromJson({ categories: null, products: [], pager: pager() }).categories).toBeNull();
  });

  it('a catalog sub-category has no products or totals', () => {
    const sub = Catalog.fromJson(catalog()).subCategories[0];
    expect([sub.products, sub.productsTotalCount, sub.productsTotalPageCount, sub.productsCountWithSubCategories]).toEqual([null, null, null, null]);
    expect(sub.productsCount).toBe(3);
  });

  it('pager counters sent as 2.0 or 2.9 read as 2', () => {
    // Fractions are cut towards zero, not rounded down: -2.5 gives -2, where flooring would give
    // -3, and 2.9 gives 2.
    expect(Pager.fromJson({ count: 2.0, currentPage: 2.9, totalCount: -2.5, totalPageCount: 2 })).toEqual({
      count: 2,
      currentPage: 2,
      totalCount: -2,
      totalPageCount: 2,
    });
  });

  it('a carousel slide without product, category and link reads them as empty', () => {
    const c = Carousel.fromJson({ id: 1, imageSrc: '/img/b.svg', showOnMain: false });
    expect([c.product, c.category, c.urlLink, c.expirationDate]).toEqual([null, null, null, null]);
  });

  it('finds the category sort order whatever the letter case', () => {
    // Reading takes any text as `sorting`; only the lookup compares names, upper-casing both
    // sides, so 'ascbyprice' meets `ascByPrice` as ASCBYPRICE. 'byMood' therefore reads without
    // error and finds undefined.
    const of = (sorting: string) => Category.sortOrderOf(Category.fromJson({ ...category(), sorting }));
    expect(of('ascbyprice')).toBe('ascByPrice');
    expect(of('ASCBYNAME')).toBe('ascByName');
    expect(of('descByPrice')).toBe('descByPrice');
    expect(of('byMood')).toBeUndefined();
  });
});

describe('catalog records: writers', () => {
  it('write every field in order, nulls included, decimals with a fraction', () => {
    const w = ProductWishlist.fromJson(wishlist());
    const json = ProductWishlist.toJson(w);
    // Comparing the two key arrays checks order as well as presence, so a skipped or misplaced key
    // fails here.
    expect(Object.keys(json)).toEqual(Object.keys(ProductWishlist.fields));
    expect(json.briefDescription).toBeNull();
    const text = writeJson(json);
    // The text comes from `writeJson` because JSON.stringify would print 1000 without its
    // fraction. Decimals gain ".0", while the integer size id stays 3.
    expect(text).toContain('"oldPrice":1000.0,"price":900.0');
    expect(text).toContain('"discount":{"percent":10.0,"amount":0.0,"type":"Percent"}');
    expect(text).toContain('"size":{"id":3,"name":"42"},"color":null');
  });

  it('write a carousel date back as ISO text', () => {
    // The trailing Z fixes the moment in UTC, so the expected text is the same in whatever time
    // zone the test runs; the writer adds the milliseconds.
    const json = Carousel.toJson(Carousel.fromJson({ ...carousel(), expirationDate: '2030-03-05T12:00:00Z' }));
    expect(json.expirationDate).toBe('2030-03-05T12:00:00.000Z');
    expect(Object.keys(json)).toEqual(['id', 'imageSrc', 'title', 'shortDescription', 'fullDescription', 'showOnMain', 'couponCode', 'expirationDate', 'product', 'category', 'urlLink']);
  });

  it('round-trip a catalog page through its writer', () => {
    const page = Catalog.fromJson(catalog());
    // Records are compared, not texts, because JSON.parse turns 1.0 back into 1 and the absent
    // optionals are written as null.
    expect(Catalog.fromJson(JSON.parse(writeJson(Catalog.toJson(page))))).toEqual(page);
  });
});

describe('filter records', () => {
  // Shared by the tests below, which spread it into a new object to change a key, so it must stay
  // unmodified.
  const block = {
    expanded: true,
    type: 'price',
    title: 'Цена',
    subtitle: ' руб. ',
    control: 'range',
    values: [{ min: 100, max: 5000, currentMin: 100, currentMax: 5000, id: 0 }],
  };

  it('a filter block keeps its values as the JSON objects given', () => {
    const f = Filter.fromJson(block);
    expect(f.values[0]).toEqual(block.values[0]);
    expect(RangeFilter.fromJson(f.values[0])).toEqual({ min: 100, max: 5000, currentMin: 100, currentMax: 5000, id: 0 });
  });

  // Setting `values` to undefined keeps the key in the object, yet the reader must treat it like a
  // missing one.
  it.each([
    ['values missing', { ...block, values: undefined }],
    ['values with a null element', { ...block, values: [null] }],
    ['control of the wrong kind', { ...block, control: 1 }],
  ])('a filter block with %s fails', (_name, json) => {
    expect(() => Filter.fromJson(json)).toThrow(DecodingError);
  });

  it('select ids are texts and colour ids numbers', () => {
    // The number 3 is refused where the text '3' would read, and below the colour id '7' is
    // refused where 7 reads; neither side converts.
    expect(() => SelectFilter.fromJson({ id: 3, text: 'a', selected: false, available: true })).toThrow(DecodingError);
    const colour = { colorName: 'Чёрный', colorCode: '#000000', text: 'Чёрный', id: 7, available: true, imageSrc: '' };
    expect(ColorsFilter.fromJson(colour).selected).toBeNull();
    expect(() => ColorsFilter.fromJson({ ...colour, id: '7' })).toThrow(DecodingError);
  });

  it('select values are equal only when all four fields are', () => {
    const a = SelectFilter.fromJson({ id: '3', text: 'Кофейный двор', selected: true, available: true });
    // The copy is another object with the same contents, so equality has to compare fields rather
    // than identity. Each change then alters one field alone, which shows that none of the four is
    // skipped.
    expect(SelectFilter.equals(a, { ...a })).toBe(true);
    for (const change of [{ id: '4' }, { text: 'x' }, { selected: false }, { available: false }]) {
      expect(SelectFilter.equals(a, { ...a, ...change })).toBe(false);
    }
  });

  it('the select and colour writers write what the sheet puts back', () => {
    // The unknown key `extra` is accepted when read and gone when written, since the expected text
    // holds just the record's four fields.
    const sel = SelectFilter.fromJson({ id: '0', text: 'Не выбрано', selected: true, available: true, extra: 1 });
    expect(writeJson(SelectFilter.toJson(sel))).toBe('{"id":"0","text":"Не выбрано","selected":true,"available":true}');
    const colour = ColorsFilter.fromJson({ colorName: 'Белый', colorCode: '#ffffff', text: 'Белый', id: 2, available: false, imageSrc: '/img/c2.svg' });
    expect(writeJson(ColorsFilter.toJson(colour))).toBe(
      '{"colorName":"Белый","colorCode":"#ffffff","selected":null,"text":"Белый","id":2,"available":false,"imageSrc":"/img/c2.svg"}',
    );
  });

  it('a sub-category of the all-categories reply reads its products', () => {
    const sub = SubCategory.fromJson({ id: 1, name: 'a', url: 'a', sortOrder: 1, hasSubCategories: true, products: [product()], productsTotalPageCount: 2.0 });
    expect(sub.products?.[0].productId).toBe(55);
    expect(sub.productsTotalPageCount).toBe(2);
  });
});
