/*
 * Checks which page shape and which sort order a category's first reply leads to. Both tables work
 * on replies built from a product total, a list of sub-categories and a sort text. The replies go
 * through Catalog.fromJson, so the rules get parsed models rather than hand-made objects.
 */
import { describe, expect, it } from 'vitest';
import { Catalog } from '../../models/catalog/catalog';
import { categoryShape, categorySorting } from './category_first_reply';

interface Sub {
  id: number;
  productsCount?: number | null;
}

/**
 * The shape rule reads only the total and the sub-categories; the other fields are filler. A
 * sub-category's one count fills both count fields.
 */
function firstReply(totalCount: number, subs: Sub[], sorting = 'noSorting'): Catalog {
  return Catalog.fromJson({
    category: {
      id: 7, parentCategoryId: 0, name: 'Обувь', url: 'obuv', briefDescription: '', enabled: true,
      hidden: false, showOnMainPage: true, sortOrder: 1, sorting,
    },
    subCategories: subs.map((s, i) => ({
      id: s.id, name: `Раздел ${s.id}`, url: `r${s.id}`, sortOrder: i, hasSubCategories: false,
      productsCount: s.productsCount, productsCountWithSubCategories: s.productsCount,
    })),
    products: [],
    pager: { count: 20, currentPage: 1, totalCount, totalPageCount: Math.ceil(totalCount / 20) },
  });
}

describe('the first reply of a category', () => {
  // The last column is the id of the sub-category to list, null for the other kinds. With counts 0
  // and 9 the rule looks only at the first, so the later 9 cannot prevent the grid.
  it.each<[string, Catalog, string, number | null]>([
    ['own products', firstReply(5, [{ id: 71, productsCount: 3 }]), 'ownProducts', null],
    ['one own product and no sub-categories', firstReply(1, []), 'ownProducts', null],
    ['no products, no sub-categories: the grid', firstReply(0, []), 'grid', null],
    ['no products, a first sub-category with 3: its products', firstReply(0, [{ id: 71, productsCount: 3 }, { id: 72, productsCount: 0 }]), 'firstSubCategory', 71],
    ['no products, the first sub-category empty while a later one has some: the grid', firstReply(0, [{ id: 71, productsCount: 0 }, { id: 72, productsCount: 9 }]), 'grid', null],
    ['a first sub-category with a negative count: the grid', firstReply(0, [{ id: 71, productsCount: -1 }]), 'grid', null],
    ['a first sub-category without a count: the grid', firstReply(0, [{ id: 71, productsCount: null }]), 'grid', null],
  ])('%s', (_, reply, kind, subId) => {
    const shape = categoryShape(reply);
    expect(shape.kind).toBe(kind);
    // Only the firstSubCategory variant carries a subCategory, so the kind is tested before the id
    // is read.
    expect(shape.kind === 'firstSubCategory' ? shape.subCategory.id : null).toBe(subId);
  });

  it.each<[string, string]>([
    ['ascByPrice', 'ascByPrice'],
    ['ASCBYPRICE', 'ascByPrice'],
    ['descbyratio', 'descByRatio'],
    ['ascByName', 'ascByName'],
    ['cheapest', 'noSorting'],
    ['', 'noSorting'],
  ])('the sort order %j asks pages with %s', (text, order) => {
    expect(categorySorting(firstReply(3, [], text))).toBe(order);
  });
});
