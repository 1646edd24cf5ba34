/**
 * The app's one TanStack Query client. Every page asks exactly what it means to ask: no
 * automatic retry (a failure shows its text and, where the page has one, "Повторить"), no
 * refetch when the window regains focus or the network comes back, nothing kept once no
 * page reads it (`gcTime: 0`) and nothing fresh (`staleTime: 0`), so a page that opens
 * again asks again. Queries run whatever the browser thinks of the connection: the request
 * itself reports a missing network.
 */
import { QueryClient, type Query } from '@tanstack/react-query';
import { releasePages } from './paged_query';

export function createAppQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        gcTime: 0,
        staleTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
  client.getQueryCache().subscribe((event) => {
    if (event.type === 'removed') forget(event.query);
  });
  return client;
}

/**
 * A query that has left the cache lets go of its answer. The browser's engine can keep a
 * removed query reachable (its property caches hold on to a getter made by one of its
 * fetches, and with it the query and that fetch), and the answer would keep what the page
 * showed: a closed list, every product in it. A paged list's pages are emptied too, since
 * the fetch that is kept holds the same pages.
 */
function forget(query: Query): void {
  const data = query.state.data;
  query.reset();
  releasePages(data);
}
