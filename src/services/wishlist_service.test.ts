/*
 * Runs the wish list calls against the demo shop and checks two sides of each: what the caller
 * gets back, and what the shop logged as received. The first and last tests work on the shop's own
 * wish list state, while the table replaces the reply through `shop.fault` to reach answers the
 * shop would not give by itself. Replies have to be set up before the call is made, and the log
 * read before another request follows.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { failureOf } from '../../test/failures';
import { API_KEY } from '../../demo-shop/fixtures/constants';
import { defaultWishlistOfferIds } from '../../demo-shop/fixtures/wishlist';
import { WishlistService } from './wishlist_service';
import { DecodingError, ServiceError } from './request';

const shop = useDemoShop();
/**
 * `getWishlist` compares this text exactly. Any other "errors" object goes on to `decodeList` and
 * fails, as the third case shows.
 */
const OFF = { errors: 'Настройка "Избранное" не активна' };

describe('WishlistService against the demo shop', () => {
  it('reads, adds and removes, and the server list follows', async () => {
    // The first id is kept apart because it is removed below; the rest must then keep their order,
    // with 10203 at the end.
    const [first, ...rest] = defaultWishlistOfferIds();
    const start = await WishlistService.getWishlist();
    expect(start.map((e) => e.offerId)).toEqual([first, ...rest]);
    expect(start[0].name).toBeTruthy();

    await expect(WishlistService.addWishlist('10203')).resolves.toBe(1);
    const add = await shop.lastRequest();
    expect([add.method, add.path, add.body]).toEqual(['POST', '/api/wishlist/add', '{"offerId":10203}']);
    expect(add.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(add.headers['x-api-key']).toBe(API_KEY);

    await expect(WishlistService.addWishlist('10203')).resolves.toBe(1); // already there: counts as added
    await expect(WishlistService.removeWishlist(String(first))).resolves.toBe(1);
    // 10203 was added twice but is listed once.
    expect((await WishlistService.getWishlist()).map((e) => e.offerId)).toEqual([...rest, 10203]);
    // A repeated removal has no tolerated refusal as adding has, so the shop's "errors" text
    // becomes the failure.
    await expect(WishlistService.removeWishlist(String(first))).rejects.toThrow('Товара нет в списке желаний');
  });

  // Title, call, replaced reply, expected outcome. The call is wrapped in a function so that its
  // request starts only after the fault is in place. The outcome is the `DecodingError` class, a
  // text for a `ServiceError` message, or else the value resolved.
  type Case = [string, () => Promise<unknown>, { body?: string; status?: number }, unknown];
  const cases: Case[] = [
    ['switched off reads as empty', () => WishlistService.getWishlist(), { body: JSON.stringify(OFF) }, []],
    ['an empty list', () => WishlistService.getWishlist(), { body: '[]' }, []],
    ['another error object fails', () => WishlistService.getWishlist(), { body: '{"errors":"x"}' }, DecodingError],
    ['a broken entry fails', () => WishlistService.getWishlist(), { body: '[{"productId":1}]' }, DecodingError],
    ['a status other than 200', () => WishlistService.getWishlist(), { status: 500, body: '[]' }, 'Failed to load product'],
    ['add: already in the list', () => WishlistService.addWishlist('15'), { body: '{"status":"error","errors":"Товар уже в списке желаний"}' }, 1],
    ['remove: the same reply fails', () => WishlistService.removeWishlist('15'), { body: '{"status":"error","errors":"Товар уже в списке желаний"}' }, 'Товар уже в списке желаний'],
    ['remove: 404', () => WishlistService.removeWishlist('15'), { status: 404, body: '{"status":"ok"}' }, 'Failed to remove product'],
    ['add: 201 is no success', () => WishlistService.addWishlist('15'), { status: 201, body: '{"status":"ok"}' }, 'Failed to add product'],
    ['add: a refusal without a text', () => WishlistService.addWishlist('15'), { body: '{"status":"error"}' }, 'Failed to add product'],
    ['add: a list is no answer', () => WishlistService.addWishlist('15'), { body: '[]' }, 'Failed to add product'],
    ['add: not JSON', () => WishlistService.addWishlist('15'), { body: '<html>' }, DecodingError],
  ];

  it.each(cases)('%s', async (_, op, reply, expected) => {
    // The pattern covers reading, adding and removing alike. Without a status the reply is a 200,
    // so it passes `expectOk` and the body decides.
    await shop.fault({ pattern: '^/api/wishlist', status: reply.status ?? 200, body: reply.body });
    if (expected === DecodingError) await expect(op()).rejects.toBeInstanceOf(DecodingError);
    else if (typeof expected === 'string') {
      // Comparing the whole string pins the exact message; `toThrow` with a text would accept it
      // as a mere part.
      const error = await failureOf(op());
      expect(error).toBeInstanceOf(ServiceError);
      expect(String(error)).toBe(`Exception: ${expected}`);
    } else await expect(op()).resolves.toEqual(expected);
  });

  it('sends the offer id as a JSON number and refuses a text that is no id before sending', async () => {
    // Only the request matters here, so a refusal by the shop is swallowed.
    await WishlistService.removeWishlist('15').catch(() => undefined);
    expect(JSON.parse((await shop.lastRequest()).body)).toStrictEqual({ offerId: 15 });
    // Empties the log of the removal above, so that a length of 0 speaks for the next call alone.
    await shop.clearLog();
    await expect(WishlistService.addWishlist('15; drop')).rejects.toBeInstanceOf(ServiceError);
    expect(await shop.log()).toHaveLength(0);
  });

  it('a switched-off shop refuses changes with its own text', async () => {
    await shop.fixture('wishlist.off', true);
    // Reading turns the switched-off answer into an empty list, but a change must not look
    // successful, so the same text is thrown there.
    await expect(WishlistService.getWishlist()).resolves.toEqual([]);
    await expect(WishlistService.addWishlist('10203')).rejects.toThrow('Настройка "Избранное" не активна');
  });
});
