/*
 * Checks OrderService against a running demo shop, from the request that leaves the app to the
 * value or error the caller gets. The first group compares the last request the shop received with
 * the exact one expected, then checks the decoded result. The second follows changes in the shop's
 * state through later loads, and the third replaces single replies through shop.fault to reach
 * refusals, malformed bodies and error statuses. The signed-in user comes from the preferences,
 * which are set again before each test, and expected values are mostly taken from the same
 * fixtures the shop serves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JSON_TYPE, sent, useDemoShop, type Sent } from '../../test/demo_shop';
import { failureOf } from '../../test/failures';
import { API_KEY, USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { signedInCustomer } from '../../demo-shop/fixtures/customer';
import { orderById, orders, preorderSettings, priceCart } from '../../demo-shop/fixtures/orders';
import { productById, productVariants } from '../../demo-shop/fixtures/products';
import { checkouts } from '../../demo-shop/routes/cart';
import { preorders } from '../../demo-shop/routes/orders';
import { CustomOption } from '../models/catalog/custom_option';
import { Customer } from '../models/customer/customer';
import { prefs } from '../platform/prefs';
import { CartOffers } from '../state/cart_offers';
import { OrderService } from './order_service';
import { DecodingError, ServiceError } from './request';

/**
 * The tests count on a shop in its starting state: order 17 is cancelled in one test and expected
 * among the open orders in another, and the checkout row expects its own checkout to be the first
 * and only one.
 */
const shop = useDemoShop();

beforeEach(() => {
  // These entries feed the identity headers. The warehouses are stored as JSON list text, so "[3]"
  // here is expected as the plain header value "3".
  prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY, 'X-API-WAREHOUSES': '[3]' });
});

const offersOf = (productId: number) => (productById(productId)!.offers as Array<{ offerId: number }>).map((o) => o.offerId);
/**
 * Product 101 needs at least two offers in the fixtures; with fewer, jacket2 would be undefined
 * and the two-line cart would no longer be valid.
 */
const [jacket1, jacket2] = offersOf(101);
const soldOutOffer = offersOf(productVariants.preorderSelected)[0];

/** A cart of two lines (one with an option choice) and a shipping choice. */
function cart(): CartOffers {
  // Each call builds a new cart, so a row can send one and take its expected body from another;
  // the two match because the same content gives the same JSON text. The amount 1.5 keeps a
  // fractional quantity in play, and one line has options while the other has null.
  return new CartOffers(
    [
      { index: 1, offerId: jacket1, amount: 2, customOptions: [{ id: 1011, optionId: 10111, optionText: null, optionAmount: 1, option: null }] },
      { index: 2, offerId: jacket2, amount: 1.5, customOptions: null },
    ],
    { shippingId: 5, shippingPointId: 'p-1', contactId: 'c-1' },
  );
}

/**
 * Overrides are applied to the raw JSON before decoding, so a null name or phone takes the same
 * path as one in a real reply.
 */
const customer = (overrides: Record<string, unknown> = {}) => Customer.fromJson({ ...signedInCustomer(), ...overrides });

