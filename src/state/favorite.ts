/**
 * The wish list on this device: the decimal texts of wish-listed offer ids, without
 * repeats, in the order they were added; stored under the preference "wishlist".
 */
import { prefs } from '../platform/prefs';
import { Listenable } from './listenable';
import { PrefKeys } from '../models/settings/pref_keys';

export const WISHLIST_PREF_KEY = PrefKeys.wishlist;

const idText = (offerId: number | string): string => (typeof offerId === 'number' ? String(Math.trunc(offerId)) : offerId);

export class Favorite extends Listenable {
  items: string[];

  constructor(items: string[] = []) {
    super();
    this.items = [...new Set(items)];
  }

  has(offerId: number | string): boolean {
    return this.items.includes(idText(offerId));
  }

  /** Appends the id unless it is already held (a number and its text are the same id). */
  add(offerId: number | string): void {
    const id = idText(offerId);
    if (this.items.includes(id)) return;
    this.items = [...this.items, id];
    this.saved();
  }

  /** Removes the id; an id that is not held changes nothing. */
  remove(offerId: number | string): void {
    const id = idText(offerId);
    if (!this.items.includes(id)) return;
    this.items = this.items.filter((i) => i !== id);
    this.saved();
  }

  /**
   * Takes the server's wish list (offer ids as texts): when the two hold different ids, the
   * server's ids replace the local ones in the server's order. Stores and notifies either way.
   */
  async takeServerList(ids: readonly string[]): Promise<void> {
    const server = [...new Set(ids)];
    const local = new Set(this.items);
    const same = server.length === local.size && server.every((id) => local.has(id));
    if (!same) this.items = server;
    await this.saveInSharedPrefs();
  }

  /** Writes the ids under "wishlist"; notifies once the write has started, then waits for it. */
  async saveInSharedPrefs(): Promise<void> {
    const write = prefs.setStringList(WISHLIST_PREF_KEY, this.items);
    this.notify();
    await write;
  }

  private saved(): void {
    this.saveInSharedPrefs().catch((e: unknown) => console.warn('Failed to store the wish list', e));
  }
}
