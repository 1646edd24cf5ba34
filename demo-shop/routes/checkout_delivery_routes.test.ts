/*
 * Checks over real HTTP that the demo shop's routes agree with one another, from pricing a cart
 * through to the success page of a placed order. Requests go through one JSON helper, while the
 * HTML pages are fetched directly so that status and redirect can be seen. The checkout test
 * expects number 1 and the next free order number, so it relies on no checkout having been
 * accepted and no order placed since the shop's last reset.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { API_KEY, DADATA_KEY } from '../fixtures/constants';
import { GIFT_OFFER_ID } from '../fixtures/cart_gifts';
import { orders } from '../fixtures/orders';

const shop = useDemoShop();

/**
 * The reply is parsed whatever its status, so a refusal comes back as an ordinary object. Passing
 * headers replaces the default set, which is why the address search sends its token without the
 * storefront key.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = { 'X-API-KEY': API_KEY }) => {
  const r = await fetch(`${shop.url}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } });
  return r.json() as Promise<Record<string, unknown>>;
};
/**
 * Indexes start at 1, so two posted lines take 1 and 2 and a gift is expected at 3.
 */
const cart = (...lines: Array<[offerId: number, amount: number]>) => ({
  items: lines.map(([offerId, amount], i) => ({ index: i + 1, offerId, amount, customOptions: null })),
  shippingId: null,
  shippingPointId: null,
  contactId: null,
});
const suggest = (body: unknown) => post('/suggestions/api/4_1/rs/suggest/address', body, { Authorization: `Token ${DADATA_KEY}` });
const values = (reply: Record<string, unknown>) => (reply.suggestions as Array<{ value: string }>).map((s) => s.value);

describe('demo shop: cart gifts, zones, address search and the checkout page', () => {
  it('a sellable cart of 25 000 ₽ or more gets a gift line after the posted ones; a refused line cancels it', async () => {
    const priced = await post('/api/cart', cart([10501, 2], [12401, 2]));
    const items = priced.items as Array<{ index: number; offerId: number; isGift: boolean; preparedCost: string }>;
    expect(items.map((i) => [i.index, i.offerId, i.isGift])).toEqual([[1, 10501, false], [2, 12401, false], [3, GIFT_OFFER_ID, true]]);
    expect(items[2].preparedCost).toBe('0 ₽');
    const small = await post('/api/cart', cart([12401, 1]));
    expect((small.items as unknown[]).length).toBe(1);
    // The error is checked as well as the missing gift, since a cart merely too small would also
    // have none.
    const refused = await post('/api/cart', cart([10501, 2], [10901, 1]));
    expect((refused.items as Array<{ isGift: boolean }>).some((i) => i.isGift)).toBe(false);
    expect(refused.validationError).not.toBeNull();
  });

  it.each([
    ['Казань', { hasDelivery: true, warehousesByZone: [[3, 4], [5]] }],
    ['Москва', { hasDelivery: true, warehousesByZone: [[5]] }],
    ['Санкт-Петербург', { hasDelivery: false, warehousesByZone: [] }],
    ['Высокая Гора', { hasDelivery: false, warehousesByZone: [] }],
  ])('the courier zones of an address in %s', async (city, zone) => {
    // Street and isMain stay the same in each case, so only the city can change the zones.
    expect(await post('/api/deliveries/check-delivery-zone', { city, street: 'x', isMain: true })).toEqual(zone);
  });

  it('finds streets and houses behind the country, region and locality the app puts in front', async () => {
    const street = (query: string) => suggest({ query, count: 20, from_bound: { value: 'settlement' }, to_bound: { value: 'street' } });
    expect(values(await street('Россия, республика Татарстан, Казань, Бау'))).toEqual(['г Казань, ул Баумана']);
    expect(values(await street('Россия, Санкт-Петербург, Санкт-Петербург, Невск'))).toEqual(['г Санкт-Петербург, Невский пр-кт']);
    expect(values(await street('Россия, республика Татарстан, Высокая Гора, Школ'))).toEqual([
      'Респ Татарстан, Высокогорский р-н, с Высокая Гора, ул Школьная',
    ]);
    const houses = await suggest({
      query: 'Россия, Москва, Москва, ул Арбат 2',
      count: 20,
      from_bound: { value: 'house' },
      to_bound: { value: 'house' },
      locations: [{ city: 'Москва', settlement: '', street: 'Арбат' }],
    });
    // The typed 2 is matched as the beginning of a house number, which gives 24.
    expect(values(houses)).toEqual(['г Москва, ул Арбат, д 24']);
    const normalised = await suggest({ query: 'Казань, ул Баумана, д. 19, стр. 2, кв. 5, подъезд 2', count: 1, locations: [{ country: 'Россия' }] });
    expect(values(normalised)).toEqual(['г Казань, ул Баумана, д 19 к 2']);
  });

  it('the checkout page shows the posted lines and the way of receiving, and its confirmation leads to the success page of the order placed', async () => {
    // The spread comes first so that the real choices override its nulls. With both set,
    // receivingOf looks at the point before the shipping id, so the point decides the caption.
    const { url } = await post('/api/checkout', { ...cart([12401, 2]), shippingId: 5, shippingPointId: 'p-1' });
    expect(url).toBe(`${shop.url}/checkout/page?checkout=1`);
    const html = await (await fetch(String(url))).text();
    expect(html).toContain('Шапка бини вязаная × 2');
    expect(html).toContain('<span>Получение</span> <b>Самовывоз: ПВЗ на Баумана</b>');
    expect(html).toContain('href="/checkout/confirm?checkout=1"');
    // Worked out before confirming, as placeOrder does it: highest existing id plus one.
    const next = Math.max(...orders().map((o) => o.id as number)) + 1;
    // Without manual redirect, fetch would follow the 303 and report the success page's 200
    // instead.
    const confirmed = await fetch(`${shop.url}/checkout/confirm?checkout=1`, { redirect: 'manual' });
    expect([confirmed.status, confirmed.headers.get('location')]).toEqual([303, `/checkout/success?order=${next}`]);
    expect((await fetch(`${shop.url}/checkout/page?checkout=2`)).status).toBe(404);
    expect((await fetch(`${shop.url}/checkout/confirm?checkout=2`, { redirect: 'manual' })).status).toBe(404);
    expect((await fetch(`${shop.url}/checkout/success?order=${next}`)).status).toBe(200);
    // The number after the placed one is still free, so the refused confirmation of checkout 2
    // added no order.
    expect((await fetch(`${shop.url}/checkout/success?order=${next + 1}`)).status).toBe(404);
  });
});
