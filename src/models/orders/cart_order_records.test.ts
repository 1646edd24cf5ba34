/*
 * Checks how the cart and order records turn server JSON into typed values and back again. The
 * fixtures build on one another: status and item go into order, order into list, and cartItem into
 * cart. Tests spread a fixture with other fields or let change make an altered copy, so the shared
 * objects stay as they are. One group expects DecodingError for a single misfit, the next reads
 * accepted input, and the writers compare JSON text, where key order and number form count. The
 * last group covers equality and printed forms of cart options.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, writeJson } from '../codec';
import { Cart } from '../cart/cart';
import { CartCustomOption } from '../cart/cart_custom_option';
import { CartOffer } from '../cart/cart_offer';
import { CartProduct } from '../cart/cart_product';
import { Item } from './item';
import { Order } from './order';
import { OrderCustomer } from './order_customer';
import { OrderList } from './order_list';
import { OrderReview } from './order_review';
import { PreorderSettings } from './preorder_settings';

/**
 * Leaves out isCancellationForbidden, the one optional field, so that a reader test can expect
 * null for it.
 */
const status = { id: 1, name: 'Новый', color: '#ff9800', isCanceled: false, isCompleted: false, hidden: false };
const item = {
  offerId: 101,
  artNo: 'K-55',
  name: 'Кеды',
  price: 1300,
  preparedPrice: '1 300 ₽',
  amount: 2.5,
  photoSrc: '/img/55s.jpg',
  selectedCustomOptions: [{ id: 1, optionId: 2, title: 'Упаковка', value: 'Коробка x (3)' }],
};
/**
 * Holds just the 19 required fields of an order. Giving it one of the optional fields that a test
 * below expects to be null would break that test.
 */
const order = {
  id: 17,
  number: 'A-17',
  currency: 'RUB',
  sum: 3900,
  preparedSum: '3 900 ₽',
  date: '2024-03-05T14:30:00',
  customerComment: '',
  adminComment: '',
  paymentName: 'Картой онлайн',
  paymentCost: 0,
  preparedPaymentCost: '0 ₽',
  shippingName: 'Курьер',
  shippingCost: 0,
  preparedShippingCost: '0 ₽',
  shippingTaxName: 'Без НДС',
  trackNumber: '',
  isPaid: false,
  status,
  items: [item],
};
/**
 * Gives each key a text of its own, such as "x-phone" for phone; organization is null because it
 * alone may be missing.
 */
const customer = Object.fromEntries(
  [
    'customerId', 'firstName', 'lastName', 'patronymic', 'organization', 'email', 'phone', 'country', 'region',
    'district', 'city', 'zip', 'customField1', 'customField2', 'customField3', 'street', 'house', 'apartment',
    'structure', 'entrance', 'floor',
  ].map((k) => [k, k === 'organization' ? null : `x-${k}`]),
);
const cartItem = {
  index: 1,
  offerId: 101,
  name: 'Кеды',
  artNo: 'K-55',
  link: '/p/kedy',
  photoSmall: '/img/55s.jpg',
  photoMiddle: '/img/55m.jpg',
  preparedPrice: '1 300 ₽',
  discount: { percent: 10, amount: 0, type: 'Percent' },
  preparedDiscount: '10%',
  amount: 3,
  preparedCost: '3 900 ₽',
  availableAmount: 10,
  minAmount: 1,
  maxAmount: 10,
  canChangeAmount: true,
  multiplicity: 1,
  isGift: false,
};
/**
 * The count is text, and blocks has to be there even when it holds nothing; the failing cases
 * below break each of these in turn.
 */
const cart = {
  items: [cartItem],
  count: '1',
  preparedTotalProductsPrice: '4 500 ₽',
  preparedTotalPrice: '3 900 ₽',
  showCoupon: false,
  colorHeader: 'Цвет',
  sizeHeader: 'Размер',
  blocks: {},
};

