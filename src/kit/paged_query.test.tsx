// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { catalogPage } from '../../demo-shop/fixtures/catalog';
import { useDemoShop } from '../../test/demo_shop';
import type { ESortOrder } from '../models/enum/e_sort_order';
import { CatalogService } from '../services/catalog_service';
import { KitProvider } from './kit_provider';
import { usePagedQuery } from './paged_query';

const shop = useDemoShop();
afterEach(cleanup);

const ALL = 60; // a category of more than one page of 20
/**
 * The page count cases and the totals below all build on this one reply. The `!` holds only while
 * the fixture has a first page for `ALL`.
 */
const firstPage = catalogPage(ALL, 1)! as { products: unknown[]; pager: { totalCount: number; totalPageCount: number } } & Record<string, unknown>;
// The whole list and its pages, as the demo shop's own data says.
const TOTAL = firstPage.pager.totalCount;
/**
 * Strings, because `pagesAsked` reads page numbers out of a query string: a page count of 3 gives
 * '1', '2', '3'.
 */
const PAGES = Array.from({ length: firstPage.pager.totalPageCount }, (_, i) => String(i + 1));
const pagesAsked = async () =>
  (await shop.log()).filter((r) => r.path === '/api/catalog').map((r) => new URLSearchParams(r.query).get('page'));

/**
 * A category list through the kit's paging, as a category page reads it. `answered()`
 * resolves once every page it asked so far has had its reply (or failure).
 */
function openList(categoryId: number, sorting: ESortOrder = 'ascByPrice') {
  const wrapper = ({ children }: { children: ReactNode }) => <KitProvider>{children}</KitProvider>;
  // Made once per `openList`, outside the render callback, so it keeps the calls of earlier sort
  // orders across rerenders.
  const calls: Array<Promise<unknown>> = [];
  const hook = renderHook(
    ({ sorting: order }: { sorting: ESortOrder }) =>
      usePagedQuery({
        queryKey: ['category', categoryId, order],
        loadPage: (page) => {
          const call = CatalogService.getCatalog(categoryId, { page, sorting: order });
          calls.push(call);
          return call;
        },
        itemsOf: (c) => c.products,
        pageCountOf: (c) => c.pager.totalPageCount,
      }),
    { wrapper, initialProps: { sorting } },
  );
  // `allSettled` lets a failed page count as answered. It covers the calls made by the time
  // `answered()` is called, not later ones.
  return { ...hook, answered: () => Promise.allSettled(calls) };
}

const ids = (list: { items: readonly { productId: number }[] }) => list.items.map((p) => p.productId);

describe('paging through useInfiniteQuery', () => {
  // In the second row `nextPageAfter` gets 3 items and a count of 0, so `count <= 0` ends the
  // list. In the third it gets no items, which it tests before it looks at the count of 5.
  it.each<[string, () => Promise<void>, number, string[], number]>([
    ['a page count reached ends the list', async () => {}, ALL, PAGES, TOTAL],
    ['a page count of 0 ends after the first page', () => shop.fixture('POST /api/catalog', catalogReply(3, 0), ALL), ALL, ['1'], 3],
    ['an empty page ends, whatever the page count says', () => shop.fixture('POST /api/catalog', catalogReply(0, 5), ALL), ALL, ['1'], 0],
  ])('%s', async (_, arrange, category, asked, count) => {
    // The reply has to be in place before the list mounts, because mounting already asks page 1.
    await arrange();
    const { result, answered } = openList(category);
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    // One page per pass. Waiting for `pages` to grow matters, since `loadMore` does nothing while
    // a fetch is running. The two one-page rows never enter the loop.
    while (result.current.hasMore) {
      const before = result.current.pages.length;
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.pages.length).toBeGreaterThan(before));
    }
    expect(result.current.items).toHaveLength(count);
    // Asking past the end sends nothing.
    act(() => result.current.loadMore());
    await answered();
    expect(await pagesAsked()).toEqual(asked);
  });

  it('a failed next page is asked again, not skipped', async () => {
    const { result } = openList(ALL);
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    // Set only after page 1 has arrived, so that the single failure falls on page 2.
    await shop.fault({ path: '/api/catalog', status: 500, body: '{}', times: 1 });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.moreFailed).toBe(true));
    expect(result.current.items).toHaveLength(20); // the first page stays
    expect(result.current.hasMore).toBe(true);
    // The failed page added no box, so the next page is still worked out from page 1 and comes to
    // 2 again.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items.length).toBeGreaterThan(20));
    expect(result.current.moreFailed).toBe(false);
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('a second loadMore while a page is on its way asks it once', async () => {
    const { result } = openList(ALL);
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    // Both calls use the same render's `loadMore`, whose `isFetching` is still false, so its own
    // check lets both through. It is `cancelRefetch: false` that makes the second join the running
    // fetch.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.items.length).toBeGreaterThan(20));
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('a reply to a request made before a sort change is dropped', async () => {
    await shop.fault({ path: '/api/catalog', hold: 'first', times: 1 });
    const { result, rerender, answered } = openList(ALL, 'ascByPrice');
    // The ascending request must have reached the shop before the sort changes, or the one-time
    // hold could catch the descending request instead.
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1']));
    rerender({ sorting: 'descByPrice' });
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    // Taken before the held reply is released, to compare with what the list shows afterwards.
    const descending = ids(result.current);
    await shop.release('first');
    // The old reply has come, and a whole round trip after it gives the list every turn it
    // would take to draw it.
    await answered();
    const expected = (await CatalogService.getCatalog(ALL, { page: 1, sorting: 'descByPrice' })).products.map((p) => p.productId);
    await act(async () => {});
    expect(ids(result.current)).toEqual(descending);
    expect(descending).toEqual(expected);
  });
});

describe('a list that leaves the cache', () => {
  it('empties the pages it kept, after a change of its key and once closed, while the list on screen keeps its own', async () => {
    const { result, rerender, unmount } = openList(ALL, 'ascByPrice');
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.pages).toHaveLength(2));
    // Keeps a reference to the data itself. `releasePages` empties the boxes in place, so the
    // change shows through it after the hook has moved on to another key.
    const older = result.current.query.data!;
    // Shows that the boxes were full, so the nulls below can only come from the release.
    expect(older.pages.every((box) => box.reply !== null)).toBe(true);

    rerender({ sorting: 'descByPrice' });
    await waitFor(() => expect(result.current.pages).toHaveLength(1));
    // The older list's query has gone: whatever still holds its data holds no reply.
    await waitFor(() => expect(older.pages.map((box) => box.reply)).toEqual([null, null]));
    const shown = result.current.query.data!;
    // Removing the old key's query must leave the boxes of the new key alone.
    expect(ids(result.current)).toHaveLength(20);

    unmount();
    await waitFor(() => expect(shown.pages.map((box) => box.reply)).toEqual([null]));
  });
});

/** A category reply of `products` products (taken from the real first page) and the given page count. */
function catalogReply(products: number, pageCount: number): unknown {
  // `pager` comes after the spread so that it replaces the real one. `slice` can't add products,
  // so `products` should not exceed the length of the first page.
  return { ...firstPage, products: (firstPage.products as unknown[]).slice(0, products), pager: { count: 20, currentPage: 1, totalCount: products, totalPageCount: pageCount } };
}
