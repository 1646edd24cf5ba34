/**
 * The demo shop tells one story: what one reply says of the shop's data agrees with the
 * replies it is counted or taken from, asked over HTTP as the app asks them.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../test/demo_shop';
import { API_KEY, USER_ID, USER_KEY } from './fixtures/constants';
import { FREE_DELIVERY_FROM } from './fixtures/orders';
import { rub } from './fixtures/products';

/**
 * The address in shop.url is read inside the functions and tests below, at the moment a request is
 * made, not here while the module loads.
 */
const shop = useDemoShop();

type Json = Record<string, unknown>;
/**
 * These headers go with each API request made through call. shopPage leaves them out, so the
 * shop's HTML pages must open without them, as they would from a plain link.
 */
const storefront = { 'X-API-KEY': API_KEY, 'X-API-USER-ID': USER_ID, 'X-API-USER-KEY': USER_KEY, 'Content-Type': 'application/json' };

/**
 * Sends one API request and returns its parsed JSON, failing the test on a status other than 200.
 * Headers given by the caller are spread last and so win over the storefront ones. A POST without
 * a body sends an empty string, while a GET must pass undefined, because fetch throws on a GET
 * with a body. The result type is only a cast: some replies are arrays or a bare true, and those
 * callers cast or compare them themselves.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Json> {
  const r = await fetch(`${shop.url}${path}`, {
    method,
    headers: { ...storefront, ...headers },
    body: body === undefined ? (method === 'POST' ? '' : undefined) : JSON.stringify(body),
  });
  // The method and path stand on both sides so that a failure message names the request, not just
  // a status such as 404.
  expect([method, path, r.status]).toEqual([method, path, 200]);
  return (await r.json()) as Json;
}

/** A shop page (not the API): its final address after redirects and its HTML. */
async function shopPage(url: string): Promise<{ url: string; html: string }> {
  // fetch follows redirects by itself, so r.url below is the address finally reached. checkOut
  // depends on that to read the order number from it.
  const r = await fetch(url.startsWith('http') ? url : `${shop.url}${url}`);
  expect([url, r.status]).toEqual([url, 200]);
  return { url: r.url, html: await r.text() };
}

/** A "12 500 ₽" text as a number. */
const amountOf = (text: unknown) => Number(String(text).replace(/[^\d]/g, ''));
/** The visible text of an HTML fragment. */
const textOf = (html: unknown) => String(html ?? '').replace(/<[^>]*>/g, '');
/** The value shown beside a caption in one of the shop page's rows. */
const rowValue = (html: string, caption: string) => new RegExp(`<span>${caption}</span> <b>([^<]*)</b>`).exec(html)?.[1];
/**
 * Finds the first link whose text matches and returns its href as written in the HTML, or
 * undefined if there is none. The text must stand directly inside the anchor: a link with a nested
 * tag around its words is not matched.
 */
const linkOf = (html: string, text: RegExp) => [...html.matchAll(/<a [^>]*href="([^"]+)"[^>]*>([^<]*)<\/a>/g)].find((m) => text.test(m[2]))?.[1];

// ---------------------------------------------------------------------------------------
// Orders

type Order = Json & { id: number; sum: number; status: { name: string; isCanceled: boolean; isCompleted: boolean } };

/**
 * Collects the whole order list in the order the shop gives it, page by page. The query is glued
 * to the end of the address, so it has to start with an ampersand, as '&isCompleted=false' does.
 */
async function allOrders(query = ''): Promise<Order[]> {
  const out: Order[] = [];
  for (let page = 1; ; page++) {
    const reply = await call('GET', `/api/orders/me?loadItems=true&&itemsPerPage=5&page=${page}${query}`);
    const orders = reply.orders as Order[];
    // An empty page is the only way out of the loop, so one request more than the filled pages is
    // made: 12 orders come as 5, 5 and 2, and the fourth reply ends it.
    if (orders.length === 0) return out;
    out.push(...orders);
  }
}

