import { defineRecord, list, opt, req } from '../codec';
import { Pager } from '../pager';
import { Category } from './category';
import { Product } from './product';

/** A search result: the reply of POST "/api/search". */
export const Search = defineRecord('Search', {
  categories: opt(list(Category)),
  products: req(list(Product)),
  pager: req(Pager),
});
export type Search = ReturnType<typeof Search.fromJson>;
