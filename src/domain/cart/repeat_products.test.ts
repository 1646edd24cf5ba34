/*
 * Checks that ordered products drop out once their offer id is on a cart line, and that the others
 * keep their order.
 */
import { describe, expect, it } from 'vitest';
import type { CartOffer } from '../../models/cart/cart_offer';
import type { Product } from '../../models/catalog/product';
import { repeatProducts } from './repeat_products';

/**
 * The cast supplies just the offer id the filter reads and the product id the assertions read.
 */
const product = (productId: number, offerId: number | null) => ({ productId, offerId }) as Product;
const lineOf = (offerId: number): CartOffer => ({ index: 1, offerId, amount: 1, customOptions: null });

describe('products to order again', () => {
  const ordered = { youOrderedProducts: [product(1, 11), product(2, 22), product(3, 33)] };

  it.each<[string, CartOffer[], number[]]>([
    ['all of them while the cart is empty, in order', [], [1, 2, 3]],
    ['none whose offer is on a cart line', [lineOf(22)], [1, 3]],
    ['none left when every offer is in the cart', [lineOf(11), lineOf(22), lineOf(33)], []],
  ])('%s', (_, lines, ids) => {
    expect(repeatProducts(ordered, lines)!.map((p) => p.productId)).toEqual(ids);
  });

  // Null stands for a missing list only; a list whose products are all in the cart gives an empty
  // array instead.
  it('answers null without a list', () => {
    expect(repeatProducts(null, [])).toBeNull();
    expect(repeatProducts({ youOrderedProducts: null } as never, [])).toBeNull();
  });
});
