/**
 * The search page's rules that do not depend on the view: how many further pages a first
 * result page allows, which page comes next, and what the history and example rows show.
 */
import type { Pager } from '../../models/pager';

/** The typing pause before a search request. */
export const SEARCH_PAUSE_MS = 500;
/** At most this many history rows and example rows. */
export const SHOWN_ROWS = 7;

/**
 * The page bound of a first result page: its total divided by its page size, rounded
 * down. A page size of 0 gives 0, which ends the paging.
 */
export function totalPagesOf(pager: Pager): number {
  return pager.count > 0 ? Math.floor(pager.totalCount / pager.count) : 0;
}

/**
 * The page count the paged list works with: a further page is asked while the number of
 * the last page shown is at most the page bound (25 found, 10 a page: pages 2 and 3).
 */
export function searchPageCount(pager: Pager): number {
  return totalPagesOf(pager) + 1;
}

/** The history rows: the stored history (oldest first) newest first, at most 7. */
export function shownHistory(history: readonly string[]): string[] {
  return [...history].reverse().slice(0, SHOWN_ROWS);
}

/** The example rows: the shop's setting split at each "\r\n", at most 7; none without a setting. */
export function searchExamples(setting: string | null | undefined): string[] {
  if (!setting) return [];
  return setting.split('\r\n').slice(0, SHOWN_ROWS);
}

/**
 * The stored history without an entry the shopper removed, found by its text: the stored
 * list may have grown since the rows were drawn (an opened result adds one), so a row
 * number would name another entry. Entries are unique (saving one moves it to the end).
 */
export function withoutEntry(history: readonly string[], entry: string): string[] {
  return history.filter((e) => e !== entry);
}
