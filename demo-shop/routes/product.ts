/**
 * The product page's calls.
 *
 *   GET  /api/products/{id}                                   the product (player and size-chart
 *                                                              addresses absolute on this origin)
 *   GET  /api/products/{id}/properties[?type=inBriefDescription]  property groups, or the brief list
 *   GET  /api/products/{id}/related-products?type=crosssell|upsell
 *   GET  /api/products/{id}/reviews
 *   POST /api/products/{id}/reviews/add   {rating?, parentId, name, email, text}: {"status":"ok"} or a
 *                                          refusal {"status":"error","errors":"…"}; accepted reviews wait
 *                                          for moderation (kept in `addedReviews`, not listed)
 *   POST /api/products/{id}/price         {offerId, options:[{id, optionItems:[{optionId, amount}]}], amount}
 *   POST /api/deliveries/calculate        {address:{country, region, city}, products:[{offerId, amount}], …}
 *
 * An unknown product answers 404. Fixture switches, keyed by product id (no key: every product):
 * "GET /api/products" (the product), "GET /api/products/properties", "GET
 * /api/products/properties/brief", "GET /api/products/related-products", "GET
 * /api/products/reviews", "POST /api/products/reviews/add", "POST /api/products/price"; route
 * "price.offer" (key: offer id) replaces one offer's price; "POST /api/deliveries/calculate"
 * (key: city) the delivery options.
 */
import { addRoutes, isInt, isObject, jsonBody, onReset, refuse, switchedReply, type DemoReply, type DemoRequest, type Route } from '../core';
import { deliveryOptions } from '../fixtures/delivery';
import { briefPropertiesOf, priceOf, propertiesOf, relatedProductsOf, reviewsOf, type PricedOption } from '../fixtures/product_page';
import { productById, productOfOffer, withOrigin } from '../fixtures/products';

/** Reviews and answers the shop accepted since the last reset, in order. */
export const addedReviews: Array<{ productId: number; rating: number | null; parentId: number; name: string; email: string; text: string }> = [];
onReset(() => {
  addedReviews.length = 0;
});

const notFound = (): DemoReply => refuse(404, 'Товар не найден');

/** A product route: checks the key and the id, then a fixture switch, then the handler. */
function productRoute(
  method: 'GET' | 'POST',
  suffix: string,
  name: string | ((req: DemoRequest) => string),
  handle: (req: DemoRequest, productId: number) => DemoReply,
): Route {
  return {
    method,
    path: new RegExp(`^/api/products/(\\d+)${suffix.replace(/[/]/g, '\\/')}$`),
    storefrontKey: true,
    handle(req) {
      const productId = Number(req.params[0]);
      const override = switchedReply(typeof name === 'string' ? name : name(req), productId);
      if (override) return override;
      if (!productById(productId)) return notFound();
      return handle(req, productId);
    },
  };
}

const MAX_REVIEW_LENGTH = 5000;

function addReview(req: DemoRequest, productId: number): DemoReply {
  const body = jsonBody(req);
  if (!isObject(body)) return refuse(400, 'Неверный формат запроса');
  const { rating, parentId, name, email, text } = body;
  if (!isInt(parentId) || parentId < 0) return { json: { status: 'error', errors: 'Неверный отзыв для ответа' } };
  if (parentId !== 0 && !(reviewsOf(productId) ?? []).some((r) => r.reviewId === parentId)) {
    return { json: { status: 'error', errors: 'Отзыв, на который вы отвечаете, не найден' } };
  }
  if (rating !== undefined && !(isInt(rating) && rating >= 1 && rating <= 5)) return { json: { status: 'error', errors: 'Рейтинг должен быть от 1 до 5' } };
  if (typeof name !== 'string' || name.trim() === '') return { json: { status: 'error', errors: 'Укажите имя' } };
  if (typeof email !== 'string') return { json: { status: 'error', errors: 'Укажите e-mail' } };
  if (typeof text !== 'string' || text.trim() === '') return { json: { status: 'error', errors: 'Напишите текст отзыва' } };
  if (text.length > MAX_REVIEW_LENGTH) return { json: { status: 'error', errors: `Текст отзыва не длиннее ${MAX_REVIEW_LENGTH} символов` } };
  addedReviews.push({ productId, rating: isInt(rating) ? rating : null, parentId, name, email, text });
  return { json: { status: 'ok' } };
}

function price(req: DemoRequest, productId: number): DemoReply {
  const body = jsonBody(req);
  if (!isObject(body) || !isInt(body.offerId)) return refuse(400, 'Не указано предложение');
  const options = body.options ?? [];
  if (!Array.isArray(options) || !options.every((o) => isObject(o) && isInt(o.id) && (o.optionItems === undefined || o.optionItems === null || Array.isArray(o.optionItems)))) {
    return refuse(400, 'Неверный список опций');
  }
  const amount = body.amount;
  if (amount !== undefined && typeof amount !== 'number') return refuse(400, 'Неверное количество');
  const override = switchedReply('price.offer', body.offerId);
  if (override) return override;
  const reply = priceOf(productId, body.offerId, options as PricedOption[], amount as number | undefined);
  return reply ? { json: reply } : refuse(404, 'Предложение не найдено');
}

function calculate(req: DemoRequest): DemoReply {
  const body = jsonBody(req);
  if (!isObject(body) || !isObject(body.address) || !Array.isArray(body.products)) return refuse(400, 'Неверный формат запроса');
  const city = typeof body.address.city === 'string' ? body.address.city : null;
  const products = body.products;
  if (!products.every((p) => isObject(p) && isInt(p.offerId) && typeof p.amount === 'number')) return refuse(400, 'Неверный список товаров');
  const override = switchedReply('POST /api/deliveries/calculate', city);
  if (override) return override;
  if (products.length === 0 || products.some((p) => !productOfOffer((p as { offerId: number }).offerId))) return { json: [] };
  return { json: deliveryOptions(city) };
}

addRoutes(
  productRoute('GET', '', 'GET /api/products', (req, id) => ({ json: withOrigin(productById(id)!, req.origin) })),
  productRoute(
    'GET',
    '/properties',
    (req) => (req.query.get('type') === null ? 'GET /api/products/properties' : 'GET /api/products/properties/brief'),
    (req, id) => {
      const type = req.query.get('type');
      if (type === null) return { json: propertiesOf(id) ?? [] };
      if (type === 'inBriefDescription') return { json: briefPropertiesOf(id) ?? [] };
      return refuse(400, 'Неизвестный тип свойств');
    },
  ),
  productRoute('GET', '/related-products', 'GET /api/products/related-products', (req, id) => {
    const type = req.query.get('type') ?? '';
    if (type !== 'crosssell' && type !== 'upsell') return refuse(400, 'Неизвестный тип связанных товаров');
    return { json: (relatedProductsOf(id, type) ?? []).map((p) => withOrigin(p, req.origin)) };
  }),
  productRoute('GET', '/reviews', 'GET /api/products/reviews', (_req, id) => ({ json: reviewsOf(id) ?? [] })),
  productRoute('POST', '/reviews/add', 'POST /api/products/reviews/add', addReview),
  productRoute('POST', '/price', 'POST /api/products/price', price),
  { method: 'POST', path: '/api/deliveries/calculate', storefrontKey: true, handle: calculate },
);