/** What the account counters must say of the order list as it stands. */
async function countersOfOrders() {
  const all = await allOrders();
  // Cancelled orders stay in ordersCount but leave the sum and the average. Two kept orders of
  // 1000 and 2001 give a sum of 3001 and an average of 1501, rounded from 1500.5; with no kept
  // order the average is 0 instead of a division by zero.
  const kept = all.filter((o) => !o.status.isCanceled);
  const sum = kept.reduce((s, o) => s + o.sum, 0);
  return {
    ordersCount: all.length,
    activeOrdersCount: (await allOrders('&isCompleted=false')).length,
    ordersSum: rub(sum),
    averageCheck: rub(kept.length ? Math.round(sum / kept.length) : 0),
  };
}

/**
 * Picks just the four fields that countersOfOrders computes, so that toEqual can compare the two
 * and ignore whatever else the statistics reply holds.
 */
const counters = async () => {
  const s = await call('GET', '/api/users/me/statistics');
  return { ordersCount: s.ordersCount, activeOrdersCount: s.activeOrdersCount, ordersSum: s.ordersSum, averageCheck: s.averageCheck };
};

const line = (index: number, offerId: number, amount: number) => ({ index, offerId, amount, customOptions: null });
/**
 * The receiving fields are spread last and replace the nulls before them. A courier case sets
 * contactId, a pick-up case sets shippingId and shippingPointId, and an empty object leaves all
 * three null.
 */
const checkoutBody = (lines: ReturnType<typeof line>[], receiving: Json) => ({ items: lines, shippingId: null, shippingPointId: null, contactId: null, ...receiving });

/** Goes through the shop's checkout page: its total, and the order its confirmation placed. */
async function checkOut(lines: ReturnType<typeof line>[], receiving: Json) {
  // The API only returns the address of a checkout page. The order comes into being when the
  // confirmation link on that page is opened, so the total has to be read from the page before
  // that step.
  const { url } = await call('POST', '/api/checkout', checkoutBody(lines, receiving));
  const checkoutPage = await shopPage(String(url));
  const total = rowValue(checkoutPage.html, 'Итого');
  const success = await shopPage(linkOf(checkoutPage.html, /^Подтвердить заказ$/)!);
  expect(success.html).toContain('Спасибо! Заказ оформлен');
  // The confirmation ends on an address with an "order" parameter, which is the one place the new
  // id is taken from. Without the parameter this would be 0, since Number(null) is 0.
  const id = Number(new URL(success.url).searchParams.get('order'));
  return { total, id, success: success.html };
}

describe('the account tells the story of the orders', () => {
  it('counts every order, the open ones and the sums of the order list, before and after a cancellation', async () => {
    expect(await counters()).toEqual(await countersOfOrders());
    const before = await counters();
    // The first order of the filtered list is one the shop itself calls open, so cancelling it
    // must lower the active count by exactly one.
    const open = (await allOrders('&isCompleted=false'))[0];
    expect(await call('POST', `/api/orders/me/${open.id}/cancel`)).toBe(true);
    const after = await counters();
    expect(after).toEqual(await countersOfOrders());
    // After the cancellation the total count stays, the active count drops by one and the sum
    // drops by that order's sum. amountOf keeps digits only, so the subtraction holds for amounts
    // written in whole roubles.
    expect([after.ordersCount, after.activeOrdersCount, amountOf(after.ordersSum)]).toEqual([
      before.ordersCount,
      (before.activeOrdersCount as number) - 1,
      amountOf(before.ordersSum) - open.sum,
    ]);
  });

  it("names the customer's group as the loyalty card names its grade", async () => {
    const customer = await call('GET', '/api/users/me');
    const card = await call('GET', '/api/users/me/bonuses');
    const group = customer.group as Json;
    // The card and the customer come from two different replies, and both the name and the
    // percentage must agree between them.
    expect([card.gradeName, card.percent]).toEqual([group.name, group.discountPercent]);
  });
});

