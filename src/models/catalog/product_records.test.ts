/*
 * Tests the product and review records: strict reading, the values that result, writing, and three
 * small rules on custom options, available sizes and discounts. `productJson` supplies one valid
 * product, and `changed` hands a copy to a callback that damages or alters it before
 * `Product.fromJson` reads it. For missing keys the error message is matched too, so a failure
 * deep in the product must name its place. The writer tests send records out through `toJson` and
 * `writeJson`, and one of them reads the text back.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, writeJson, type RecordCodec } from '../codec';
import { AvailableSize } from './available_size';
import { CustomOption } from './custom_option';
import { Discount } from './discount';
import { Offer } from './offer';
import { Option } from './option';
import { Product } from './product';
import { ProductPrice } from './product_price';
import { PropertyGroup } from './property_group';
import { Review } from './review';
import { SizeChart } from './size_chart';

/** A small product with every nested record present once. */
function productJson(): Record<string, unknown> {
  // The offers are laid out for the size tests: colour 1 has an available size 10 and an
  // unavailable size 11, colour 2 has size 10 twice, first available and then not, and no offer
  // has size 12. Swapping offers 73 and 74 would change the outcome for colour 2. Optional keys
  // such as `allowPreorder` are left out, and a later test expects null for it.
  return {
    productId: 7,
    offerId: 71,
    urlPath: 'kedy',
    name: 'Кеды',
    artNo: 'K-7',
    multiplicity: 1,
    amount: 5,
    recomended: true,
    favorite: false,
    newProduct: false,
    gifts: true,
    giftProducts: [
      { name: 'Шнурки', mainProductsCount: 2, photoSmall: '/img/g-s.svg', photoMiddle: '/img/g-m.svg', colorHeader: 'Цвет', sizeHeader: 'Размер' },
    ],
    enabled: true,
    colors: [{ id: 1, name: 'Белый', code: '#ffffff' }],
    sizeColorPicker: {
      sizes: [
        { id: 10, name: '40' },
        { id: 11, name: '41' },
        { id: 12, name: '42' },
      ],
      colors: [
        { id: 1, name: 'Белый', code: '#ffffff' },
        { id: 2, name: 'Чёрный', code: '1f1f1f' },
      ],
      sizesHeader: 'Размер',
      colorsHeader: 'Цвет',
    },
    price: 2490,
    priceWithDiscount: 2240,
    discount: { percent: 10, amount: 0, type: 'Percent' },
    preparedPrice: '2 240 ₽',
    photos: [{ smallSrc: '/img/7-s.svg', middleSrc: '/img/7-m.svg', bigSrc: '/img/7-b.svg', colorId: 1, main: true }],
    brand: { name: 'Городской шаг', briefDescription: '', logo: '/img/b.svg' },
    offers: [
      offerJson(71, 1, 10, true),
      offerJson(72, 1, 11, false),
      offerJson(73, 2, 10, true),
      offerJson(74, 2, 10, false),
    ],
    offerSelectedId: 71,
    customOptions: [
      {
        id: 5,
        title: 'Шнурки',
        isRequired: false,
        type: 'RadioButton',
        sortOrder: 1,
        selectedOptionId: 0,
        options: [{ id: 51, name: 'neon', title: 'Неоновые', defaultQuantity: 1 }],
      },
    ],
    videos: [{ name: 'Обзор', playerCode: '<iframe src="/embed/k"></iframe>', description: '' }],
    markers: [{ title: 'Эко', colorBackground: '#2e7d32', colorText: '#ffffff' }],
    sizeChart: { id: 1, type: 'Text', text: '<table></table>' },
  };
}

/**
 * The amount (3 or 0) and the availability text follow from `isAvailable`, so an offer never
 * contradicts itself. Weight and dimensions are constants, and the writer test looks for one of
 * them, height 12 printed as 12.0.
 */
function offerJson(offerId: number, colorId: number, sizeId: number, isAvailable: boolean): Record<string, unknown> {
  return {
    offerId,
    artNo: `K-${offerId}`,
    isMain: offerId === 71,
    colorId,
    sizeId,
    oldPrice: 2490,
    preparedOldPrice: '2 490 ₽',
    price: 2240,
    preparedPrice: '2 240 ₽',
    amount: isAvailable ? 3 : 0,
    isAvailable,
    availableText: isAvailable ? 'В наличии' : 'Нет в наличии',
    weight: 0.8,
    height: 12,
    length: 32,
    width: 20,
  };
}

/**
 * The date carries no zone, which both the reading test (`isUtc` false, hour 10) and the writing
 * test (no zone suffix) depend on.
 */
