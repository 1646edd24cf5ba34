/**
 * The app's one TanStack Query client. Every page asks exactly what it means to ask: no
 * automatic retry (a failure shows its text and, where the page has one, "Повторить"), no
 * refetch when the window regains focus or the network comes back, nothing kept once no
 * page reads it (`gcTime: 0`) and nothing fresh (`staleTime: 0`), so a page that opens
 * again asks again. Queries run whatever the browser thinks of the connection: the request
 * itself reports a missing network.
 */
import { QueryClient } from '@tanstack/react-query';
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
  // The browser's engine can keep a removed query reachable (its property caches hold on
  // to a getter made by one of its fetches, and with it the query and that fetch), and a
  // closed list would keep every product it showed: its pages are emptied as it leaves.
  client.getQueryCache().subscribe((event) => {
    if (event.type === 'removed') releasePages(event.query.state.data);
  });
  return client;
}
