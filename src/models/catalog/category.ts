import { bool, defineRecord, int, opt, req, text } from '../codec';
import { ESortOrder } from '../enum/e_sort_order';

const record = defineRecord('Category', {
  id: req(int),
  /** Required even for a top category (any integer). */
  parentCategoryId: req(int),
  name: req(text),
  url: req(text),
  briefDescription: req(text),
  enabled: req(bool),
  hidden: req(bool),
  showOnMainPage: req(bool),
  sortOrder: req(int),
  /** The default sort order of its products: a sort-order member name in any letter case. */
  sorting: req(text),
  pictureUrl: opt(text),
  miniPictureUrl: opt(text),
});

/** A catalog category, as a catalog page or a search result carries it. */
export const Category = Object.assign(record, {
  /**
   * The sort order the category names: the first member whose name equals `sorting`
   * when both are upper-cased; undefined when none does.
   */
  sortOrderOf(category: Category): ESortOrder | undefined {
    const wanted = category.sorting.toUpperCase();
    return ESortOrder.values.find((m) => m.toUpperCase() === wanted);
  },
});
export type Category = ReturnType<typeof record.fromJson>;
