/*
 * Checks what a category page shows: tiles and chips, a chip's tap, the sort and filter bar, the
 * empty result, the order of card views and the sort labels. Small builders make sub-categories
 * and a first reply through the models' own JSON readers, and the tables then feed them or plain
 * values to the rules. Counts that are null matter throughout, because the rules treat an unknown
 * count differently from zero in some places and alike in others.
 */
import { describe, expect, it } from 'vitest';
import { Catalog } from '../../models/catalog/catalog';
import { SubCategory } from '../../models/catalog/sub_category';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import { ESortOrder } from '../../models/enum/e_sort_order';
import { chipOpensPage, nextView, showsBar, showsChips, showsNothingFound, shownChips, shownTiles } from './category_page_rules';
import { SORTINGS, sortingLabel } from './sortings';

/**
 * The two counts are the sub-category's own products and those including its sub-categories; null
 * stands for a reply that gives no count.
 */
const sub = (id: number, own: number | null, withSubs: number | null, hasSubCategories = false): SubCategory =>
  SubCategory.fromJson({ id, name: `Раздел ${id}`, url: `r${id}`, sortOrder: id, hasSubCategories, productsCount: own, productsCountWithSubCategories: withSubs });

/**
 * The models are turned back into JSON because Catalog.fromJson parses raw replies. The total of 0
 * plays no part in the chip rule, which takes the listed count as a separate argument.
 */
const first = (subs: SubCategory[]): Catalog =>
  Catalog.fromJson({
    category: { id: 7, parentCategoryId: 0, name: 'Обувь', url: 'obuv', briefDescription: '', enabled: true, hidden: false, showOnMainPage: true, sortOrder: 1, sorting: 'noSorting' },
    subCategories: subs.map((s) => SubCategory.toJson(s)),
    products: [],
    pager: { count: 20, currentPage: 1, totalCount: 0, totalPageCount: 0 },
  });

const ids = (subs: readonly SubCategory[]) => subs.map((s) => s.id);

describe('the sub-categories a category page shows', () => {
  const subs = [sub(1, 0, 0), sub(2, 0, 4), sub(3, 5, 5), sub(4, null, null), sub(5, 0, null), sub(6, null, 0)];

  it('leaves out of the grid only a tile that says it has no product at all', () => {
    // A tile goes only when both counts are exactly 0, as for id 1. Ids 5 and 6 have one 0 and one
    // null, so they stay.
    expect(ids(shownTiles(subs))).toEqual([2, 3, 4, 5, 6]);
  });

  // Here a missing count is read as 0, so ids 4 and 5 drop out although they keep their tiles. Id
  // 2 has no own products but counts 4 with its sub-categories, so it gets a chip.
  it('makes chips only of sub-categories that count at least one product with theirs', () => {
    expect(ids(shownChips(subs))).toEqual([2, 3]);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['a leaf in a category without products of its own: lists in place', false, false, false],
    ['a sub-category with sub-categories: its page', true, false, true],
    ['any chip of a category with products of its own: its page', false, true, true],
  ])('%s', (_, hasSubs, ownProducts, opens) => {
    expect(chipOpensPage(sub(9, 1, 1, hasSubs), ownProducts)).toBe(opens);
  });

  // The number is how many products the list holds. In the second row the first sub-category
  // counts 0 and the list is empty, so the 4 products of the later one do not bring up the row.
  it.each<[string, SubCategory[], number, boolean]>([
    ['the first sub-category has products', [sub(1, 3, 3)], 0, true],
    ['only a later one has products, the list is empty', [sub(1, 0, 0), sub(2, 4, 4)], 0, false],
    ['the first without a count, the list holds products', [sub(1, null, null)], 2, true],
    ['no sub-categories and an empty list', [], 0, false],
  ])('chips: %s', (_, list, listed, shown) => {
    expect(showsChips(first(list), listed)).toBe(shown);
  });
});

describe('the bar, the empty result and the card view', () => {
  // Columns after the name: panel setting, total, filters in force, bar shown. A null total is
  // read as 0, and a switched-off panel overrides both other conditions.
  it.each<[string, boolean, number | null, boolean, boolean]>([
    ['a panel over products', true, 3, false, true],
    ['a panel over no products, filters in force', true, 0, true, true],
    ['a panel over no products', true, 0, false, false],
    ['a panel before any reply', true, null, false, false],
    ['no panel', false, 3, true, false],
  ])('bar: %s', (_, panel, total, applied, shown) => {
    expect(showsBar(panel, total, applied)).toBe(shown);
  });

  // The comparison with 0 is strict: null means no total is known yet, so the box stays away even
  // with filters in force.
  it.each<[number | null, boolean, boolean]>([
    [0, true, true],
    [0, false, false],
    [2, true, false],
    [null, true, false],
  ])('"Товары не найдены" for %j products, filters in force %j: %j', (total, applied, shown) => {
    expect(showsNothingFound(total, applied)).toBe(shown);
  });

  it('goes tile → list → single → tile', () => {
    // The step after single wraps round to tile by the remainder, so this also pins the order of
    // EProductCardView.values.
    expect([EProductCardView.tile, EProductCardView.list, EProductCardView.single].map(nextView)).toEqual([EProductCardView.list, EProductCardView.single, EProductCardView.tile]);
  });

  it('labels the seven orders and shows an order by name as "Без сортировки"', () => {
    expect(SORTINGS).toHaveLength(7);
    expect(sortingLabel(ESortOrder.descByDiscount)).toBe('По размеру скидки');
    // The orders by name are absent from SORTINGS, so the lookup finds nothing and falls back to
    // the first entry's label.
    expect(sortingLabel(ESortOrder.ascByName)).toBe('Без сортировки');
    expect(sortingLabel(ESortOrder.descByName)).toBe('Без сортировки');
  });
});