function reviewJson(): Record<string, unknown> {
  return {
    reviewId: 1,
    parentId: 0,
    customerName: 'Анна',
    text: 'Отлично',
    date: '2024-03-01T10:20:30',
    preparedDate: '1 марта 2024',
    childrenCount: 1,
    hasChildren: true,
    likesCount: 3,
    dislikesCount: 0,
    ratioByLikes: 3,
    photos: [{ smallSrc: '/img/r-s.svg', bigSrc: '/img/r-b.svg' }],
  };
}

type Json = Record<string, unknown>;
// Test edits reach deep into plain JSON.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
/** Applies a change to a deep copy of the product. */
const changed = (change: (p: Loose) => void): Json => {
  const p = structuredClone(productJson());
  // The callback's result is ignored, so a row can be a bare assignment or delete; what counts is
  // the mutation of this copy, and no row sees another's damage.
  change(p);
  return p;
};

describe('Product reader: a required key missing or null anywhere fails the whole product', () => {
  // Each pattern is searched for in the error message, which names the record and key and, inside
  // a list, the index: `offers[3].Offer.weight`. Breaking the fourth offer rather than the first
  // shows that reading does not stop at the head of the list. The comma expression in the
  // "recommended" row copies the value to the other spelling before deleting the original, so the
  // only fault is the key's name.
  const cases: Array<[string, (p: Loose) => void, RegExp]> = [
    ['discount null', (p) => (p.discount = null), /Product\.discount/],
    ['discount absent', (p) => delete p.discount, /Product\.discount/],
    ['photos absent', (p) => delete p.photos, /Product\.photos/],
    ['only the double-m "recommended"', (p) => ((p.recommended = p.recomended), delete p.recomended), /Product\.recomended/],
    ['urlPath absent', (p) => delete p.urlPath, /Product\.urlPath/],
    ['multiplicity null', (p) => (p.multiplicity = null), /Product\.multiplicity/],
    ['a photo without bigSrc', (p) => delete p.photos[0].bigSrc, /photos\[0\]\.Photo\.bigSrc/],
    ['a null photo in the list', (p) => (p.photos = [null]), /photos\[0\]/],
    ['an offer without weight', (p) => delete p.offers[3].weight, /offers\[3\]\.Offer\.weight/],
    ['an offer without availableText', (p) => (p.offers[0].availableText = null), /Offer\.availableText/],
    ['a size picker without its size heading', (p) => delete p.sizeColorPicker.sizesHeader, /SizeColorPicker\.sizesHeader/],
    ['a size without a name', (p) => delete p.sizeColorPicker.sizes[1].name, /ProductSize\.name/],
    ['a custom option without selectedOptionId', (p) => delete p.customOptions[0].selectedOptionId, /CustomOption\.selectedOptionId/],
    ['a choice without title', (p) => (p.customOptions[0].options[0].title = null), /Option\.title/],
    ['a gift without colour heading', (p) => delete p.giftProducts[0].colorHeader, /GiftProduct\.colorHeader/],
    ['a marker without text colour', (p) => delete p.markers[0].colorText, /ProductMarker\.colorText/],
    ['a video without description', (p) => delete p.videos[0].description, /Video\.description/],
    ['a brand without logo', (p) => delete p.brand.logo, /Brand\.logo/],
    ['a discount without type', (p) => delete p.discount.type, /Discount\.type/],
    ['a size chart without id', (p) => delete p.sizeChart.id, /SizeChart\.id/],
  ];
  it.each(cases)('%s', (_, change, where) => {
    expect(() => Product.fromJson(changed(change))).toThrow(DecodingError);
    expect(() => Product.fromJson(changed(change))).toThrow(where);
  });
});

describe('Product reader: kinds are strict, optional keys included', () => {
  // Optional means that a key may be absent or null, not that it may have another type. The
  // size-chart rows also show that 'text', the value the reader produces, is no valid input; the
  // JSON must say 'Text' exactly.
  const cases: Array<[string, (p: Loose) => void]> = [
    ['amount as text', (p) => (p.amount = '5')],
    ['brand as text', (p) => (p.brand = 'Городской шаг')],
    ['offers as an object', (p) => (p.offers = {})],
    ['manualRatio as boolean', (p) => (p.manualRatio = true)],
    ['offerSelectedId as text', (p) => (p.offerSelectedId = '71')],
    ['recomended as text', (p) => (p.recomended = 'true')],
    ['an offer colour as text', (p) => (p.offers[0].colorId = '1')],
    ['an offer bonuses as number', (p) => (p.offers[0].bonuses = 17)],
    ['a choice quantity as text', (p) => (p.customOptions[0].options[0].defaultQuantity = '1')],
    ['a size chart kind in lower case', (p) => (p.sizeChart.type = 'text')],
    ['a size chart kind in capitals', (p) => (p.sizeChart.type = 'LINK')],
    ['a size chart kind empty', (p) => (p.sizeChart.type = '')],
  ];
  it.each(cases)('%s fails', (_, change) => {
    expect(() => Product.fromJson(changed(change))).toThrow(DecodingError);
  });
});

