/** The parts of a list read page by page that the paged hook of the kit takes from a factory. */
import type { QueryKey } from '@tanstack/react-query';

export interface PagedRead<P> {
  /** Everything the list depends on: a change starts the list afresh from its first page. */
  queryKey: QueryKey;
  /** Asks one page. */
  loadPage: (page: number) => Promise<P>;
}
