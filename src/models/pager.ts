import { defineRecord, int, req } from './codec';

/** Paging counters of a list reply (catalog pages, search, orders, static pages). */
export const Pager = defineRecord('Pager', {
  count: req(int),
  currentPage: req(int),
  totalCount: req(int),
  totalPageCount: req(int),
});
export type Pager = ReturnType<typeof Pager.fromJson>;
