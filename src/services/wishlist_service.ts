/** The signed-in customer's wish list on the shop's server. */
import { decodeList } from '../models/codec';
import { ProductWishlist } from '../models/catalog/product_wishlist';
import type { Favorite } from '../state/favorite';
import { expectOk, isJsonObject, replyJson, send, ServiceError } from './request';

/** What the shop answers while its wish list is switched off (compared exactly). */
export const WISHLIST_SWITCHED_OFF = 'Настройка "Избранное" не активна';
/** The shop's answer to adding an offer that is already in the list: counts as added. */
export const WISHLIST_ALREADY_ADDED = 'Товар уже в списке желаний';

/** The body {"offerId": <number>} of an offer id given as decimal text; anything else fails before sending. */
function offerBody(offerId: string, message: string): { offerId: number } {
  const text = String(offerId).trim();
  if (!/^-?\d+$/.test(text)) throw new ServiceError(message);
  return { offerId: Number(text) };
}

/** 1 for an accepted change; otherwise the shop's explanation (its "errors") or the operation's message. */
function changeResult(json: unknown, message: string, alreadyCounts: boolean): number {
  if (!isJsonObject(json)) throw new ServiceError(message);
  if (json.status === 'ok') return 1;
  if (alreadyCounts && json.errors === WISHLIST_ALREADY_ADDED) return 1;
  throw new ServiceError(typeof json.errors === 'string' && json.errors.trim() !== '' ? json.errors : message);
}

export class WishlistService {
  /**
   * Brings the device's wish list in step with the server's (see `Favorite.takeServerList`).
   * A failed request leaves the list as it was and stores nothing.
   */
  static async loadWishlist(favorite: Favorite): Promise<void> {
    await WishlistService.takeInto(favorite, await WishlistService.getWishlist());
  }

  /** Brings the device's wish list in step with a list just read from the server (see `loadWishlist`). */
  static takeInto(favorite: Favorite, entries: readonly ProductWishlist[]): Promise<void> {
    return favorite.takeServerList(entries.map((e) => String(e.offerId)));
  }

  /** The server's wish list; empty while the shop has the wish list switched off. */
  static async getWishlist(): Promise<ProductWishlist[]> {
    const reply = await send({ method: 'GET', path: '/api/wishlist' });
    expectOk(reply, 'Failed to load product');
    const json = replyJson(reply);
    if (isJsonObject(json) && json.errors === WISHLIST_SWITCHED_OFF) return [];
    return decodeList(ProductWishlist, json);
  }

  /** Adds an offer (its id as decimal text); an offer already in the list counts as added. */
  static async addWishlist(offerId: string): Promise<number> {
    return WishlistService.change('/api/wishlist/add', offerId, 'Failed to add product', true);
  }

  static async removeWishlist(offerId: string): Promise<number> {
    return WishlistService.change('/api/wishlist/remove', offerId, 'Failed to remove product', false);
  }

  private static async change(path: string, offerId: string, message: string, alreadyCounts: boolean): Promise<number> {
    const body = offerBody(offerId, message);
    const reply = await send({ method: 'POST', path, json: true, body });
    expectOk(reply, message);
    return changeResult(replyJson(reply), message, alreadyCounts);
  }
}
