/**
 * A list read page by page, over `useInfiniteQuery`:
 *
 * - everything the list depends on (sort, chips, filters, search text) belongs in `queryKey`:
 *   a change starts the list afresh from the first page, and a reply to a request made
 *   before the change lands in the old list, which nobody reads any more (it is dropped);
 * - a failed next page is not skipped: `loadMore()` asks the same page again;
 * - a page count of 0, a last page reached, or a page without items ends the paging; a
 *   reply without a page count pages on until an empty page.
 *
 * ```ts
 * const list = usePagedQuery({
 *   queryKey: ['category', id, sorting, filters],
 *   loadPage: (page) => CatalogService.getCatalog(id, { page, sorting, filters }),
 *   itemsOf: (reply) => reply.products,
 *   pageCountOf: (reply) => reply.pager.totalPageCount,
 * });
 * // list.items, list.query (for QueryView), list.loadMore(), list.hasMore, list.loadingMore, list.moreFailed
 * ```
 */
import { useInfiniteQuery, type InfiniteData, type QueryKey, type UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { usePageScope } from './page_query';

export interface PagedQueryOptions<P, I> {
  queryKey: QueryKey;
  /** Asks one page (from `firstPage`). */
  loadPage: (page: number) => Promise<P>;
  /** The items of a reply. */
  itemsOf: (reply: P) => readonly I[];
  /** The number of pages the reply reports; null or undefined when it reports none. */
  pageCountOf?: (reply: P) => number | null | undefined;
  /** The number of the first page; 1 unless the shop counts otherwise. */
  firstPage?: number;
  /** False holds the list back (nothing is asked). */
  enabled?: boolean;
}

export interface PagedQuery<P, I> {
  /** The items of every page so far, in order. */
  readonly items: readonly I[];
  /** The first page's query, for `QueryView` (loading, failure with retry, empty). */
  readonly query: UseInfiniteQueryResult<InfiniteData<P, number>, Error>;
  /** The replies so far. */
  readonly pages: readonly P[];
  /** Whether a next page is there to ask. */
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** The last next page failed; `loadMore()` asks it again. */
  readonly moreFailed: boolean;
  /** Asks the next page unless one is on its way or the list has ended. */
  loadMore(): void;
}

/** The page after `last`, or undefined when the paging ends there. */
export function nextPageAfter<P, I>(
  reply: P,
  page: number,
  itemsOf: (reply: P) => readonly I[],
  pageCountOf: ((reply: P) => number | null | undefined) | undefined,
  firstPage: number,
): number | undefined {
  if (itemsOf(reply).length === 0) return undefined;
  const count = pageCountOf?.(reply);
  if (count === null || count === undefined) return page + 1;
  if (count <= 0 || page - firstPage + 1 >= count) return undefined;
  return page + 1;
}

export function usePagedQuery<P, I>(options: PagedQueryOptions<P, I>): PagedQuery<P, I> {
  const { queryKey, loadPage, itemsOf, pageCountOf, firstPage = 1, enabled } = options;
  const scope = usePageScope();
  const query = useInfiniteQuery({
    queryKey: [scope, ...queryKey],
    queryFn: ({ pageParam }) => loadPage(pageParam),
    initialPageParam: firstPage,
    getNextPageParam: (last, _all, page) => nextPageAfter(last, page, itemsOf, pageCountOf, firstPage),
    enabled,
  });
  const { data, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, isFetching } = query;
  const pages = useMemo(() => data?.pages ?? [], [data]);
  const items = useMemo(() => pages.flatMap((p) => itemsOf(p)), [pages, itemsOf]);
  const loadMore = useCallback(() => {
    // `cancelRefetch: false`: a call while a page is on its way does not ask it twice.
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);
  return {
    items,
    query,
    pages,
    hasMore: hasNextPage,
    loadingMore: isFetchingNextPage,
    moreFailed: isFetchNextPageError,
    loadMore,
  };
}