describe('OrderService requests', () => {
  // The preOrder row expects this option's default quantity as 1.0, while JSON.stringify writes 1,
  // so the row patches the expected text. That replace changes the first match alone; a second
  // option with a quantity of 1 would need its own patch.
  const giftWrap = CustomOption.fromJson({
    id: 1011,
    title: 'Подарочная упаковка',
    isRequired: false,
    type: 'CheckBox',
    sortOrder: 10,
    selectedOptionId: 10111,
    options: [{ id: 10111, name: 'gift', title: 'Коробка', defaultQuantity: 1 }],
  });

  // Each row holds a name, the call, the exact request expected and a check of the result. Query
  // and body are compared as text, so the doubled "&&" in the order queries, the "4.0" of a rating
  // and the order of JSON keys all count. The check takes "never" so that every row can declare
  // its own result type.
  it.each<[string, () => Promise<unknown>, Sent, (result: never) => void]>([
    [
      'getCart',
      () => OrderService.getCart(cart()),
      { method: 'POST', path: '/api/cart', query: '', type: JSON_TYPE, body: cart().toJsonText() },
      (c: { items: Array<{ index: number; amount: number; offerId: number }>; preparedTotalPrice: string }) => {
        expect(c.items.map((i) => [i.index, i.offerId, i.amount])).toEqual([
          [1, jacket1, 2],
          [2, jacket2, 1.5],
        ]);
        // The expected total comes from the shop's own pricing function fed with the same cart
        // text, so a change of fixture prices does not break the row.
        expect(c.preparedTotalPrice).toBe(priceCart(JSON.parse(cart().toJsonText())).preparedTotalPrice);
      },
    ],
    [
      'getCheckoutUrl',
      () => OrderService.getCheckoutUrl(cart()),
      { method: 'POST', path: '/api/checkout', query: '', type: JSON_TYPE, body: cart().toJsonText() },
      (url: string) => {
        expect(url).toBe(`${shop.url}/checkout/page?checkout=1`);
        // The shop keeps the parsed body of each checkout, so this proves that the whole cart
        // arrived, shipping choice included.
        expect(checkouts).toEqual([JSON.parse(cart().toJsonText())]);
      },
    ],
    [
      'getOrders without a filter',
      () => OrderService.getOrders(1),
      { method: 'GET', path: '/api/orders/me', query: 'loadItems=true&&itemsPerPage=5&page=1', type: null, body: '' },
      (list: { orders: Array<{ id: number }>; pager: { totalCount: number; totalPageCount: number } | null }) => {
        expect(list.orders.map((o) => o.id)).toEqual(orders().slice(0, 5).map((o) => o.id));
        // Eleven orders at five a page make pages of 5, 5 and 1, hence three in total.
        expect(list.pager).toMatchObject({ totalCount: 11, totalPageCount: 3 });
      },
    ],
    [
      'getOrders of the open orders',
      () => OrderService.getOrders(1, false),
      { method: 'GET', path: '/api/orders/me', query: 'loadItems=true&&itemsPerPage=5&page=1&isCompleted=false', type: null, body: '' },
      (list: { orders: Array<{ status: { isCompleted: boolean; isCanceled: boolean } }> }) => {
        // An empty list would pass the "every" check below without proving anything, so the length
        // is checked first.
        expect(list.orders.length).toBeGreaterThan(0);
        // Open means neither completed nor cancelled: isCompleted=false has to leave out cancelled
        // orders as well.
        expect(list.orders.every((o) => !o.status.isCompleted && !o.status.isCanceled)).toBe(true);
      },
    ],
    [
      'getOrders of the completed orders, a later page',
      () => OrderService.getOrders(2, true),
      { method: 'GET', path: '/api/orders/me', query: 'loadItems=true&&itemsPerPage=5&page=2&isCompleted=true', type: null, body: '' },
      (list: { orders: Array<{ status: { isCompleted: boolean } }>; pager: { currentPage: number } | null }) => {
        expect(list.pager?.currentPage).toBe(2);
        expect(list.orders.every((o) => o.status.isCompleted)).toBe(true);
      },
    ],
    [
      'getOrder',
      () => OrderService.getOrder(17),
      { method: 'GET', path: '/api/orders/me/17', query: '', type: null, body: '' },
      (o: { id: number; number: string; items: unknown[] }) => {
        expect([o.id, o.number]).toEqual([17, 'A-17']);
        expect(o.items).toHaveLength((orderById(17)!.items as unknown[]).length);
      },
    ],
    [
      'cancelOrder (the JSON content type, no body)',
      () => OrderService.cancelOrder(17),
      { method: 'POST', path: '/api/orders/me/17/cancel', query: '', type: 'application/json', body: '' },
      (text: string) => expect(text).toBe('true'),
    ],
    [
      'addReview',
      () => OrderService.addReview(15, { ratio: 4, text: 'Всё "отлично"' }),
      { method: 'POST', path: '/api/orders/me/15/review', query: '', type: JSON_TYPE, body: '{"ratio":4.0,"text":"Всё \\"отлично\\""}' },
      (r: undefined) => expect(r).toBeUndefined(),
    ],
    [
      'addReview without a text',
      () => OrderService.addReview(15, { ratio: 5, text: null }),
      { method: 'POST', path: '/api/orders/me/15/review', query: '', type: JSON_TYPE, body: '{"ratio":5.0,"text":null}' },
      () => undefined,
    ],
    [
      'getPreorderSettings (a GET with the JSON content type)',
      () => OrderService.getPreorderSettings(),
      { method: 'GET', path: '/api/preorder/settings', query: '', type: 'application/json', body: '' },
      (s: unknown) => expect(s).toEqual(preorderSettings),
    ],
    [
      'preOrder',
      () => OrderService.preOrder(customer(), soldOutOffer, [giftWrap], 'Позвоните "после 18:00"\nспасибо', 2),
      {
        method: 'POST',
        path: '/api/preorder',
        query: '',
        type: JSON_TYPE,
        body:
          '{"customer":{"firstName":"Иван","lastName":"Петров","email":"ivan@example.com","phone":"79991234567","comment":"Позвоните \\"после 18:00\\"\\nспасибо"},' +
          `"offer":{"offerId":${soldOutOffer},"amount":2,"customOptions":[${JSON.stringify(CustomOption.toJson(giftWrap)).replace('"defaultQuantity":1', '"defaultQuantity":1.0')}]}}`,
      },
      (ok: boolean) => {
        expect(ok).toBe(true);
        // The quotes and the line break are escaped in the request body and must come back
        // unchanged once the shop has parsed it.
        expect((preorders[0] as { customer: { comment: string } }).customer.comment).toBe('Позвоните "после 18:00"\nспасибо');
      },
    ],
    [
      'preOrder without custom options, for a customer lacking name, e-mail and phone',
      () => OrderService.preOrder(customer({ firstName: null, lastName: null, email: 'a@b.ru', phone: null }), soldOutOffer, null, '', 1),
      {
        method: 'POST',
        path: '/api/preorder',
        query: '',
        type: JSON_TYPE,
        body: `{"customer":{"firstName":"","lastName":"","email":"a@b.ru","phone":"","comment":""},"offer":{"offerId":${soldOutOffer},"amount":1,"customOptions":[]}}`,
      },
      (ok: boolean) => expect(ok).toBe(true),
    ],
  ])('%s', async (_name, run, expected, check) => {
    // The call has to finish before the shop is asked for its last request, otherwise the request
    // might not have arrived yet.
    const result = await run();
    const req = await shop.lastRequest();
    expect(sent(req)).toEqual(expected);
    // Checked for every row, so no call of the service can lose the shop key or the user's
    // identity unnoticed.
    expect([req.headers['x-api-key'], req.headers['x-api-user-id'], req.headers['x-api-user-key'], req.headers['x-api-warehouses']]).toEqual([
      API_KEY,
      USER_ID,
      USER_KEY,
      '3',
    ]);
    check(result as never);
  });
});

