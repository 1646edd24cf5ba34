/*
 * Runs listedCategories over categories built from JSON, checking which pairs of counts keep a
 * category in the list and that the input order survives.
 */
import { describe, expect, it } from 'vitest';
import { SubCategory } from '../../models/catalog/sub_category';
import { listedCategories } from './listed_categories';

const category = (id: number, own: number | null, withSubs: number | null) =>
  SubCategory.fromJson({ id, name: `К${id}`, url: `/c${id}`, sortOrder: id, hasSubCategories: false, productsCount: own, productsCountWithSubCategories: withSubs });

describe('categories the main page lists', () => {
  it.each([
    ['products of its own', 5, 0, true],
    ['products only below it', 0, 3, true],
    ['both counts', 2, 7, true],
    ['no products anywhere', 0, 0, false],
    ['no counts sent', null, null, false],
    ['a count sent only below it', null, 1, true],
  ])('a category with %s: listed %s', (_, own, withSubs, listed) => {
    expect(listedCategories([category(1, own, withSubs)]).length === 1).toBe(listed);
  });

  it('keeps the shop order of those it lists', () => {
    // Only category 1 has both counts at zero, so it drops out; sorting by sortOrder, which equals
    // the id here, would give [2, 3] instead.
    expect(listedCategories([category(3, 1, 1), category(1, 0, 0), category(2, 0, 4)]).map((c) => c.id)).toEqual([3, 2]);
  });
});
