import { describe, expect, it } from 'vitest';
import { nextPageAfter } from '../../kit/paged_query';
import type { Pager } from '../../models/pager';
import { searchExamples, searchPageCount, shownHistory, withoutEntry } from './search_rules';

const pager = (count: number, totalCount: number) => ({ count, currentPage: 1, totalCount, totalPageCount: 0 });

describe('search paging', () => {
  // The list's own rule with the search's page count: the pages asked one after another.
  const asked = (count: number, total: number, emptyFrom = Infinity) => {
    const reply = (page: number) => ({ pager: pager(count, total), products: page >= emptyFrom ? [] : [1] });
    const seen: number[] = [];
    const pageCountOf = (r: { pager: Pager }) => searchPageCount(r.pager);
    let page = 1;
    let next = nextPageAfter(reply(page), page, (r) => r.products, pageCountOf, 1);
    while (next !== undefined) {
      seen.push(next);
      page = next;
      next = nextPageAfter(reply(page), page, (r) => r.products, pageCountOf, 1);
    }
    return seen;
  };

  it.each([
    // page size, found, the pages asked after the first
    [10, 25, [2, 3]],
    [20, 45, [2, 3]],
    [10, 7, []],
    [20, 19, []],
    [0, 15, []],
  ])('page size %i with %i found asks for %j', (count, total, pages) => {
    expect(asked(count, total)).toEqual(pages);
  });

  it('an empty page ends the paging instead of being asked again', () => {
    // 40 found, 20 a page: page 3 exists by the division but comes back empty.
    expect(asked(20, 40, 3)).toEqual([2, 3]);
  });
});

describe('history and example rows', () => {
  it('shows the history newest first, at most 7', () => {
    const stored = ['1', '2', '3', '4', '5', '6', '7', '8'];
    expect(shownHistory(stored)).toEqual(['8', '7', '6', '5', '4', '3', '2']);
    expect(shownHistory([])).toEqual([]);
  });

  it('removes the entry tapped by its text, keeping the order of the others', () => {
    expect(withoutEntry(['А', 'Б', 'В'], 'Б')).toEqual(['А', 'В']);
    expect(withoutEntry(['А', 'Б', 'В'], 'В')).toEqual(['А', 'Б']);
    // Stored after the rows were drawn: the row's own entry still goes, the newer one stays.
    expect(withoutEntry(['А', 'Б', 'В', 'Рюкзак'], 'В')).toEqual(['А', 'Б', 'Рюкзак']);
    expect(withoutEntry(['А', 'Б'], 'Я')).toEqual(['А', 'Б']);
  });

  it.each([
    ['кеды\r\nкуртка', ['кеды', 'куртка']],
    ['кеды\nкуртка', ['кеды\nкуртка']],
    ['', []],
    [null, []],
    ['1\r\n2\r\n3\r\n4\r\n5\r\n6\r\n7\r\n8', ['1', '2', '3', '4', '5', '6', '7']],
  ])('examples of %j', (setting, rows) => {
    expect(searchExamples(setting)).toEqual(rows);
  });
});