describe('OrderService and the shop\'s order state', () => {
  it('shows a cancelled order cancelled from then on, and off the open orders', async () => {
    // Order 17 has to be among the open orders first; without this its absence after the
    // cancellation would prove nothing.
    const before = await OrderService.getOrders(1, false);
    expect(before.orders.map((o) => o.id)).toContain(17);
    expect(await OrderService.cancelOrder(17)).toBe('true');
    const order = await OrderService.getOrder(17);
    expect([order.status.isCanceled, order.status.name]).toEqual([true, 'Отменён']);
    expect((await OrderService.getOrders(1, false)).orders.map((o) => o.id)).not.toContain(17);
  });

  it('answers a refusal as its text for an order that can no longer be cancelled', async () => {
    // A refused cancellation does not reject. cancelOrder hands back the reply text as it is, so a
    // caller has to tell "true" from a refusal object by reading the text.
    const text = await OrderService.cancelOrder(16);
    expect(JSON.parse(text)).toMatchObject({ status: 'error', errors: expect.any(String) as unknown });
    expect((await OrderService.getOrder(16)).status.isCanceled).toBe(false);
  });

  it('carries a sent review in the next load', async () => {
    // The missing review at the start shows that the one found later comes from addReview and not
    // from the fixture.
    expect((await OrderService.getOrder(15)).review).toBeNull();
    await OrderService.addReview(15, { ratio: 4, text: 'Быстро привезли' });
    expect((await OrderService.getOrder(15)).review).toEqual({ ratio: 4, text: 'Быстро привезли' });
  });

  it('pages through every order and ends with an empty page', async () => {
    const ids: number[] = [];
    // The collected ids are compared in order with the full list of eleven, so an order skipped,
    // repeated or moved between pages would show.
    for (let page = 1; page <= 3; page++) ids.push(...(await OrderService.getOrders(page)).orders.map((o) => o.id));
    expect(ids).toEqual(orders().map((o) => o.id));
    // A page past the end answers an empty list rather than an error, so a caller can go on
    // loading until nothing comes back.
    expect((await OrderService.getOrders(4)).orders).toEqual([]);
  });

  it('prices an empty cart as an empty cart, and refuses to check it out', async () => {
    const empty = new CartOffers();
    expect((await OrderService.getCart(empty)).items).toEqual([]);
    // Pricing and checkout treat an empty cart differently: the first answers normally, the second
    // fails with the same general message as any other checkout without an address.
    const error = await failureOf(OrderService.getCheckoutUrl(empty));
    expect(String(error)).toBe('Exception: Failed to get checkout URL');
  });
});

