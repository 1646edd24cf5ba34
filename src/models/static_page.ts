import { bool, defineRecord, int, opt, req, text } from './codec';

/** A static page of the shop; the list leaves out `text` (the page's HTML). */
export const StaticPage = defineRecord('StaticPage', {
  id: req(int),
  title: opt(text),
  text: opt(text),
  icon: opt(text),
  /** Listed in the customer's account. */
  showInProfile: req(bool),
});
export type StaticPage = ReturnType<typeof StaticPage.fromJson>;
