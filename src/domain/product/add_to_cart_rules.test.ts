/*
 * Checks the add button's label and its tap against availability, price, the pre-order flag and
 * the shop's out-of-stock action. Both tables build their product and offer through one helper and
 * vary the price and action separately. The label table covers the cases where buttonName asks
 * productTap for the answer, so a change to the tap rules can break label rows too.
 */
import { describe, expect, it } from 'vitest';
import { productById } from '../../../demo-shop/fixtures/products';
import { Product } from '../../models/catalog/product';
import { EOutOfStockAction, type EOutOfStockAction as Action } from '../../models/enum/e_out_of_stock_action';
import { PRICE_ON_REQUEST } from '../catalog/quick_add_rules';
import { buttonName, productTap, type ProductTap } from './add_to_cart_rules';
import { noChoice } from './product_offer_choice';

/**
 * What marks the price as withheld is preparedPrice being equal to PRICE_ON_REQUEST; the zero in
 * price is not looked at by either function under test.
 */
const withheld = { oldPrice: 0, preparedOldPrice: '', price: 0, preparedPrice: PRICE_ON_REQUEST };
const priced = { oldPrice: null, preparedOldPrice: null, price: 1490, preparedPrice: '1 490 ₽' };

/** A product's first offer, available or not, with pre-orders allowed or not. */
function chosen(available: boolean, allowPreorder: boolean) {
  // The override has to follow the spread, or the fixture's own allowPreorder would win.
  const product = Product.fromJson({ ...productById(104)!, allowPreorder });
  // Availability is set on a copy of the offer, so the offer inside the product keeps its own
  // value; the functions under test read the one passed to them, not product.offers.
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
    // For an available offer with a withheld price the label follows the tap: with the preorder
    // action, allowPreorder true gives "add" and so the plain add label, false gives "nothing" and
    // so "Нет в наличии".
    expect(buttonName(product, price, choice, action)).toBe(label);
  });
});

describe('a tap on the add button', () => {
  // Running the priced, in-stock row through every action shows that productTap returns "add"
  // before it reaches its switch.
  const every = EOutOfStockAction.values;
  it.each<[string, boolean, boolean, typeof withheld | typeof priced, readonly Action[], ProductTap]>([
    ['in stock and priced: added, whatever the action', true, false, priced, every, 'add'],
    ['price withheld, request or order form: the form', true, false, withheld, [EOutOfStockAction.lead, EOutOfStockAction.order], 'requestForm'],
    ['sold out, added anyway', false, false, priced, [EOutOfStockAction.cart], 'add'],
    ['sold out, pre-order allowed', false, true, priced, [EOutOfStockAction.preorder], 'add'],
    ['sold out, pre-order not allowed: nothing', false, false, priced, [EOutOfStockAction.preorder], 'nothing'],
  ])('%s', (_name, available, allowPreorder, price, actions, tap) => {
    const { product, choice } = chosen(available, allowPreorder);
    // The action is passed as the assertion message, so a failure inside the loop tells which one
    // broke the row.
    for (const action of actions) expect(productTap(product, price, choice.selectedOffer, action), action).toBe(tap);
  });

  it('without an offer follows the action as an offer out of stock', () => {
    const { product } = chosen(true, false);
    // A null offer fails the isAvailable check, so even with a normal price the tap goes to the
    // switch, where lead gives the request form.
    expect(productTap(product, priced, null, EOutOfStockAction.lead)).toBe('requestForm');
  });
});
