/**
 * The shop's checkout page as the app's web view opens it: GET /checkout/page?checkout=N
 * shows the N-th accepted checkout (its priced lines, the way of receiving it carries and
 * the total) with the button that confirms the order and leads to "/checkout/success".
 * An unknown checkout shows the page's own "not found" text.
 */
import { addRoutes, type DemoReply } from '../core';
import { deliveryPoints, deliveryTypes } from '../fixtures/delivery';
import { priceCart } from '../fixtures/orders';
import { checkouts } from './cart';

/** The order number the demo shop gives every confirmed checkout (its orders list holds it). */
export const CHECKOUT_ORDER_ID = 17;

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** How the checkout's order will be received, as the page names it. */
export function wayOfReceiving(cart: Record<string, unknown>): string {
  const shippingId = typeof cart.shippingId === 'number' ? cart.shippingId : null;
  const pointId = typeof cart.shippingPointId === 'string' && cart.shippingPointId !== '' ? cart.shippingPointId : null;
  if (pointId !== null) {
    const point = [...deliveryPoints(false), ...deliveryPoints(true)].find((p) => p.pointStringId === pointId);
    if (!point) return `Пункт выдачи ${pointId}`;
    return point.inHouse === true ? `В магазине: ${String(point.name)}` : `Самовывоз: ${String(point.name)}`;
  }
  if (shippingId !== null) {
    const type = deliveryTypes().find((t) => t.id === shippingId);
    return type ? String(type.name) : `Способ доставки ${shippingId}`;
  }
  const contactId = typeof cart.contactId === 'string' && cart.contactId !== '' ? cart.contactId : null;
  return contactId ? 'Курьер по основному адресу' : 'Курьер (адрес уточнит менеджер)';
}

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

addRoutes({
  method: 'GET',
  path: '/checkout/page',
  handle(req) {
    const n = Number(req.query.get('checkout'));
    const cart = Number.isInteger(n) && n >= 1 ? (checkouts[n - 1] as Record<string, unknown> | undefined) : undefined;
    if (!cart) return { status: 404, ...page('Заказ не найден', '<div class="card"><p>Оформление устарело, вернитесь в корзину.</p></div>') };
    const priced = priceCart(cart);
    const rows = priced.items
      .map((i) => `<div class="row"><span>${escape(String(i.name))} × ${escape(String(i.amount))}</span><b>${escape(String(i.preparedCost))}</b></div>`)
      .join('\n');
    return page(
      'Оформление заказа',
      `<div class="card">
${rows}
<div class="row" id="shipping"><span>Получение</span><b>${escape(wayOfReceiving(cart))}</b></div>
<div class="row"><span>Итого</span><b id="total">${escape(priced.preparedTotalPrice)}</b></div>
</div>
<a id="confirm" class="btn" href="/checkout/success?order=${CHECKOUT_ORDER_ID}">Подтвердить заказ</a>`,
    );
  },
});
