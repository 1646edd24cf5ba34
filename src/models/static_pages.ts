import { defineRecord, list, opt, req } from './codec';
import { Pager } from './pager';
import { StaticPage } from './static_page';

/** The reply of the static-page list; only its pages are used. */
export const StaticPages = defineRecord('StaticPages', {
  pagination: opt(Pager),
  staticPages: req(list(StaticPage)),
});
export type StaticPages = ReturnType<typeof StaticPages.fromJson>;