/** A deep copy of `base` with the value at `path` replaced (undefined removes the key). */
function change(base: unknown, path: (string | number)[], value: unknown): unknown {
  const copy = structuredClone(base) as Record<string | number, unknown>;
  let at = copy;
  // Stops one step short, at the object that holds the last key: orders, 1, status, hidden ends at
  // the status of the second order. Each key on the way must exist.
  for (const p of path.slice(0, -1)) at = at[p] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Deleting makes the key absent, while null is stored as a value. The cases need both, since a
  // required field must reject either.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * Both entries are one object, and structuredClone keeps that sharing: a change inside orders[1]
 * shows in orders[0] of the copy too, while replacing orders[0] touches that entry alone.
 */
const list = { orders: [order, order], pager: { count: 5, currentPage: 1, totalCount: 2, totalPageCount: 1 } };

describe('readers fail the whole reply on a misfit at any depth', () => {
  // Each case wraps its read in a function so that the error arises inside expect and not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ['order without status', () => Order.fromJson(change(order, ['status'], undefined))],
    ['order without items', () => Order.fromJson(change(order, ['items'], undefined))],
    ['order with a null required text', () => Order.fromJson(change(order, ['trackNumber'], null))],
    ['order with a bad date', () => Order.fromJson(change(order, ['date'], '05.03.2024'))],
    ['status without a flag, inside the list', () => OrderList.fromJson(change(list, ['orders', 1, 'status', 'hidden'], undefined))],
    ['null order in the list', () => OrderList.fromJson(change(list, ['orders', 0], null))],
    ['item price as text', () => OrderList.fromJson(change(list, ['orders', 0, 'items', 0, 'price'], '1300'))],
    ['optional item text of the wrong kind', () => Item.fromJson(change(item, ['color'], 5))],
    ['order custom option without optionId', () => Item.fromJson(change(item, ['selectedCustomOptions', 0, 'optionId'], undefined))],
    ['order customer with a null phone', () => OrderCustomer.fromJson(change(customer, ['phone'], null))],
    ['cart without blocks', () => Cart.fromJson(change(cart, ['blocks'], undefined))],
    ['cart count as a number', () => Cart.fromJson(change(cart, ['count'], 1))],
    ['cart line with a null discount', () => Cart.fromJson(change(cart, ['items', 0, 'discount'], null))],
    ['cart line as a list', () => Cart.fromJson(change(cart, ['items', 0], []))],
    ['cart offer amount as text', () => CartOffer.fromJson({ index: 1, offerId: 5, amount: '2' })],
    ['pre-order flag as text', () => PreorderSettings.fromJson({ isShowUserAgreementText: 'true' })],
  ])('%s', (_, read) => {
    // Matching the class matters: a TypeError from a mistyped path in change would not pass as a
    // rejected reply.
    expect(read).toThrow(DecodingError);
  });
});

describe('readers', () => {
  it('leave optional parts of an order empty and keep a lineless order', () => {
    const o = Order.fromJson(change(order, ['items'], []));
    expect(o.items).toEqual([]);
    // Absent optional fields come out as null, not undefined; toEqual tells the two apart.
    expect([o.deliveryDate, o.customer, o.source, o.taxes, o.review, o.billingApiLink]).toEqual([null, null, null, null, null, null]);
    expect(o.status.isCancellationForbidden).toBeNull();
  });

  it('read an item without offer, re-order flag or multiplicity', () => {
    // Covers three forms of absence: a key set to undefined, a key set to null, and multiplicity,
    // which the fixture does not have at all.
    const i = Item.fromJson({ ...item, offerId: undefined, canAddToCard: null });
    expect([i.offerId, i.canAddToCard, i.multiplicity]).toEqual([null, null, null]);
  });

  it('read an order list without pager and an empty page', () => {
    expect(OrderList.fromJson({ orders: [] })).toEqual(OrderList.empty());
    expect(OrderList.fromJson(list).orders).toHaveLength(2);
  });

  it('read an order customer without organisation', () => {
    expect(OrderCustomer.fromJson(customer).organization).toBeNull();
  });

  it('read a cart with empty blocks', () => {
    const c = Cart.fromJson(cart);
    // An empty object satisfies the required blocks field, and its three optional texts are filled
    // with null.
    expect(c.blocks).toEqual({ beforeBlock: null, afterBlock: null, rightBlock: null });
    expect(c.items[0].amount).toBe(3);
  });

  it('truncate integers and take integers as decimals', () => {
    // The index 3.7 must become 3, where rounding would give 4. The amount 2 has no fraction and
    // is still accepted as a decimal.
    const line = CartOffer.fromJson({ index: 3.7, offerId: 1011.2, amount: 2 });
    expect(line).toEqual({ index: 3, offerId: 1011, amount: 2, customOptions: null });
    expect(writeJson(CartOffer.toJson(line))).toBe('{"index":3,"offerId":1011,"amount":2.0,"customOptions":null}');
  });
});

