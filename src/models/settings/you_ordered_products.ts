import { defineRecord, list, opt } from '../codec';
import { Product } from '../catalog/product';

/** The products of the customer's earlier orders, for the main page's block. */
export const YouOrderedProducts = defineRecord('YouOrderedProducts', {
  youOrderedProducts: opt(list(Product)),
});
export type YouOrderedProducts = ReturnType<typeof YouOrderedProducts.fromJson>;
