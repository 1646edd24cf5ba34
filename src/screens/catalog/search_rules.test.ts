/*
 * Checks the paging, history and example rules of the search as plain functions, with no page
 * rendered. The paging cases first get a page total from the pager, then feed each answered page
 * number back in until null ends the walk. The list cases use eight entries, one above the limit
 * of seven, to show which end is cut.
 */
import { describe, expect, it } from 'vitest';
import { nextSearchPage, searchExamples, shownHistory, totalPagesOf, withoutShownRow } from './search_rules';

/**
 * The total page count stays 0, so the pages expected below can come from count and totalCount
 * alone.
 */
const pager = (count: number, totalCount: number) => ({ count, currentPage: 1, totalCount, totalPageCount: 0 });

describe('search paging', () => {
  it.each([
    // count, total, the pages asked one after another (none come back empty)
    [10, 25, [2, 3]],
    [20, 45, [2, 3]],
    [10, 7, []],
    [20, 19, []],
    [0, 15, []],
  ])('page size %i with %i found asks for %j', (count, total, asked) => {
    const totalPages = totalPagesOf(pager(count, total));
    const seen: number[] = [];
    for (let shown = 1, next = nextSearchPage(totalPages, shown, false); next !== null; next = nextSearchPage(totalPages, shown, false)) {
      seen.push(next);
      shown = next;
    }
    expect(seen).toEqual(asked);
  });

  it('an empty page ends the paging instead of being asked again', () => {
    // 40 found, 20 a page: page 3 exists by the division but comes back empty.
    const totalPages = totalPagesOf(pager(20, 40));
    expect(nextSearchPage(totalPages, 2, false)).toBe(3);
    expect(nextSearchPage(totalPages, 2, true)).toBeNull();
  });
});

describe('history and example rows', () => {
  it('shows the history newest first, at most 7', () => {
    const stored = ['1', '2', '3', '4', '5', '6', '7', '8'];
    expect(shownHistory(stored)).toEqual(['8', '7', '6', '5', '4', '3', '2']);
    expect(shownHistory([])).toEqual([]);
  });

  it('removes the entry of the row tapped, keeping the order of the others', () => {
    // Rows count from the newest: А, Б, В is shown as В, Б, А, so row 1 is Б and row 0 is В, the
    // last one stored.
    expect(withoutShownRow(['А', 'Б', 'В'], 1)).toEqual(['А', 'В']);
    expect(withoutShownRow(['А', 'Б', 'В'], 0)).toEqual(['А', 'Б']);
  });

  it.each([
    ['кеды\r\nкуртка', ['кеды', 'куртка']],
    ['кеды\nкуртка', ['кеды\nкуртка']],
    ['', []],
    [null, []],
    ['1\r\n2\r\n3\r\n4\r\n5\r\n6\r\n7\r\n8', ['1', '2', '3', '4', '5', '6', '7']],
  ])('examples of %j', (setting, rows) => {
    // Only \r\n separates two examples; a lone \n stays inside one.
    expect(searchExamples(setting)).toEqual(rows);
  });
});
