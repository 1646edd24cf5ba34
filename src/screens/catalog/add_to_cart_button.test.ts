import { describe, expect, it } from 'vitest';
import { productById } from '../../../demo-shop/fixtures/products';
import { Product } from '../../models/catalog/product';
import { EOutOfStockAction, type EOutOfStockAction as Action } from '../../models/enum/e_out_of_stock_action';
import { buttonName, PRICE_ON_REQUEST } from './add_to_cart_button';
import { noChoice } from '../../domain/product/product_offer_choice';

const withheld = { oldPrice: 0, preparedOldPrice: '', price: 0, preparedPrice: PRICE_ON_REQUEST };
const priced = { oldPrice: null, preparedOldPrice: null, price: 1490, preparedPrice: '1 490 ₽' };

/** A product's first offer, available or not, with pre-orders allowed or not. */
function chosen(available: boolean, allowPreorder: boolean) {
  const product = Product.fromJson({ ...productById(104)!, allowPreorder });
  const offer = { ...product.offers![0], isAvailable: available };
  return { product, choice: { ...noChoice(), selectedOffer: offer, canBuy: true } };
}

describe('the add button label', () => {
  // What a tap does decides the label of an offer in stock whose price is withheld: the
  // request form is "Под заказ", an add is the add label; never "Нет в наличии" while it acts.
  it.each<[string, boolean, boolean, typeof withheld | typeof priced, Action, string]>([
    ['in stock, priced', true, false, priced, EOutOfStockAction.lead, 'Добавить в корзину - 1 490 ₽'],
    ['in stock, price withheld, request form', true, false, withheld, EOutOfStockAction.lead, 'Под заказ'],
    ['in stock, price withheld, order form', true, false, withheld, EOutOfStockAction.order, 'Под заказ'],
    ['in stock, price withheld, added anyway', true, false, withheld, EOutOfStockAction.cart, 'Добавить в корзину'],
    ['in stock, price withheld, pre-order allowed', true, true, withheld, EOutOfStockAction.preorder, 'Добавить в корзину'],
    ['in stock, price withheld, pre-order not allowed (the tap does nothing)', true, false, withheld, EOutOfStockAction.preorder, 'Нет в наличии'],
    ['sold out, pre-orders allowed', false, true, priced, EOutOfStockAction.lead, 'Под заказ'],
    ['sold out, pre-order only', false, true, priced, EOutOfStockAction.preorder, 'Нет в наличии'],
    ['sold out, no pre-orders', false, false, priced, EOutOfStockAction.cart, 'Нет в наличии'],
  ])('%s', (_name, available, allowPreorder, price, action, label) => {
    const { product, choice } = chosen(available, allowPreorder);
    expect(buttonName(product, price, choice, action)).toBe(label);
  });
});