describe('Product reader: values as read', () => {
  it('reads optional keys as null whether absent or null, and keeps "offers" absent as null', () => {
    const p = Product.fromJson(
      changed((j) => {
        delete j.brand;
        delete j.offers;
        j.sizeChart = null;
        j.customOptions = null;
        delete j.offers;
      }),
    );
    expect(p.brand).toBeNull();
    expect(p.offers).toBeNull();
    expect(p.sizeChart).toBeNull();
    expect(p.customOptions).toBeNull();
    expect(p.allowPreorder).toBeNull();
  });

  it('accepts an empty photo list and an offer without colour and size', () => {
    const p = Product.fromJson(
      changed((j) => {
        j.photos = [];
        delete j.offers[0].colorId;
        j.offers[0].sizeId = null;
      }),
    );
    expect(p.photos).toEqual([]);
    expect(p.offers![0].colorId).toBeNull();
    expect(p.offers![0].sizeId).toBeNull();
  });

  it.each([
    [7.0, 7],
    [7.9, 7],
    [-3.5, -3],
  ])('truncates the integer %s to %s', (given, read) => {
    // A required and an optional integer get the same number, showing one truncation rule for
    // both. It cuts towards zero: -3.5 reads as -3, not -4.
    const p = Product.fromJson(changed((j) => ((j.productId = given), (j.commentsCount = given))));
    expect(p.productId).toBe(read);
    expect(p.commentsCount).toBe(read);
  });

  it('reads "recomended" and the size-chart kinds exactly', () => {
    expect(Product.fromJson(productJson()).recomended).toBe(true);
    // The kind is translated, not copied: 'Text' in JSON becomes 'text' in the record, and the
    // writer must turn it back.
    expect(SizeChart.fromJson({ id: 1, type: 'Text' }).type).toBe('text');
    expect(SizeChart.fromJson({ id: 1, type: 'Link', text: '/size.html' }).type).toBe('link');
  });

  it('reads a choice without defaultQuantity with a null quantity', () => {
    expect(Option.fromJson({ id: 1, name: 'box', title: 'Коробка' }).defaultQuantity).toBeNull();
  });

  it('reads a price with every key absent', () => {
    expect(ProductPrice.fromJson({})).toEqual({ oldPrice: null, preparedOldPrice: null, price: null, preparedPrice: null });
  });

  it('reads a review date as zone-less local time and fails the list on a bad one', () => {
    const r = Review.fromJson(reviewJson());
    expect(r.date.isUtc).toBe(false);
    // Text without a zone is taken as local time, and `getHours` answers in local time too, so 10
    // holds on whatever machine the test runs.
    expect(r.date.date.getHours()).toBe(10);
    expect(() => Review.fromJson({ ...reviewJson(), date: '01.03.2024' })).toThrow(DecodingError);
    expect(() => Review.fromJson({ ...reviewJson(), photos: [{ smallSrc: '/s.svg' }] })).toThrow(/PhotoReview\.bigSrc/);
  });

  it('needs every property of a group', () => {
    // An empty group name is valid because the rule is about missing and null, not about length; a
    // null `value` inside the list still fails the whole group.
    expect(PropertyGroup.fromJson({ groupName: '', properties: [{ name: 'Состав', value: 'Лён' }] }).properties[0].value).toBe('Лён');
    expect(() => PropertyGroup.fromJson({ groupName: 'Основные', properties: [{ name: 'Состав', value: null }] })).toThrow(DecodingError);
  });
});

