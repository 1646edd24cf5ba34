/**
 * Reads of a page: `useQuery` with the page's opening as the first part of the key, so two
 * openings of one route (a product over a product) never share an answer, and the answer
 * goes with the page.
 *
 * ```ts
 * const blocks = usePageQuery({ queryKey: ['staticBlocks', key], queryFn: () => ContentService.getStaticBlocks(key) });
 * ```
 */
import { useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useOptionalRoute } from '../navigation/page_stack';

/** The key part that names this page opening ("app" outside any page). */
export function usePageScope(): string {
  const route = useOptionalRoute();
  return route ? `page:${route.key}` : 'app';
}

export type PageQueryOptions<T, K extends QueryKey> = UseQueryOptions<T, Error, T, K> & { queryKey: K };

export function usePageQuery<T, K extends QueryKey = QueryKey>(options: PageQueryOptions<T, K>): UseQueryResult<T, Error> {
  const scope = usePageScope();
  return useQuery({ ...options, queryKey: [scope, ...options.queryKey] as unknown as K });
}
