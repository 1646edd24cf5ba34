/**
 * Reads of a page: `useQuery` with the page's opening as the first part of the key, so two
 * openings of one route (a product over a product) never share an answer, and the answer
 * goes with the page.
 *
 * ```ts
 * const blocks = usePageQuery(staticBlockQuery(key)); // a factory of src/queries/
 * ```
 */
import { useState } from 'react';
import { useQuery, useQueryClient, type FetchQueryOptions, type Query, type QueryClient, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useOptionalRoute } from '../navigation/page_stack';

/** The key part that names this page opening ("app" outside any page). */
export function usePageScope(): string {
  const route = useOptionalRoute();
  return route ? `page:${route.key}` : 'app';
}

/** A read's key led by the page's opening: the one place a key gets its scope. */
export function pageKey(scope: string, key: QueryKey): QueryKey {
  return [scope, ...key];
}

/**
 * A read's options with its key led by the page's opening. The read's function never looks
 * at the key it is asked under, so it serves the longer key as it is.
 */
export function inPage<T, K extends QueryKey>(scope: string, options: UseQueryOptions<T, Error, T, K>): UseQueryOptions<T, Error, T, QueryKey> {
  return { ...options, queryKey: pageKey(scope, options.queryKey) } as UseQueryOptions<T, Error, T, QueryKey>;
}

export type PageQueryOptions<T, K extends QueryKey> = UseQueryOptions<T, Error, T, K>;

/**
 * The reads sent ahead by `usePageQueriesAhead`, as long as the cache keeps them (kept
 * apart from their options, which the views' own options replace).
 */
const askedAhead = new WeakSet<Query>();
/** How long a read sent ahead waits for the view that shows it, and counts as fresh for it. */
const AHEAD_HOLD_MS = 30_000;

export function usePageQuery<T, K extends QueryKey = QueryKey>(options: PageQueryOptions<T, K>): UseQueryResult<T, Error> {
  const scope = usePageScope();
  const queryKey = pageKey(scope, options.queryKey) as K;
  // The view that a read was sent ahead for takes its answer, or its failure, as it is:
  // attaching to it asks nothing again.
  const asked = useQueryClient().getQueryCache().find({ queryKey, exact: true });
  const ahead = asked !== undefined && askedAhead.has(asked);
  return useQuery({ ...(ahead ? { staleTime: AHEAD_HOLD_MS, retryOnMount: false } : {}), ...options, queryKey });
}

/**
 * Sends a read unless the cache has it already: answered, failed or on its way. A first
 * draw that React sets aside and starts again runs a page's set-up again, and a failed read
 * counts as never answered for `prefetchQuery`: without this a failure would be asked again
 * at every new start of the draw.
 */
export function askOnce<T>(client: QueryClient, options: FetchQueryOptions<T>): Promise<T> | null {
  const asked = client.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (asked && (asked.state.fetchStatus !== 'idle' || asked.state.status !== 'pending')) return null;
  return client.fetchQuery(options);
}

/** A read sent ahead: the key and the function of a read's factory, whatever its answer. */
export interface AheadQuery {
  queryKey: QueryKey;
  queryFn?: (context: never) => unknown;
  /**
   * What to start as soon as the answer comes, before any view has drawn it: a script the
   * views of that answer need, or the reads that follow from it (answered as a list, they
   * are sent ahead in turn).
   */
  onAnswer?: (data: never) => void | ReadonlyArray<AheadQuery>;
}

/**
 * A read's factory with what to start as its answer comes, typed by that answer:
 * `withAnswer(ordersQuery(), (list) => list.orders.map((o) => orderQuery(o.id)))`.
 */
export function withAnswer<T>(
  query: { queryKey: QueryKey; queryFn?: (context: never) => T | Promise<T> },
  onAnswer: (data: T) => void | ReadonlyArray<AheadQuery>,
): AheadQuery {
  return { ...query, onAnswer: onAnswer as (data: never) => void | ReadonlyArray<AheadQuery> };
}

/** Sends one read ahead under the page's scope, and what follows from its answer. */
function sendAhead(client: QueryClient, scope: string, q: AheadQuery): void {
  const queryKey = pageKey(scope, q.queryKey);
  const { onAnswer, ...read } = q;
  void askOnce(client, { ...(read as FetchQueryOptions), queryKey, gcTime: AHEAD_HOLD_MS, staleTime: AHEAD_HOLD_MS })
    ?.then((data) => {
      const next = (onAnswer as ((data: unknown) => void | ReadonlyArray<AheadQuery>) | undefined)?.(data);
      if (Array.isArray(next)) for (const n of next as ReadonlyArray<AheadQuery>) sendAhead(client, scope, n);
    })
    .catch(() => undefined);
  const asked = client.getQueryCache().find({ queryKey, exact: true });
  if (asked) askedAhead.add(asked);
}

/**
 * Sends reads of a page while the page is first drawn, before the views that show them
 * have been drawn and attached (which on a slow phone can be a second later). The views
 * then read them with `usePageQuery` and the same key and function, and nothing is asked
 * twice.
 */
export function usePageQueriesAhead(queries: ReadonlyArray<AheadQuery>): void {
  const scope = usePageScope();
  const client = useQueryClient();
  // A first draw that React sets aside and starts again runs this again: a read already
  // answered, failed or on its way does not leave twice.
  useState(() => {
    for (const q of queries) sendAhead(client, scope, q);
  });
}