describe('OrderService replies', () => {
  // All four replies come with status 200, so the status alone does not mean success. A missing,
  // null or empty address counts as no address, and the shop's own error text is not passed on.
  it.each([
    ['{}', '{}'],
    ['a null "url"', '{"url":null}'],
    ['an empty "url"', '{"url":""}'],
    ['a refusal', '{"status":"error","errors":"Корзина пуста"}'],
  ])('getCheckoutUrl fails on a reply without a usable address: %s', async (_name, body) => {
    await shop.fault({ path: '/api/checkout', status: 200, body });
    const error = await failureOf(OrderService.getCheckoutUrl(cart()));
    expect(error).toBeInstanceOf(ServiceError);
    expect(String(error)).toBe('Exception: Failed to get checkout URL');
  });

  // Here the reply has the wrong shape instead of lacking an answer: a numeric "url" is a decoding
  // failure, while a null one above is a ServiceError with the checkout message. JSON.stringify
  // leaves out keys whose value is undefined, so the cart really lacks "blocks", whereas the order
  // keeps "trackNumber" with a null value.
  it.each([
    ['getCheckoutUrl, a "url" that is no text', '/api/checkout', () => OrderService.getCheckoutUrl(cart()), '{"url":5}'],
    ['getCheckoutUrl, a list', '/api/checkout', () => OrderService.getCheckoutUrl(cart()), '[]'],
    ['getCart, a cart without "blocks"', '/api/cart', () => OrderService.getCart(cart()), JSON.stringify({ ...priceCart({ items: [] }), blocks: undefined })],
    ['getOrders, a refusal object', '/api/orders/me', () => OrderService.getOrders(1), '{"status":"error"}'],
    ['getOrder, an order with a null "trackNumber"', '/api/orders/me/17', () => OrderService.getOrder(17), JSON.stringify({ ...orderById(17), trackNumber: null })],
    ['getPreorderSettings without "settings"', '/api/preorder/settings', () => OrderService.getPreorderSettings(), '{"isShowUserAgreementText":true}'],
    ['getPreorderSettings with null "settings"', '/api/preorder/settings', () => OrderService.getPreorderSettings(), '{"settings":null}'],
    ['getPreorderSettings with a text flag', '/api/preorder/settings', () => OrderService.getPreorderSettings(), '{"settings":{"isShowUserAgreementText":"true"}}'],
    ['preOrder, no JSON', '/api/preorder', () => OrderService.preOrder(customer(), soldOutOffer, [], '', 1), 'OK'],
  ])('fails to decode: %s', async (_name, path, run, body) => {
    await shop.fault({ path, status: 200, body });
    expect(await failureOf(run())).toBeInstanceOf(DecodingError);
  });

  // An empty object is accepted although missing or null "settings" fail to decode: the object
  // itself is required, its four fields are not.
  it('reads empty pre-order settings as four empty fields', async () => {
    await shop.fault({ path: '/api/preorder/settings', status: 200, body: '{"settings":{}}' });
    expect(await OrderService.getPreorderSettings()).toEqual({
      isShowUserAgreementText: null,
      userAgreementText: null,
      agreementDefaultChecked: null,
      preOrderText: null,
    });
  });

  // The reply is not parsed as JSON, for which an empty body would be an error.
  it('answers an empty cancel reply as the empty text', async () => {
    await shop.fault({ path: '/api/orders/me/17/cancel', status: 200, body: '' });
    expect(await OrderService.cancelOrder(17)).toBe('');
  });

  // Status 200 is enough for addReview; a body that is not JSON must not turn a saved review into
  // a failure.
  it('reads no review reply body', async () => {
    await shop.fault({ path: '/api/orders/me/15/review', status: 200, body: '<html>принято</html>' });
    await expect(OrderService.addReview(15, { ratio: 3, text: null })).resolves.toBeUndefined();
  });

  // A readable reply that does not confirm the pre-order gives false instead of an error, and the
  // text in "errors" does not reach the caller.
  it.each([
    ['"status" "error"', '{"status":"error","errors":"Уже есть заявка"}'],
    ['no "status"', '{}'],
  ])('preOrder answers false for %s', async (_name, body) => {
    await shop.fault({ path: '/api/preorder', status: 200, body });
    expect(await OrderService.preOrder(customer(), soldOutOffer, [], '', 1)).toBe(false);
  });

  // A row with an undefined reason sets no fault; it orders the unknown offer 999999 so that the
  // shop itself answers 404 with its own phrase. The reason phrase becomes the error message
  // unchanged, so without one the message is empty.
  it.each([
    ['a reason phrase', 403, 'Forbidden', 'Forbidden'],
    ['the shop\'s own reason phrase', 404, undefined, 'Offer Not Found'],
    ['no reason phrase', 500, '', ''],
  ])('preOrder fails on a status other than 200 with %s', async (_name, status, reason, message) => {
    // The body says "ok" on purpose: if the status were not checked first, preOrder would take the
    // reply for a success.
    if (reason !== undefined) await shop.fault({ path: '/api/preorder', status, reason, body: '{"status":"ok"}' });
    const error = await failureOf(OrderService.preOrder(customer(), reason === undefined ? 999999 : soldOutOffer, [], '', 1));
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).message).toBe(message);
  });

  it.each([
    ['getCart', '/api/cart', () => OrderService.getCart(cart()), 'Failed to load cart'],
    ['getCheckoutUrl', '/api/checkout', () => OrderService.getCheckoutUrl(cart()), 'Failed to get checkout URL'],
    ['getOrders', '/api/orders/me', () => OrderService.getOrders(1), 'Failed to load orders'],
    ['getOrder', '/api/orders/me/17', () => OrderService.getOrder(17), 'Failed to load order'],
    ['cancelOrder', '/api/orders/me/17/cancel', () => OrderService.cancelOrder(17), 'Failed to cancel order'],
    ['addReview', '/api/orders/me/15/review', () => OrderService.addReview(15, { ratio: 4, text: null }), 'Failed to get checkout URL'],
    ['getPreorderSettings', '/api/preorder/settings', () => OrderService.getPreorderSettings(), 'Failed to get checkout URL'],
  ])('%s fails with its message on a status other than 200', async (_name, path, run, message) => {
    // The body carries a status, an address and settings that several of these calls could accept,
    // so the failure has to come from the status 500 and not from decoding.
    await shop.fault({ path, status: 500, body: '{"status":"ok","url":"http://x/","settings":{}}' });
    const error = await failureOf(run());
    expect(error).toBeInstanceOf(ServiceError);
    expect(String(error)).toBe(`Exception: ${message}`);
  });

  it('fails to load the orders of a guest', async () => {
    // Clearing the preferences removes the user id and key, which makes the caller a guest. The
    // request is still sent, and the user header is left out altogether instead of going out
    // empty.
    prefs.resetForTests({});
    expect(String(await failureOf(OrderService.getOrders(1)))).toBe('Exception: Failed to load orders');
    const req = await shop.lastRequest();
    expect(req.headers).not.toHaveProperty('x-api-user-id');
  });

  it('keeps the shop\'s refusal of a bad rating a failure', async () => {
    // Since addReview reads no reply body, the shop's refusal of a rating of 9 can reach the
    // caller through the status alone, and gives the same message as any other failed status.
    expect(String(await failureOf(OrderService.addReview(15, { ratio: 9, text: null })))).toBe('Exception: Failed to get checkout URL');
  });

  // A fraction, NaN and infinity are stopped inside the service, before they could become part of
  // an address such as "/api/orders/me/NaN".
  it.each([
    ['getOrders', () => OrderService.getOrders(1.5)],
    ['getOrder', () => OrderService.getOrder(Number.NaN)],
    ['cancelOrder', () => OrderService.cancelOrder(Number.POSITIVE_INFINITY)],
  ])('%s fails before sending for a number that is no whole number', async (_name, run) => {
    // The log is emptied first, so finding it still empty after the call proves that nothing was
    // sent.
    await shop.clearLog();
    expect(await failureOf(run())).toBeInstanceOf(ServiceError);
    expect(await shop.log()).toEqual([]);
  });
});
