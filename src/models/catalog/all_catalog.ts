import { defineRecord, list, req } from '../codec';
import { SubCategory } from './sub_category';

/** Every top category with its first products: the reply of POST "/api/catalog/all". */
export const AllCatalog = defineRecord('AllCatalog', {
  /** In the server's order. */
  categories: req(list(SubCategory)),
});
export type AllCatalog = ReturnType<typeof AllCatalog.fromJson>;
