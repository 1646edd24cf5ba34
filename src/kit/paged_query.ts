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
 *   ...categoryPagesQuery(id, choice), // the key and the page loader, from src/queries/
 *   itemsOf: (reply) => reply.products,
 *   pageCountOf: (reply) => reply.pager.totalPageCount,
 * });
 * // list.items, list.query (for QueryView), list.loadMore(), list.hasMore, list.loadingMore, list.moreFailed
 * ```
 */
import { useInfiniteQuery, type InfiniteData, type QueryKey, type UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { pageKey, usePageScope } from './page_query';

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
  readonly query: UseInfiniteQueryResult<InfiniteData<PageBox<P>, number>, Error>;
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

/**
 * A page as the query keeps it: the reply in a box of the list's own, emptied when the query
 * leaves the cache (`releasePages`), so that whatever still reaches the query's data then
 * (the engine may keep one of its fetches alive) reaches no reply.
 */
export class PageBox<P> {
  constructor(public reply: P | null) {}
}

/** Empties the boxes of a paged query's data; anything else is left alone. */
export function releasePages(data: unknown): void {
  const pages = (data as { pages?: unknown } | null | undefined)?.pages;
  if (!Array.isArray(pages)) return;
  for (const page of pages) if (page instanceof PageBox) page.reply = null;
}

/** The replies in the boxes; an emptied box (of a list that has left the cache) gives none. */
const repliesOf = <P>(boxes: ReadonlyArray<PageBox<P>>): P[] => boxes.flatMap((box) => (box.reply === null ? [] : [box.reply]));

/**
 * The functions the query asks with. They are made here, not in the hook, and reach the
 * caller's functions only through the options they follow: a function made in the hook
 * would keep the whole render it was made in (its pages and items among them) for as long
 * as the query object lives, and the browser's engine can keep that well after the list
 * has closed. Once the list's view has gone they follow nothing.
 */
class PageFunctions<P, I> {
  private options: PagedQueryOptions<P, I> | null = null;

  follow(options: PagedQueryOptions<P, I> | null): void {
    this.options = options;
  }

  readonly queryFn = async ({ pageParam }: { pageParam: number }): Promise<PageBox<P>> => {
    if (!this.options) throw new Error('The list is closed');
    return new PageBox(await this.options.loadPage(pageParam));
  };

  readonly getNextPageParam = (last: PageBox<P>, _all: Array<PageBox<P>>, page: number): number | undefined => {
    const options = this.options;
    if (!options || last.reply === null) return undefined;
    return nextPageAfter(last.reply, page, options.itemsOf, options.pageCountOf, options.firstPage ?? 1);
  };
}

export function usePagedQuery<P, I>(options: PagedQueryOptions<P, I>): PagedQuery<P, I> {
  const { queryKey, itemsOf, firstPage = 1, enabled } = options;
  const scope = usePageScope();
  const [functions] = useState(() => new PageFunctions<P, I>());
  // Before any effect of the query (which may ask the first page) runs.
  useLayoutEffect(() => functions.follow(options));
  useLayoutEffect(() => () => functions.follow(null), [functions]);
  const query = useInfiniteQuery({
    queryKey: pageKey(scope, queryKey),
    queryFn: functions.queryFn,
    initialPageParam: firstPage,
    getNextPageParam: functions.getNextPageParam,
    enabled,
  });
  const { data, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, isFetching } = query;
  const pages = useMemo(() => repliesOf(data?.pages ?? []), [data]);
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