describe('the checkout, the order list and the payment tell the same story', () => {
  // The three cases differ in how the goods are received and in their amount, which together
  // decide the delivery cost checked further down.
  it.each([
    ['by courier, below free delivery', [line(1, 12401, 1)], { contactId: 'c-1' }],
    ['by courier, above free delivery', [line(1, 12401, 2), line(2, 11901, 1)], { contactId: 'c-1' }],
    ['from a pick-up point', [line(1, 12401, 3)], { shippingId: 5, shippingPointId: 'p-1' }],
  ])('%s: the page asks the sum of the order it places, which the list and the counters then hold', async (_name, lines, receiving) => {
    const before = await counters();
    // The ids are read before the checkout, because the new order is expected to get the highest
    // existing id plus one: after 17, 18.
    const fixtureIds = (await allOrders()).map((o) => o.id);
    const { total, id, success } = await checkOut(lines, receiving);
    expect(id).toBe(Math.max(...fixtureIds) + 1);

    // Takes the first entry, so the test also requires the list to put the newest order first.
    const [newest] = await allOrders();
    // The total here is the text from the checkout page, so it is compared with the formatted
    // preparedSum and not with the numeric sum.
    expect(newest).toMatchObject({ id, preparedSum: total, isPaid: false, billingApiLink: `${shop.url}/pay/${id}`, status: { name: 'Новый' } });
    expect(await call('GET', `/api/orders/me/${id}`)).toEqual(newest);
    // The cart is asked for the same lines again to get the price of the goods alone, independent
    // of what the order says.
    const cart = await call('POST', '/api/cart', { items: lines });
    const shipping = newest.shippingCost as number;
    expect(newest.sum).toBe(amountOf(cart.preparedTotalPrice) + shipping);
    // Delivery costs 290 only for a courier order whose goods are below the free delivery sum; a
    // pick-up case has no contactId and expects 0 at any amount. The threshold is compared with
    // the goods without delivery. If goods of 1000 are below it, the courier order must sum to
    // 1290.
    expect(shipping).toBe('contactId' in receiving && amountOf(cart.preparedTotalPrice) < FREE_DELIVERY_FROM ? 290 : 0);
    expect((newest.items as Json[]).map((i) => [i.offerId, i.amount])).toEqual((cart.items as Json[]).map((i) => [i.offerId, i.amount]));
    expect(success).toContain(String(newest.number));

    const after = await counters();
    expect(after).toEqual(await countersOfOrders());
    // A new order is open, so both the total and the active count grow by one.
    expect([after.ordersCount, after.activeOrdersCount]).toEqual([(before.ordersCount as number) + 1, (before.activeOrdersCount as number) + 1]);
  });

  it('confirming the same checkout again places no second order', async () => {
    const { url } = await call('POST', '/api/checkout', checkoutBody([line(1, 12401, 1)], {}));
    // The confirmation address is kept so that the same link can be opened twice, as a reload or a
    // second tap would do.
    const confirm = linkOf((await shopPage(String(url))).html, /^Подтвердить заказ$/)!;
    const first = await shopPage(confirm);
    const again = await shopPage(confirm);
    expect(again.url).toBe(first.url);
    // The "order=" prefix makes the id match as a whole: id 8 does not match an address ending in
    // order=18, which a bare endsWith on the number would accept.
    expect((await allOrders()).filter((o) => o.status.name === 'Новый' && String(first.url).endsWith(`order=${o.id}`))).toHaveLength(1);
  });

  // Each case gives a function rather than an id, because the second order can only be placed
  // while the test runs, not while the cases are being collected.
  it.each([
    ['an order of the fixtures', async () => 17],
    ['an order placed on the checkout page', async () => (await checkOut([line(1, 12401, 1)], { contactId: 'c-1' })).id],
  ])('%s paid on its payment page shows paid, without a payment link, in the list', async (_name, orderId) => {
    const id = await orderId();
    // The order is read before paying, since its payment link is null afterwards and the number
    // and sum are needed for the checks on the pages.
    const order = await call('GET', `/api/orders/me/${id}`);
    const payment = await shopPage(String(order.billingApiLink));
    expect(payment.html).toContain(`Оплата заказа № ${String(order.number)}`);
    expect(rowValue(payment.html, 'К оплате')).toBe(order.preparedSum);
    const pay = linkOf(payment.html, /^Оплатить /)!;
    expect(pay).toContain('sber');
    // Opening the link is itself the payment: this one GET marks the order as paid, and the checks
    // below read the result.
    expect((await shopPage(pay)).html).toContain(`Заказ № ${String(order.number)} оплачен`);

    const paid = { id, isPaid: true, billingApiLink: null };
    // The same partial match is used for the single order and for its entry in the list, so the
    // two replies cannot disagree about the payment.
    expect(await call('GET', `/api/orders/me/${id}`)).toMatchObject(paid);
    expect((await allOrders()).find((o) => o.id === id)).toMatchObject(paid);
    expect((await shopPage(`/pay/${id}`)).html).toContain('Заказ уже оплачен');
  });
});