describe('writers', () => {
  // The counts are written out, so adding or removing a field fails here until the number is
  // changed, for instance 47 for `Product`.
  const keyOrders: Array<[string, RecordCodec<Loose>, number]> = [
    ['Product', Product, 47],
    ['Offer', Offer, 17],
    ['CustomOption', CustomOption, 11],
    ['Option', Option, 10],
    ['Review', Review, 12],
    ['SizeChart', SizeChart, 5],
  ];
  it.each(keyOrders)('%s writes its keys in field order, nulls included', (_, codec, count) => {
    const names = Object.keys(codec.fields);
    expect(names).toHaveLength(count);
    // The record is made with null in every field, required ones included, so the writer is
    // expected to emit each key without rejecting its value.
    const written = Object.keys(codec.toJson(Object.fromEntries(names.map((n) => [n, null]))));
    expect(written).toEqual(names);
  });

  it('writes the product keys in the order the API uses', () => {
    // Order is checked in slices at the start, from index 15 and at the end; a field inserted
    // before `recomended` shifts the middle slice and fails the test.
    const keys = Object.keys(Product.fields);
    expect(keys.slice(0, 6)).toEqual(['productId', 'offerId', 'offerArtNo', 'amountOffer', 'urlPath', 'name']);
    expect(keys.slice(15, 22)).toEqual(['recomended', 'sales', 'favorite', 'bestseller', 'newProduct', 'gifts', 'giftProducts']);
    expect(keys.slice(-5)).toEqual(['offerSelectedId', 'customOptions', 'videos', 'markers', 'sizeChart']);
  });

  it('writes a choice as exact JSON text, decimals with a fraction', () => {
    // Integers and decimals part ways here: `id` 51 is written as 51, but the decimal 1 becomes
    // 1.0. Optional keys missing from the input appear as null in their field positions.
    const o = Option.fromJson({ id: 51.0, name: 'neon', title: 'Неоновые', maxQuantity: 1, defaultQuantity: 2 });
    expect(writeJson(Option.toJson(o))).toBe(
      '{"id":51,"name":"neon","title":"Неоновые","pictureUrl":null,"productId":null,"offerId":null,' +
        '"minQuantity":null,"maxQuantity":1.0,"defaultQuantity":2.0,"description":null}',
    );
  });

  it('writes decimals of a product and its offers with a fraction and the size-chart kind as its JSON text', () => {
    const text = writeJson(Product.toJson(Product.fromJson(productJson())));
    expect(text).toContain('"multiplicity":1.0');
    expect(text).toContain('"amount":5.0');
    expect(text).toContain('"height":12.0');
    expect(text).toContain('"type":"Text"');
    expect(text).toContain('"recomended":true');
    expect(text).not.toContain('"recommended"');
  });

  it('reads back what it writes', () => {
    const once = Product.fromJson(productJson());
    const again = Product.fromJson(JSON.parse(writeJson(Product.toJson(once))));
    expect(again).toEqual(once);
    const review = Review.fromJson(reviewJson());
    // The expected text has milliseconds but no Z, so the hour must survive the round trip
    // unshifted.
    expect(Review.fromJson(JSON.parse(writeJson(Review.toJson(review)))).date.toIso()).toBe('2024-03-01T10:20:30.000');
  });
});

describe('CustomOption.containsCustomOption', () => {
  const option = (id: number, selectedOptionId: number, enteredText: string | null = null) =>
    CustomOption.fromJson({ id, title: 'Соусы', isRequired: false, type: 'MultiCheckBox', sortOrder: 1, options: [], selectedOptionId, enteredText });
  // Id and choice must match on the same entry: the list 4/1, 5/1 contains 5/1, whereas 5/2 or 6/1
  // shares only one half of the pair.
  const cases: Array<[string, CustomOption[], CustomOption, boolean]> = [
    ['empty list', [], option(5, 1), false],
    ['same id and choice', [option(4, 1), option(5, 1)], option(5, 1), true],
    ['same id, other choice', [option(5, 2)], option(5, 1), false],
    ['same choice, other id', [option(6, 1)], option(5, 1), false],
    ['other typed text does not count', [option(5, 9, 'Привет')], option(5, 9, 'Пока'), true],
  ];
  it.each(cases)('%s', (_, list, given, expected) => {
    expect(CustomOption.containsCustomOption(list, given)).toBe(expected);
  });
});

describe('AvailableSize.forColor', () => {
  const product = Product.fromJson(productJson());
  it('takes the first offer of the colour and size, and marks sizes without one unavailable', () => {
    // Colour 2, size 10: offers 73 (available) and 74 (not) — the first one decides.
    expect(AvailableSize.forColor(product, 2)!.map((s) => [s.size.name, s.available])).toEqual([
      ['40', true],
      ['41', false],
      ['42', false],
    ]);
    // Both kinds of unavailable occur for colour 1: size 11 has offer 72, which is marked
    // unavailable, and size 12 has no offer at all.
    expect(AvailableSize.forColor(product, 1)!.map((s) => s.available)).toEqual([true, false, false]);
  });
  it('builds nothing without a size picker or without offers', () => {
    // Null means that no chooser can be built, which differs from a list whose sizes are all
    // unavailable. The spread leaves the shared `product` untouched.
    expect(AvailableSize.forColor({ ...product, offers: null }, 1)).toBeNull();
    expect(AvailableSize.forColor({ ...product, sizeColorPicker: null }, 1)).toBeNull();
  });
});

describe('Discount.isInForce', () => {
  // Either number above zero is enough, and 0.5 counts since a decimal is not truncated on
  // reading; cut to 0 like an integer, it would be reported as not in force.
  it.each([
    [0, 0, false],
    [10, 0, true],
    [0, 500, true],
    [0.5, 0, true],
  ])('percent %s, amount %s: %s', (percent, amount, expected) => {
    expect(Discount.isInForce(Discount.fromJson({ percent, amount, type: 'Percent' }))).toBe(expected);
  });
});
