/**
 * The shop's own pages around an order, all over the one order store (../order_store.ts):
 *
 *   GET /checkout/page?checkout=N       the N-th accepted checkout: its priced lines, the way of
 *                                       receiving it carries, the delivery and the total, with
 *                                       the button that confirms it
 *   GET /checkout/confirm?checkout=N    places the checkout's order (once: confirming again
 *                                       finds the same order) and sends the page on to
 *   GET /checkout/success?order=ID      the placed order's number, and its payment link
 *   GET /pay/ID                         the payment of an order: its number and sum, and the
 *                                       button that pays on the bank's page
 *   GET /sber/done[/index.html]?order=ID the bank's page once paid: the order shows paid from
 *                                       then on (without "order": the bank's bare page)
 *
 * An unknown checkout or order shows the page's own "not found" text with status 404; an
 * order that can no longer be paid says so.
 */
import { addRoutes, type DemoReply, type DemoRequest } from '../core';
import { deliveryPoints, deliveryTypes } from '../fixtures/delivery';
import { placedOrder, priceCart, type Receiving } from '../fixtures/orders';
import type { JsonObject } from '../fixtures/products';
import { currentOrder, payOrder, placeOrder } from '../order_store';
import { checkouts } from './cart';
import { contactAddress } from './users';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** How the checkout's order will be received: the way as the page names it, and where to. */
function receivingOf(cart: Record<string, unknown>): Receiving {
  const shippingId = typeof cart.shippingId === 'number' ? cart.shippingId : null;
  const pointId = typeof cart.shippingPointId === 'string' && cart.shippingPointId !== '' ? cart.shippingPointId : null;
  const pickUp = (name: string, address: string): Receiving => ({ courier: false, name, shippingAddress: '', pickPointAddress: address });
  if (pointId !== null) {
    const point = [...deliveryPoints(false), ...deliveryPoints(true)].find((p) => p.pointStringId === pointId);
    if (!point) return pickUp(`Пункт выдачи ${pointId}`, `Пункт выдачи ${pointId}`);
    const place = [point.name, point.description].filter((t) => typeof t === 'string' && t !== '').join(', ');
    return pickUp(point.inHouse === true ? `В магазине: ${String(point.name)}` : `Самовывоз: ${String(point.name)}`, place);
  }
  const contactId = typeof cart.contactId === 'string' && cart.contactId !== '' ? cart.contactId : null;
  const address = contactId === null ? '' : (contactAddress(contactId) ?? '');
  if (shippingId !== null) {
    const type = deliveryTypes().find((t) => t.id === shippingId);
    if (type?.type === 'SelfDelivery') return pickUp(String(type.name), String(type.name));
    return { courier: true, name: type ? String(type.name) : `Способ доставки ${shippingId}`, shippingAddress: address, pickPointAddress: '' };
  }
  return { courier: true, name: contactId ? 'Курьер по основному адресу' : 'Курьер (адрес уточнит менеджер)', shippingAddress: address, pickPointAddress: '' };
}

/** A caption and its value; the space between them keeps the text readable as one line. */
const row = (caption: string, value: string, id?: string) =>
  `<div class="row"${id ? ` id="${id}"` : ''}><span>${escape(caption)}</span> <b>${escape(value)}</b></div>`;

const page = (title: string, body: string): DemoReply => ({
  contentType: 'text/html; charset=utf-8',
  text: `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<link rel="stylesheet" href="/css/page.css">
</head>
<body>
<main>
<h1>${escape(title)}</h1>
${body}
</main>
</body>
</html>
`,
});

const notFound = (title: string, text: string): DemoReply => ({ status: 404, ...page(title, `<div class="card"><p>${escape(text)}</p></div>`) });

/** The accepted checkout a page's "checkout" parameter names, with its number. */
function checkoutOf(req: DemoRequest): { n: number; cart: Record<string, unknown> } | undefined {
  const n = Number(req.query.get('checkout'));
  const cart = Number.isInteger(n) && n >= 1 ? (checkouts[n - 1] as Record<string, unknown> | undefined) : undefined;
  return cart ? { n, cart } : undefined;
}