// ---------------------------------------------------------------------------------------
// Catalog

interface Tile {
  id: number;
  productsCount: number;
  productsCountWithSubCategories: number;
}

/** How the warehouses go with a catalog request: in its query, or in the header only. */
type InForce = { query: number[] } | { header: number[] } | null;

/**
 * Builds the catalog address with the warehouses as an indexed array whose brackets are
 * percent-encoded. For { query: [3, 4] } the end is &warehouseIds%5B0%5D=3&warehouseIds%5B1%5D=4,
 * which decodes to warehouseIds[0]=3 and warehouseIds[1]=4. With a header choice or null nothing
 * is added.
 */
function catalogPath(categoryId: number, page: number, w: InForce): string {
  const query = w && 'query' in w ? w.query.map((id, i) => `&warehouseIds%5B${i}%5D=${id}`).join('') : '';
  return `/api/catalog?categoryId=${categoryId}&page=${page}${query}`;
}
/**
 * The counterpart of catalogPath: it adds a header only for the header form, with the ids joined
 * by commas. One InForce value therefore reaches the shop by one way only.
 */
const headerOf = (w: InForce): Record<string, string> => (w && 'header' in w ? { 'X-API-WAREHOUSES': w.header.join(',') } : {});

/** Every product a category's pages list, and the tiles of its sub-categories. */
async function listing(categoryId: number, w: InForce): Promise<{ ids: number[]; subs: Tile[] }> {
  const ids: number[] = [];
  let subs: Tile[] = [];
  for (let page = 1; ; page++) {
    const reply = await call('POST', catalogPath(categoryId, page, w), undefined, headerOf(w));
    // The tiles are taken from page 1, before the check for an empty page. A category with no
    // products of its own thus still returns its sub-categories, and walk can go on below it.
    if (page === 1) subs = reply.subCategories as Tile[];
    const products = reply.products as Array<{ productId: number }>;
    if (products.length === 0) return { ids, subs };
    ids.push(...products.map((p) => p.productId));
  }
}

/** Every category below `categoryId`: its own listing and those of every category below it. */
async function walk(categoryId: number, w: InForce, out = new Map<number, { ids: number[]; subs: Tile[] }>()) {
  const l = await listing(categoryId, w);
  // The entry is stored before going deeper, so a category reached through two parents is listed
  // once, and a loop among categories would end here too.
  out.set(categoryId, l);
  for (const s of l.subs) if (!out.has(s.id)) await walk(s.id, w, out);
  return out;
}

/**
 * Gathers the distinct products of a category and of those below it. The Set counts a product
 * listed in several places once: a parent with 1 and 2 and a child with 2 and 3 give 3, not 4. The
 * tree must hold an entry for each tile it meets, which walk provides.
 */
function withSubs(tree: Map<number, { ids: number[]; subs: Tile[] }>, id: number, seen = new Set<number>()): Set<number> {
  const l = tree.get(id)!;
  for (const p of l.ids) seen.add(p);
  for (const s of l.subs) withSubs(tree, s.id, seen);
  return seen;
}

const MOSCOW = 5;

