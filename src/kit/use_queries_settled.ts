/**
 * Whether the named reads of this page have each answered or failed at least once, so a
 * page can hold its loading view and draw its first screen in one go instead of letting
 * each block push the others down as it arrives. The reads stay with the widgets that own
 * them (nothing is asked twice); this only watches the page's query cache. Once settled it
 * stays settled: a later refresh never hides the page again.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { notifyManager, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { pageKey, usePageScope } from './page_query';

export function useQueriesSettled(keys: readonly QueryKey[]): boolean {
  const client = useQueryClient();
  const scope = usePageScope();
  const settled = useRef(false);
  const keyText = JSON.stringify(keys);
  const read = useCallback(() => {
    if (settled.current) return true;
    const cache = client.getQueryCache();
    const done = (JSON.parse(keyText) as QueryKey[]).every((key) => {
      const query = cache.find({ queryKey: pageKey(scope, key), exact: true });
      return query !== undefined && query.state.status !== 'pending';
    });
    if (done) settled.current = true;
    return done;
  }, [client, scope, keyText]);
  // Told in the same batch as the views that read those answers: told at once, the page
  // would show its blocks a moment before they have drawn what came, and each would then
  // push the others down.
  const subscribe = useCallback((onChange: () => void) => client.getQueryCache().subscribe(() => notifyManager.schedule(onChange)), [client]);
  return useSyncExternalStore(subscribe, read, read);
}
