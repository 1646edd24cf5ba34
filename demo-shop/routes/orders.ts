/**
 * The signed-in customer's orders and the pre-order form.
 *
 *   GET  /api/orders/me?loadItems=true&&itemsPerPage=5&page=N[&isCompleted=true|false]
 *        one page of the orders, newest first; isCompleted=false gives the open ones
 *        (neither completed nor cancelled), true the completed ones
 *   GET  /api/orders/me/{id}          one order
 *   POST /api/orders/me/{id}/cancel   no body: "true", and the order shows cancelled from then
 *                                      on; an order that can no longer be cancelled answers
 *                                      {"status":"error","errors":"…"}
 *   POST /api/orders/me/{id}/review   {"ratio": 1…5, "text": …}: {"status":"ok"}, and the order
 *                                      carries the review from then on
 *   GET  /api/preorder/settings       {"settings": …}
 *   POST /api/preorder                {"customer": {…}, "offer": {"offerId", "amount", "customOptions"}}:
 *                                      {"status":"ok"}; a malformed request 400 "Bad Request", an
 *                                      unknown offer 404 "Offer Not Found"; kept in `preorders`
 *
 * The order calls need the known user's headers (401 otherwise). The orders are those of the
 * shop's one order store (../order_store.ts), with the orders placed on the checkout page
 * and the payments made on the payment page; state lasts until reset.
 * Fixture switches: "GET /api/orders/me" (the list reply), "GET /api/orders/me/{id}" with the
 * order id as key (one order), "POST /api/orders/me/cancel" (key: order id; the reply text),
 * "GET /api/preorder/settings" and "POST /api/preorder" (whole replies).
 */
import { addRoutes, fixture, isInt, isObject, jsonBody, onReset, refuse, switchedReply, userOf, type DemoReply, type DemoRequest, type Route } from '../core';
import { USER_ID, USER_KEY } from '../fixtures/constants';
import { isActiveOrder, orderListPage, orderWithOrigin, preorderSettings } from '../fixtures/orders';
import { productOfOffer, type JsonObject } from '../fixtures/products';
import { cancelOrder, cancelRefusal, currentOrders, reviewOrder } from '../order_store';

export const preorders: unknown[] = [];
onReset(() => {
  preorders.length = 0;
});

function userRefusal(req: DemoRequest): DemoReply | undefined {
  const user = userOf(req);
  return user && user.id === USER_ID && user.key === USER_KEY ? undefined : refuse(401, 'Требуется авторизация');
}

/** The orders as they stand now, their payment links on the request's origin. */
const ordersFor = (req: DemoRequest): JsonObject[] => currentOrders().map((o) => orderWithOrigin(o, req.origin));

const orderOf = (req: DemoRequest, id: number) => ordersFor(req).find((o) => o.id === id);
const noOrder = () => refuse(404, 'Заказ не найден');

/** A call on one order, "/api/orders/me/{id}" + `suffix`: the known user is checked first. */
function orderRoute(method: 'GET' | 'POST', suffix: string, handle: (req: DemoRequest, id: number) => DemoReply): Route {
  return {
    method,
    path: new RegExp(`^/api/orders/me/(\\d+)${suffix}$`),
    storefrontKey: true,
    handle: (req) => userRefusal(req) ?? handle(req, Number(req.params[0])),
  };
}

addRoutes(
  {
    method: 'GET',
    path: '/api/orders/me',
    storefrontKey: true,
    handle(req) {
      const bad = userRefusal(req);
      if (bad) return bad;
      const override = switchedReply('GET /api/orders/me');
      if (override) return override;
      const page = req.query.get('page') ?? '1';
      const perPage = req.query.get('itemsPerPage') ?? '10';
      if (!/^\d+$/.test(page) || !/^\d+$/.test(perPage) || Number(perPage) < 1) return refuse(400, 'Неверные параметры страницы');
      const completed = req.query.get('isCompleted');
      let list = ordersFor(req);
      if (completed === 'false') list = list.filter(isActiveOrder);
      else if (completed === 'true') list = list.filter((o) => (o.status as JsonObject).isCompleted === true);
      else if (completed !== null) return refuse(400, 'Неверное значение isCompleted');
      if (req.query.get('loadItems') !== 'true') list = list.map((o) => ({ ...o, items: [] }));
      return { json: orderListPage(list, Number(page), Number(perPage)) };
    },
  },
  orderRoute('GET', '', (req, id) => {
    const override = switchedReply('GET /api/orders/me/{id}', id);
    if (override) return override;
    const order = orderOf(req, id);
    return order ? { json: order } : noOrder();
  }),
  orderRoute('POST', '/cancel', (req, id) => {
    const order = orderOf(req, id);
    if (!order) return noOrder();
    const override = fixture<string | undefined>('POST /api/orders/me/cancel', id, undefined);
    if (override !== undefined) return { text: override, contentType: 'application/json; charset=utf-8' };
    const refusal = cancelRefusal(order);
    if (refusal) return { json: { status: 'error', errors: refusal } };
    cancelOrder(id);
    return { text: 'true', contentType: 'application/json; charset=utf-8' };
  }),
  orderRoute('POST', '/review', (req, id) => {
    if (!orderOf(req, id)) return noOrder();
    const body = jsonBody(req);
    if (!isObject(body)) return refuse(400, 'Неверный формат оценки');
    const { ratio, text } = body;
    if (typeof ratio !== 'number' || ratio < 1 || ratio > 5) return refuse(400, 'Оценка должна быть от 1 до 5');
    if (text !== null && text !== undefined && typeof text !== 'string') return refuse(400, 'Неверный текст отзыва');
    reviewOrder(id, { ratio, text: typeof text === 'string' ? text : null });
    return { json: { status: 'ok' } };
  }),
  {
    method: 'GET',
    path: '/api/preorder/settings',
    storefrontKey: true,
    handle() {
      return { json: fixture('GET /api/preorder/settings', null, { settings: { ...preorderSettings } }) };
    },
  },
  {
    method: 'POST',
    path: '/api/preorder',
    storefrontKey: true,
    handle(req) {
      const override = switchedReply('POST /api/preorder');
      if (override) return override;
      const body = jsonBody(req);
      const customer = isObject(body) ? body.customer : undefined;
      const offer = isObject(body) ? body.offer : undefined;
      const texts = ['firstName', 'lastName', 'email', 'phone', 'comment'];
      if (!isObject(customer) || !texts.every((k) => typeof customer[k] === 'string')) return refuse(400, 'Неверные данные покупателя', 'Bad Request');
      if (!isObject(offer) || !isInt(offer.offerId) || !isInt(offer.amount) || !Array.isArray(offer.customOptions)) {
        return refuse(400, 'Неверные данные товара', 'Bad Request');
      }
      if (customer.email === '' && customer.phone === '') return refuse(400, 'Укажите e-mail или телефон', 'Bad Request');
      if (!productOfOffer(offer.offerId)) return refuse(404, 'Товар не найден', 'Offer Not Found');
      preorders.push(body);
      return { json: { status: 'ok' } };
    },
  },
);