describe('writers', () => {
  it('write a cart line with its options, every key in order, decimals with a fraction', () => {
    const line = CartOffer.fromJson({
      index: 1,
      offerId: 1011,
      amount: 1,
      customOptions: [{ id: 501, optionId: 1, optionAmount: 1, option: [{ id: 1, name: 'box', title: 'Коробка', defaultQuantity: 1 }] }],
    });
    // Integers such as id stay "501" while decimals gain a fraction, so optionAmount 1 is written
    // as 1.0. Optional fields that the input lacked are written as null, not dropped.
    expect(writeJson(CartOffer.toJson(line))).toBe(
      '{"index":1,"offerId":1011,"amount":1.0,"customOptions":[{"id":501,"optionId":1,"optionText":null,"optionAmount":1.0,' +
        '"option":[{"id":1,"name":"box","title":"Коробка","pictureUrl":null,"productId":null,"offerId":null,' +
        '"minQuantity":null,"maxQuantity":null,"defaultQuantity":1.0,"description":null}]}]}',
    );
  });

  it('write an order back to text it reads again, dates as ISO text', () => {
    const o = Order.fromJson({ ...order, deliveryDate: '2024-03-07T00:00:00', review: { ratio: 4, text: 'Отлично' } });
    const text = writeJson(Order.toJson(o));
    const back = JSON.parse(text) as Record<string, unknown>;
    // All 41 declared fields are written: the input has 19 required and 2 optional ones, and the
    // other 20 appear as null.
    expect(Object.keys(back)).toHaveLength(41);
    expect(Object.keys(back).slice(0, 6)).toEqual(['id', 'number', 'currency', 'sum', 'preparedSum', 'date']);
    expect(back.date).toBe('2024-03-05T14:30:00.000');
    expect(back.deliveryDate).toBe('2024-03-07T00:00:00.000');
    // Checked on the text because JSON.parse turns 3900.0 into plain 3900 and the fraction could
    // no longer be seen.
    expect(text).toContain('"sum":3900.0');
    expect(text).toContain('"review":{"ratio":4.0,"text":"Отлично"}');
    expect(Order.fromJson(back)).toEqual(o);
  });

  it('write the review body and the delivery-cost product', () => {
    expect(writeJson(OrderReview.toJson({ ratio: 5, text: 'Спасибо' }))).toBe('{"ratio":5.0,"text":"Спасибо"}');
    // CartProduct declares its amount as an integer, so 1 stays 1 here, unlike the decimal amount
    // of CartOffer.
    expect(writeJson(CartProduct.toJson({ offerId: 1011, amount: 1 }))).toBe('{"offerId":1011,"amount":1}');
  });

  it('write a cart item with all 24 keys', () => {
    const written = Cart.toJson(Cart.fromJson(cart)) as { items: Record<string, unknown>[] };
    // The fixture sets 18 keys; the 6 optional ones it omits must be written too.
    expect(Object.keys(written.items[0])).toHaveLength(24);
  });
});

describe('CartCustomOption identity and text forms', () => {
  const base = { id: 501, optionId: 2, optionText: null, optionAmount: 1, option: null };

  // Equality rests on the ids, the text and the amount; the list of offered choices is left out of
  // it. An undefined text equals a null one because the reader turns both into null.
  it.each<[string, object, boolean]>([
    ['the offered choices differ', { option: [{ id: 2, name: 'a', title: 'A' }] }, true],
    ['an empty text against an absent one', { optionText: undefined }, true],
    ['the amount is empty', { optionAmount: null }, false],
    ['the amount differs', { optionAmount: 2 }, false],
    ['the text differs', { optionText: 'Имя' }, false],
    ['the choice differs', { optionId: 3 }, false],
  ])('when %s: equal = %s', (_, diff, equal) => {
    const a = CartCustomOption.fromJson(base);
    const b = CartCustomOption.fromJson({ ...base, ...diff });
    expect(CartCustomOption.equals(a, b)).toBe(equal);
    expect(CartCustomOption.equals(b, a)).toBe(equal);
    // Equal options must share a hash. Unequal ones may collide, so nothing is expected of their
    // hashes.
    if (equal) expect(CartCustomOption.hashCode(a)).toBe(CartCustomOption.hashCode(b));
  });

  it('is never equal to something else', () => {
    const a = CartCustomOption.fromJson(base);
    expect(CartCustomOption.equals(a, null)).toBe(false);
    expect(CartCustomOption.equals(a, { id: '501', optionId: 2 })).toBe(false);
  });

  it('prints lines and options for diagnostics', () => {
    expect(CartOffer.toString(CartOffer.fromJson({ index: 1, offerId: 5, amount: 2 }))).toBe(
      'CartOffer(index: 1, offerId: 5, amount: 2.0, customOptions: null)',
    );
    const line = CartOffer.fromJson({
      index: 2,
      offerId: 6,
      amount: 0.5,
      customOptions: [base, { id: 7, optionId: 8, optionText: 'Маша' }],
    });
    // The option's own printed form leaves out its offered choices. A missing amount prints as
    // null, 1 as 1.0, and 0.5 unchanged.
    expect(CartOffer.toString(line)).toBe(
      'CartOffer(index: 2, offerId: 6, amount: 0.5, customOptions: [' +
        'CartCustomOption(id: 501, optionId: 2, optionText: null, optionAmount: 1.0), ' +
        'CartCustomOption(id: 7, optionId: 8, optionText: Маша, optionAmount: null)])',
    );
  });
});