describe('every category counts what its pages list', () => {
  it.each<[string, InForce]>([
    ['every warehouse', null],
    ['the Moscow warehouse in the query', { query: [MOSCOW] }],
    ['one Kazan warehouse in the query', { query: [7] }],
    ['two warehouses in the query', { query: [3, 4] }],
    ['the Moscow warehouse in the header only', { header: [MOSCOW] }],
    ['one Kazan warehouse in the header only', { header: [7] }],
  ])('with %s', async (_name, w) => {
    // Category 0 is where the walk starts, and the tiles lead on to the rest.
    const tree = await walk(0, w);
    // Without this, a walk that found nothing would compare two empty lists and pass.
    expect(tree.size).toBeGreaterThan(10);
    // Both lists go through the same tiles in the same order, so toEqual sets each tile's claimed
    // counts against the counts found by paging. A category shown under two parents appears twice
    // in both.
    const counted = [...tree.values()].flatMap((l) => l.subs.map((s) => [s.id, s.productsCount, s.productsCountWithSubCategories]));
    const listed = [...tree.values()].flatMap((l) => l.subs.map((s) => [s.id, tree.get(s.id)!.ids.length, withSubs(tree, s.id).size]));
    expect(counted).toEqual(listed);
    // Some category lists something wherever the shop has stock, and every count of 0 hides its tile.
    if (w === null || ('query' in w ? w.query : w.header).some((id) => id !== MOSCOW)) expect(counted.some(([, n]) => (n as number) > 0)).toBe(true);
  });

  // The cases are wrapped twice because it.each spreads an array into arguments: [[5]] passes the
  // list [5], whereas [5] would pass the number 5.
  it.each([[null], [[MOSCOW]], [[7]]])('the main page tiles with the warehouses %j in the header count what the category pages list', async (warehouses) => {
    const reply = await call('POST', '/api/catalog/all', undefined, warehouses ? { 'X-API-WAREHOUSES': warehouses.join(',') } : {});
    // The main page gets the warehouses in the header, while the pages it is compared with get
    // them in the query, so the two ways must lead to the same counts.
    const w: InForce = warehouses ? { query: warehouses } : null;
    const tree = await walk(0, w);
    for (const c of reply.categories as Array<Tile & { products: Array<{ productId: number }>; productsTotalCount: number }>) {
      const own = tree.get(c.id)!.ids;
      expect([c.id, c.productsCount, c.productsTotalCount, c.productsCountWithSubCategories]).toEqual([c.id, own.length, own.length, withSubs(tree, c.id).size]);
      // A tile carries some products of its category; they must be the first ones of the
      // category's own pages, in the same order, however many the tile holds.
      expect(c.products.map((p) => p.productId)).toEqual(own.slice(0, c.products.length));
    }
  });
});

// ---------------------------------------------------------------------------------------
// Cart, gifts and shop HTML

const FREE_DELIVERY = /бесплатн\S* доставк/gi;

