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

export interface QueryViewProps<T> {
  query: QueryState<T>;
  /** The page's shimmer; nothing when absent. */
  loading?: ReactNode;
  /** The failure text; the view offers "Повторить" unless `retry` is false. */
  failureText: string;
  retry?: boolean;
  /** Whether an answer counts as empty, shown as `empty`. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

export function QueryView<T>({ query, loading = null, failureText, retry = true, isEmpty, empty = null, children }: QueryViewProps<T>) {
  const { data } = query;
  if (data === undefined) {
    if (query.isError) return <FailureView text={failureText} retry={retry ? () => void query.refetch() : undefined} />;
    return <>{loading}</>;
  }
  if (isEmpty?.(data)) return <>{empty}</>;
  return <>{children(data)}</>;
}