/** The order a page's "order" parameter (or path) names. */
function orderOf(id: string | null): JsonObject | undefined {
  return id !== null && /^\d+$/.test(id) ? currentOrder(Number(id)) : undefined;
}

const staleCheckout = () => notFound('Заказ не найден', 'Оформление устарело, вернитесь в корзину.');
const unknownOrder = () => notFound('Заказ не найден', 'Такого заказа нет.');

addRoutes(
  {
    method: 'GET',
    path: '/checkout/page',
    handle(req) {
      const checkout = checkoutOf(req);
      if (!checkout) return staleCheckout();
      const priced = priceCart(checkout.cart);
      const receiving = receivingOf(checkout.cart);
      // The order confirming will place, so that the page asks the sum that order carries.
      const order = placedOrder(0, '', checkout.cart, receiving);
      const lines = priced.items.map((i) => row(`${String(i.name)} × ${String(i.amount)}`, String(i.preparedCost)));
      return page(
        'Оформление заказа',
        `<div class="card">
${lines.join('\n')}
${row('Получение', receiving.name, 'shipping')}
${row('Доставка', order.shippingCost === 0 ? 'Бесплатно' : String(order.preparedShippingCost), 'shipping-cost')}
${row('Итого', String(order.preparedSum), 'total')}
</div>
<a id="confirm" class="btn" href="/checkout/confirm?checkout=${checkout.n}">Подтвердить заказ</a>`,
      );
    },
  },
  {
    method: 'GET',
    path: '/checkout/confirm',
    handle(req) {
      const checkout = checkoutOf(req);
      if (!checkout) return staleCheckout();
      const order = placeOrder(checkout.n, checkout.cart, receivingOf(checkout.cart));
      return { status: 303, headers: { Location: `/checkout/success?order=${String(order.id)}` }, text: '' };
    },
  },
  {
    method: 'GET',
    path: '/checkout/success',
    handle(req) {
      const order = orderOf(req.query.get('order'));
      if (!order) return unknownOrder();
      const pay = typeof order.billingApiLink === 'string' ? `\n<a class="btn" href="${escape(order.billingApiLink)}">Оплатить заказ</a>` : '';
      return page(
        'Спасибо! Заказ оформлен',
        `<div class="card">
<p id="order">Номер заказа: <b>${escape(String(order.number))}</b></p>
${row('Сумма', String(order.preparedSum), 'sum')}
<p>Мы позвоним вам, чтобы подтвердить доставку.</p>
</div>${pay}`,
      );
    },
  },
  {
    method: 'GET',
    path: /^\/pay\/([^/]+)\/?$/,
    handle(req) {
      const order = orderOf(req.params[0]);
      if (!order) return unknownOrder();
      const title = `Оплата заказа № ${String(order.number)}`;
      if (typeof order.billingApiLink !== 'string') {
        return page(title, `<div class="card"><p>${order.isPaid === true ? 'Заказ уже оплачен.' : 'Этот заказ нельзя оплатить онлайн.'}</p></div>`);
      }
      return page(
        title,
        `<div class="card">
${row('К оплате', String(order.preparedSum), 'sum')}
${row('Способ', 'Банковская карта')}
</div>
<a id="pay" class="btn" href="/sber/done/index.html?order=${String(order.id)}">Оплатить ${escape(String(order.preparedSum))}</a>`,
      );
    },
  },
  {
    method: 'GET',
    path: /^\/sber\/done(?:\/|\/index\.html)?$/,
    handle(req) {
      const id = req.query.get('order');
      if (id === null) return page('Оплата прошла успешно', '<div class="card"><p>Чек отправлен на вашу почту.</p></div>');
      const order = orderOf(id);
      if (!order) return unknownOrder();
      if (typeof order.billingApiLink === 'string') payOrder(order.id as number);
      else if (order.isPaid !== true) return page('Оплата не прошла', '<div class="card"><p>Этот заказ нельзя оплатить онлайн.</p></div>');
      return page('Оплата прошла успешно', `<div class="card"><p>Заказ № ${escape(String(order.number))} оплачен. Чек отправлен на вашу почту.</p></div>`);
    },
  },
);
