/**
 * Cart pricing and checkout.
 *
 * POST /api/cart with the `CartOffers` JSON answers the `Cart` priced from the posted lines
 * (each known offer echoes its "index" and "amount"; unknown offers are dropped).
 * POST /api/checkout with the same JSON (plus the shipping choice) answers
 * {"url": "<origin>/checkout/page?checkout=N"} (the N-th accepted checkout, shown by
 * routes/checkout_pages.ts); an empty cart, or one the shop cannot sell, answers a refusal
 * without "url". Every accepted checkout body is kept in `checkouts`.
 *
 * Fixture switches: "POST /api/cart" and "POST /api/checkout" replace the reply.
 */
import { addRoutes, fixture, isInt, isObject, jsonBody, onReset, refuse, switchedReply, type DemoReply, type DemoRequest } from '../core';
import { priceCart } from '../fixtures/orders';

export const checkouts: unknown[] = [];
onReset(() => {
  checkouts.length = 0;
});

/** The posted cart, or the refusal of a body that is none. */
function postedCart(req: DemoRequest): { cart: Record<string, unknown> } | { refusal: DemoReply } {
  const body = jsonBody(req);
  if (!isObject(body) || !Array.isArray(body.items)) return { refusal: refuse(400, 'Неверный формат корзины') };
  const lines = body.items;
  const sound = lines.every(
    (l) => isObject(l) && isInt(l.index) && isInt(l.offerId) && typeof l.amount === 'number' && (l.customOptions === undefined || l.customOptions === null || Array.isArray(l.customOptions)),
  );
  return sound ? { cart: body } : { refusal: refuse(400, 'Неверная строка корзины') };
}

addRoutes(
  {
    method: 'POST',
    path: '/api/cart',
    storefrontKey: true,
    handle(req) {
      const posted = postedCart(req);
      if ('refusal' in posted) return posted.refusal;
      return { json: fixture('POST /api/cart', null, priceCart(posted.cart)) };
    },
  },
  {
    method: 'POST',
    path: '/api/checkout',
    storefrontKey: true,
    handle(req) {
      const posted = postedCart(req);
      if ('refusal' in posted) return posted.refusal;
      const override = switchedReply('POST /api/checkout');
      if (override) return override;
      const priced = priceCart(posted.cart);
      if (priced.items.length === 0) return { json: { status: 'error', errors: 'Корзина пуста' } };
      if (priced.validationError) return { json: { status: 'error', errors: priced.validationError } };
      checkouts.push(posted.cart);
      return { json: { url: `${req.origin}/checkout/page?checkout=${checkouts.length}` } };
    },
  },
);
