import { defineRecord, list, req } from '../codec';
import { Pager } from '../pager';
import { Category } from './category';
import { Product } from './product';
import { SubCategory } from './sub_category';

/** One page of a category: the reply of POST "/api/catalog". */
export const Catalog = defineRecord('Catalog', {
  category: req(Category),
  subCategories: req(list(SubCategory)),
  products: req(list(Product)),
  pager: req(Pager),
});
export type Catalog = ReturnType<typeof Catalog.fromJson>;
