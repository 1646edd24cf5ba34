/**
 * A query's states in a page body, so that no page writes its own loading and failure:
 * the page's shimmer while the first answer is on its way, the failure view with
 * "Повторить" when it failed, the empty view when the answer holds nothing, else the data.
 * Once an answer is on screen it stays while a newer one is asked, and when that fails.
 *
 * ```tsx
 * <QueryView query={cart} loading={<CartShimmerWidget />} failureText="Не удалось загрузить корзину"
 *   isEmpty={(c) => c.items.length === 0} empty={<EmptyView text="Корзина пуста" />}>
 *   {(c) => <CartLines cart={c} />}
 * </QueryView>
 * ```
 */
import type { ReactNode } from 'react';
import { FailureView } from './state_views';

/** What `QueryView` needs of a TanStack query result (a plain or an infinite one). */
export interface QueryState<T> {
  readonly data: T | undefined;
  readonly isPending: boolean;
  readonly isError: boolean;
  refetch(): unknown;
}

/** Which of its states a query shows: its data, the loading view or the failure. */
export type QueryPhase = 'data' | 'loading' | 'failed';

/**
 * The state a query is shown in. An answer on screen stays while a newer one is asked and
 * when that fails, unless `failureOverData`: then a failed reload shows the failure until a
 * later one succeeds.
 */
export function queryPhase(query: QueryState<unknown>, failureOverData = false): QueryPhase {
  if (query.isError && (failureOverData || query.data === undefined)) return 'failed';
  return query.data === undefined ? 'loading' : 'data';
}

export interface QueryViewProps<T> {
  query: QueryState<T>;
  /** The page's shimmer; nothing when absent. */
  loading?: ReactNode;
  /** The failure text; the view offers "Повторить" unless `retry` is false. */
  failureText: string;
  retry?: boolean;
  /** A failed reload shows the failure in place of the answer on screen (until one succeeds). */
  failureOverData?: boolean;
  /** Whether an answer counts as empty, shown as `empty`. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

export function QueryView<T>({ query, loading = null, failureText, retry = true, failureOverData = false, isEmpty, empty = null, children }: QueryViewProps<T>) {
  const { data } = query;
  const phase = queryPhase(query, failureOverData);
  if (phase === 'failed') return <FailureView text={failureText} retry={retry ? () => void query.refetch() : undefined} />;
  if (phase === 'loading' || data === undefined) return <>{loading}</>;
  if (isEmpty?.(data)) return <>{empty}</>;
  return <>{children(data)}</>;
}
