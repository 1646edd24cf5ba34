/*
 * Checks the refusal shown before an add, on a configured T-shirt, and the amount that one add
 * puts into the cart.
 */
import { describe, expect, it } from 'vitest';
import { productById } from '../../../demo-shop/fixtures/products';
import { Product } from '../../models/catalog/product';
import { addAmount, getCustomOptionsToCart, optionsRefusal } from './cart_line_options';
import { configure, tshirt } from '../../../test/tshirt_options';

describe('checks before an add', () => {
  it.each([
    { name: 'a required option without a choice', setUp: (t: ReturnType<typeof tshirt>) => (t.byTitle('Шрифт').selectedOptionId = 0), refusal: 'Выберите Шрифт' },
    {
      name: 'fewer choices than a bounded minimum',
      // With the minimum raised to 2, the summed choice quantities fall short and the refusal
      // names that number; the check needs both bounds to be set.
      setUp: (t: ReturnType<typeof tshirt>) => Object.assign(t.byTitle('Нашивки'), { minQuantity: 2 }),
      refusal: 'Выберите 2 варианта Нашивки',
    },
    // Without a maximum the minimum is not checked.
    { name: 'a minimum without a maximum', setUp: (t: ReturnType<typeof tshirt>) => Object.assign(t.byTitle('Нашивки'), { minQuantity: 2, maxQuantity: null }), refusal: null },
  ])('$name', ({ setUp, refusal }) => {
    const t = tshirt();
    configure(t, 'Текст', [0]);
    // The row's change comes after the configuration, so that configure cannot overwrite it.
    setUp(t);
    expect(optionsRefusal(getCustomOptionsToCart(t.options))).toBe(refusal);
  });

  it('adds the minimum amount when there is one, else one step', () => {
    const ribbon = Product.fromJson(productById(127)!);
    expect(addAmount(ribbon)).toBe(0.5);
    expect(addAmount({ ...ribbon, minAmount: 2 })).toBe(2);
    // A minimum of 0 counts as no minimum, so the step of 0.5 is used; otherwise an add would put
    // in nothing.
    expect(addAmount({ ...ribbon, minAmount: 0 })).toBe(0.5);
  });
});
