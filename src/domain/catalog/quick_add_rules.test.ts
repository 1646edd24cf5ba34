/*
 * Checks the one-tap add from product lists: whether a tap adds or opens the product page, how
 * much it adds, and what a card shows in the button's place. Cases start from one purchasable
 * fixture product and override only the fields they are about, so an unexpected result points at
 * those fields. The button table also covers the tap rule, since the button state takes its tap
 * from quickAddTap.
 */
import { describe, expect, it } from 'vitest';
import { productById } from '../../../demo-shop/fixtures/products';
import { Product } from '../../models/catalog/product';
import { EOutOfStockAction } from '../../models/enum/e_out_of_stock_action';
import { addButtonState, PRICE_ON_REQUEST, quickAddAmount, quickAddTap, type AddButtonSettings, type AddButtonState, type QuickAddTap } from './quick_add_rules';

/** A jacket that may be added from lists, with its default offer and stock. */
const jacket = (changes: Partial<Product> = {}): Product => ({ ...Product.fromJson(productById(101)!), ...changes });

describe('the lists’ quick add', () => {
  // Rows using this list claim that the out-of-stock action makes no difference, and they take in
  // whatever values the enum holds. The sold-out rows name their actions because there the result
  // depends on them.
  const every = EOutOfStockAction.values;
  it.each<[string, Partial<Product>, readonly EOutOfStockAction[], QuickAddTap]>([
    ['in stock: added, whatever the out-of-stock action', {}, every, 'add'],
    ['stock not given counts as in stock', { amount: null }, every, 'add'],
    ['sold out: its page, unless the shop puts sold-out products into the cart', { amount: 0 }, ['lead', 'order', 'preorder'], 'openProduct'],
    ['sold out with the action cart: added', { amount: 0 }, ['cart'], 'add'],
    ['no default offer: its page, even with the action cart', { offerId: null }, every, 'openProduct'],
    ['not to be added from lists: its page', { addToCartFromList: false }, every, 'openProduct'],
    ['the flag not given: its page', { addToCartFromList: null }, every, 'openProduct'],
  ])('%s', (_, changes, actions, tap) => {
    // The second argument of expect is the failure message; it tells which action of the row
    // broke, as one row runs several.
    for (const action of actions) expect(quickAddTap(jacket(changes), action), action).toBe(tap);
  });

  // The minimum is taken as it is, without rounding to the step: a minimum of 3 with a step of 2
  // adds 3. A minimum of 0 would add nothing, so the step of 0.5 is used.
  it.each<[string, Partial<Product>, number]>([
    ['the minimum when above 0', { minAmount: 3, multiplicity: 2 }, 3],
    ['one step when the minimum is 0', { minAmount: 0, multiplicity: 0.5 }, 0.5],
    ['one step without a minimum', { minAmount: null, multiplicity: 2 }, 2],
  ])('adds %s', (_, changes, amount) => {
    expect(quickAddAmount(jacket(changes))).toBe(amount);
  });
});

describe('the add button of a list card', () => {
  // The defaults ask for no stepper and use an action that sends sold-out products to their page;
  // a row changes only the setting it tests.
  const settings = (changes: Partial<AddButtonSettings> = {}): AddButtonSettings => ({
    showAmountSpinBoxInsteadOfAddToCart: false,
    outOfStockAction: EOutOfStockAction.lead,
    ...changes,
  });
  // Columns after the name: product changes, setting changes, whether the product is in the cart,
  // expected state. Label and tap are decided separately: the sold-out pre-order rows both read
  // "preorder", but the tap is openProduct under lead and add under cart. The stepper is decided
  // before stock is looked at, and it needs the setting, the list flag and the cart all together.
  it.each<[string, Partial<Product>, Partial<AddButtonSettings>, boolean, AddButtonState]>([
    ['in stock: the label, adding', {}, {}, false, { kind: 'button', content: 'label', tap: 'add' }],
    ['in the cart without the stepper setting: still the button', {}, {}, true, { kind: 'button', content: 'label', tap: 'add' }],
    ['in the cart where the shop wants a stepper: the stepper', {}, { showAmountSpinBoxInsteadOfAddToCart: true }, true, { kind: 'stepper' }],
    ['a stepper only for a product added from lists', { addToCartFromList: false }, { showAmountSpinBoxInsteadOfAddToCart: true }, true, { kind: 'button', content: 'label', tap: 'openProduct' }],
    ['price on request: "Под заказ", adding', { preparedPrice: PRICE_ON_REQUEST }, {}, false, { kind: 'button', content: 'preorder', tap: 'add' }],
    ['sold out: hidden', { amount: 0 }, {}, false, { kind: 'hidden' }],
    ['sold out with pre-orders: "Под заказ", opening its page', { amount: 0, allowPreorder: true }, {}, false, { kind: 'button', content: 'preorder', tap: 'openProduct' }],
    ['sold out with pre-orders, pre-order the only way: hidden', { amount: 0, allowPreorder: true }, { outOfStockAction: EOutOfStockAction.preorder }, false, { kind: 'hidden' }],
    ['sold out with pre-orders and the action cart: "Под заказ", adding', { amount: 0, allowPreorder: true }, { outOfStockAction: EOutOfStockAction.cart }, false, { kind: 'button', content: 'preorder', tap: 'add' }],
  ])('%s', (_, changes, shop, inCart, state) => {
    // The state is a new object on each call, so it is compared by content; toBe would fail on
    // identical fields.
    expect(addButtonState(jacket(changes), settings(shop), inCart)).toEqual(state);
  });
});
