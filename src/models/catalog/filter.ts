import { bool, defineRecord, list, opt, raw, req, text } from '../codec';

/**
 * One filter block of a category (POST "/api/catalog/filter" answers a list of these).
 * `values` stay JSON objects: the filter sheet edits them in place, and the chosen values
 * are read from them when the filters are applied.
 */
export const Filter = defineRecord('Filter', {
  expanded: req(bool),
  /** "price", "brand", "size", "color", "prop" or "warehouse". */
  type: req(text),
  title: req(text),
  /** Shown after the heading, separated by a space. */
  subtitle: opt(text),
  /** "range", "checkbox", "color" or "select". */
  control: req(text),
  values: req(list(raw)),
});
export type Filter = ReturnType<typeof Filter.fromJson>;