describe('the cart and the shop HTML read right', () => {
  it('the cart says once, at its top, how far free delivery is, following its total', async () => {
    const [block] = (await call('GET', '/api/staticblocks?keys=mobileAppCart')) as unknown as Array<{ value: string }>;
    const one = await call('POST', '/api/cart', { items: [line(1, 12401, 1)] });
    const unit = amountOf(one.preparedTotalPrice);
    // The amounts sit around the threshold: one piece, the last amount below it, the first that
    // reaches it, and two more. With a unit price of 1999 and a threshold of 5000 they are 1, 2, 3
    // and 5.
    for (const amount of [1, Math.ceil(FREE_DELIVERY_FROM / unit) - 1, Math.ceil(FREE_DELIVERY_FROM / unit), Math.ceil(FREE_DELIVERY_FROM / unit) + 2]) {
      const cart = await call('POST', '/api/cart', { items: [line(1, 12401, amount)] });
      const total = amountOf(cart.preparedTotalPrice);
      const blocks = cart.blocks as Record<string, string | null>;
      const texts = [blocks.beforeBlock, blocks.afterBlock, blocks.rightBlock, block.value].map(textOf);
      // match with a global pattern returns each occurrence, so the length counts the mentions,
      // and null stands for none. Only the block above the cart may speak of free delivery, and
      // only once.
      expect([amount, texts.map((t) => t.match(FREE_DELIVERY)?.length ?? 0)]).toEqual([amount, [1, 0, 0, 0]]);
      // Below the threshold the text must name exactly the missing sum; from the threshold on,
      // nothing may be said to remain.
      if (total < FREE_DELIVERY_FROM) expect(texts[0]).toContain(rub(FREE_DELIVERY_FROM - total));
      else expect(texts[0]).not.toMatch(/осталось/i);
    }
  });

  it('no gift names what it comes with as "при покупке": the app writes that itself', async () => {
    const { ids } = await listing(60, null);
    const gifts: string[] = [];
    for (const id of ids) {
      const product = await call('GET', `/api/products/${id}`);
      for (const g of (product.giftProducts as Json[] | null) ?? []) gifts.push(String(g.canBeAppliedTo));
    }
    // Makes sure that some gifts were found, as the next check would pass on an empty list.
    expect(gifts.length).toBeGreaterThan(0);
    expect(gifts.filter((t) => /^\s*при\s+покупке/i.test(t))).toEqual([]);
  });

  it('no shop HTML block sets a light background', async () => {
    const keys = ['mobileAppMainScreen', 'mobileAppProduct', 'mobileAppCart', 'mobileAppContacts'];
    const blocks = (await call('GET', `/api/staticblocks?keys=${keys.join(',')}`)) as unknown as Array<{ key: string; value: string | null }>;
    expect(blocks.map((b) => b.key)).toEqual(keys);
    const html: Array<[string, string]> = blocks.map((b) => [b.key, b.value ?? '']);
    for (const amount of [1, 10]) {
      const cart = await call('POST', '/api/cart', { items: [line(1, 12401, amount)] });
      // A null block is taken as an empty string, and the label with the block's key and the
      // amount shows in a failure which cart text is at fault.
      for (const [k, v] of Object.entries(cart.blocks as Record<string, string | null>)) html.push([`cart ${k} of ${amount}`, v ?? '']);
    }
    expect(html.filter(([, h]) => lightBackgrounds(h).length > 0)).toEqual([]);
  });
});

/** The light colours an HTML fragment paints behind its text (styles and "bgcolor"). */
function lightBackgrounds(html: string): string[] {
  const found = [
    ...[...html.matchAll(/background(?:-color)?\s*:\s*([^;"']+)/gi)].map((m) => m[1]),
    ...[...html.matchAll(/bgcolor\s*=\s*["']?([^"'\s>]+)/gi)].map((m) => m[1]),
  ];
  // A value that luminance cannot read gives null and is passed over. The limit of 0.5 lies
  // between the greys #bbbbbb, about 0.497, and #bcbcbc, about 0.503.
  return found.filter((c) => {
    const l = luminance(c.trim());
    return l !== null && l > 0.5;
  });
}

/** The relative luminance of a CSS colour in hex, rgb() or a few names; null for others. */
function luminance(colour: string): number | null {
  const named: Record<string, string> = { white: '#ffffff', snow: '#fffafa', ivory: '#fffff0', whitesmoke: '#f5f5f5', ghostwhite: '#f8f8ff', beige: '#f5f5dc', lightyellow: '#ffffe0', lightgray: '#d3d3d3', lightgrey: '#d3d3d3' };
  const c = named[colour.toLowerCase()] ?? colour;
  let rgb: number[] | null = null;
  // The word boundary admits three or six digits only, so a colour with an alpha part such as
  // #ffff or #ffffffff is not read. Anything after the colour, as in "#fff url(...)", does no
  // harm.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})\b/i.exec(c);
  if (hex) {
    // The short form doubles each digit: #abc becomes aabbcc, which is then cut into three pairs.
    const h = hex[1].length === 3 ? [...hex[1]].map((x) => x + x).join('') : hex[1];
    rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  }
  const fn = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(c);
  if (fn) rgb = fn.slice(1, 4).map(Number);
  if (!rgb) return null;
  // Undoes the sRGB gamma of each channel before weighting. For lightgray, #d3d3d3, each channel
  // is 211 / 255 = 0.827 and becomes about 0.651; the weights add up to 1, so its luminance is
  // 0.651 too and it counts as light.
  const [r, g, b] = rgb.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
