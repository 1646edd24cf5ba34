/*
 * Calls the settings endpoint over HTTP on a demo shop and checks guest, refused and signed-in
 * replies, then the switches that alter them. The requests go through one helper that adds the
 * storefront key; a test passes user headers to it to act as a customer. Switch tests await
 * `shop.fixture` before requesting, because the route reads its switches while it builds the
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { API_KEY, USER_ID, USER_KEY } from '../fixtures/constants';
import { defaultSettings } from '../fixtures/settings';
import { hostileColours } from '../fixtures/shop_colours';

const shop = useDemoShop();

/**
 * `headers` is spread last, so a test can add user headers or replace the key itself. The route
 * does not read the `settings=ShopURL` query, so the full reply comes back anyway.
 */
const init = (headers: Record<string, string> = {}) =>
  fetch(`${shop.url}/api/init?settings=ShopURL`, { headers: { 'X-API-KEY': API_KEY, ...headers } });

describe('GET /api/init', () => {
  it('answers a guest the whole settings reply', async () => {
    const r = await init();
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = await r.json();
    expect(Object.keys(body)).toEqual(
      expect.arrayContaining(['settings', 'customer', 'dadata', 'location', 'contact', 'carousel', 'products', 'stories']),
    );
    expect(body.customer.group.name).toBe('Гость');
    expect(body.products).toEqual({ youOrderedProducts: [] });
    // The route swaps the stored ShopURL value for the request's origin, so the expectation
    // follows whatever address the test shop runs on.
    expect(body.settings).toContainEqual({ key: 'ShopURL', value: shop.url });
    expect(body.contact.addressMap).toBe(`${shop.url}/maps/shop.html`);
  });

  // A refusal arrives with HTTP 200, so only the body tells it apart. Both an unknown id and the
  // known id with a wrong key must fail, since the route compares the two values.
  it('refuses unknown user headers and answers the next guest request normally', async () => {
    const stale = await init({ 'X-API-USER-ID': 'gone', 'X-API-USER-KEY': 'old' });
    expect(stale.status).toBe(200);
    expect(await stale.json()).toEqual({ status: 'error', errors: 'Invalid X-API-USER-KEY or X-API-USER-ID' });
    const wrongKey = await init({ 'X-API-USER-ID': USER_ID, 'X-API-USER-KEY': 'nope' });
    expect((await wrongKey.json()).status).toBe('error');
    const again = await init();
    expect((await again.json()).settings.length).toBeGreaterThan(50);
  });

  it('answers the known user', async () => {
    const r = await init({ 'X-API-USER-ID': USER_ID, 'X-API-USER-KEY': USER_KEY });
    const body = await r.json();
    expect(body.status).toBeUndefined();
    expect(body.customer.id).toBe(USER_ID);
    expect(body.products.youOrderedProducts.length).toBeGreaterThan(0);
  });

  it('serves a switched reply', async () => {
    await shop.fixture('/api/init', { settings: [], customer: null });
    expect(await (await init()).json()).toEqual({ settings: [], customer: null });
  });
});

describe('GET /api/init switches', () => {
  it('replaces only the settings list', async () => {
    // The two keys differ only in case and one value is null; both entries must come through
    // unmerged and in order.
    await shop.fixture('/api/init/settings', [{ key: 'ShowWishList', value: null }, { key: 'showwishlist', value: 5 }]);
    const body = await (await init()).json();
    expect(body.settings).toEqual([{ key: 'ShowWishList', value: null }, { key: 'showwishlist', value: 5 }]);
    expect(body.stories.length).toBeGreaterThan(0);
  });

  it('lays a colour set over the settings, the rest as they were', async () => {
    await shop.fixture('/api/init/colours', hostileColours.grey);
    const { settings } = await (await init()).json();
    expect(settings).toContainEqual({ key: 'HeaderBackgroundColor', value: '#777777' });
    expect(settings).toContainEqual({ key: 'ColorSchemesColor', value: '#777777' });
    expect(settings).toContainEqual({ key: 'BuyButtonText', value: 'Купить' });
    // Colours replace entries whose key already exists and append nothing, so the length stays
    // that of the defaults.
    expect(settings.length).toBe(defaultSettings.length);
  });

  it('sends every colour without "#", a laid colour set too, and leaves other texts alone', async () => {
    await shop.fixture('/api/colours/without-hash', true);
    // The later `HeaderTextColor` wins over any in the grey set and covers a three-digit colour:
    // "#FFF" becomes "FFF".
    await shop.fixture('/api/init/colours', { ...hostileColours.grey, HeaderTextColor: '#FFF' });
    const body = await (await init()).json();
    const colours = (body.settings as Array<{ key: string; value: unknown }>).filter((s) => s.key.endsWith('Color') && typeof s.value === 'string');
    // Without this minimum, an empty filter result would let the loop below pass with nothing
    // checked.
    expect(colours.length).toBeGreaterThan(5);
    for (const { value } of colours) expect(value).toMatch(/^[0-9a-f]+$/i);
    expect(body.settings).toContainEqual({ key: 'ColorSchemesColor', value: '777777' });
    expect(body.settings).toContainEqual({ key: 'HeaderTextColor', value: 'FFF' });
    expect(JSON.stringify(body.stories)).not.toMatch(/"#[0-9a-f]{6}"/i);
    expect(body.settings).toContainEqual({ key: 'BuyButtonText', value: 'Купить' });
  });
});
