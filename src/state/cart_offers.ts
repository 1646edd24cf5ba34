/**
 * The local cart: its lines in the order they were added, plus the shipping choice that a
 * checkout carries. Every change of the lines is stored under the preference "cartOffers"
 * and then notified; the shipping fields are assigned directly by the checkout page and
 * neither store nor notify.
 */
import { defineRecord, int, list, opt, req, text, writeJson, DecodingError, type JsonObject } from '../models/codec';
import { CartOffer } from '../models/cart/cart_offer';
import { CartCustomOption } from '../models/cart/cart_custom_option';
import { addAmounts, subtractAmounts } from '../domain/cart/amount_math';
import { prefs } from '../platform/prefs';
import { Listenable } from './listenable';
import { PrefKeys } from '../models/settings/pref_keys';

export const CART_PREF_KEY = PrefKeys.cartOffers;

/** The cart's JSON form: stored under "cartOffers" and posted to "/api/cart" and "/api/checkout". */
const CartOffersJson = defineRecord('CartOffers', {
  items: req(list(CartOffer)),
  shippingId: opt(int),
  shippingPointId: opt(text),
  contactId: opt(text),
});

export interface ShippingChoice {
  shippingId?: number | null;
  shippingPointId?: string | null;
  contactId?: string | null;
}

/** Option lists are the same when both are absent, or both hold the same options as many times, in any order. */
function sameOptions(a: CartCustomOption[] | null, b: CartCustomOption[] | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  const rest = [...b];
  for (const option of a) {
    const at = rest.findIndex((other) => CartCustomOption.equals(option, other));
    if (at < 0) return false;
    rest.splice(at, 1);
  }
  return true;
}

export class CartOffers extends Listenable {
  items: CartOffer[];
  shippingId: number | null;
  shippingPointId: string | null;
  contactId: string | null;

  constructor(items: CartOffer[] = [], shipping: ShippingChoice = {}) {
    super();
    this.items = [...items];
    this.shippingId = shipping.shippingId ?? null;
    this.shippingPointId = shipping.shippingPointId ?? null;
    this.contactId = shipping.contactId ?? null;
  }

  // The lines the app adds, by where they come from. A line merges only into one of the same
  // offer and options, and an absent option list (null) is not the same as an empty one: so
  // a list's quick add and the product page both carry a list (empty without options) and
  // merge with each other, while a line put in again from an earlier order without options
  // carries none and stays a line of its own, as such lines always have in stored carts.

  /** A list's quick add of a product's default offer: no options, as an empty list. */
  static quickLine(offerId: number, amount: number, lineCount: number): CartOffer {
    return { index: lineCount + 1, offerId, amount, customOptions: [] };
  }

  /** The product page's configuration: the chosen options, an empty list when none is chosen. */
  static configuredLine(offerId: number, amount: number, lineCount: number, options: CartCustomOption[]): CartOffer {
    return { index: lineCount + 1, offerId, amount, customOptions: options };
  }

  /** An offer ordered before, put in again: the options the order recorded, or none (null) when it recorded none. */
  static repeatedLine(offerId: number, amount: number, lineCount: number, options: CartCustomOption[] | null = null): CartOffer {
    return { index: lineCount + 1, offerId, amount, customOptions: options };
  }

  /** Merges the line into the first line of the same offer and options, or appends it with its own index. */
  add(line: CartOffer): void {
    const at = this.items.findIndex(
      (l) => l.offerId === line.offerId && sameOptions(l.customOptions ?? null, line.customOptions ?? null),
    );
    if (at >= 0) {
      const old = this.items[at];
      this.replaceAt(at, { ...old, amount: addAmounts(old.amount, line.amount) });
    } else {
      this.items = [...this.items, line];
    }
    this.changed();
  }

  /** Removes every line with that index and numbers the rest 1, 2, 3 … in order. */
  remove(index: number): void {
    this.items = numbered(this.items.filter((l) => l.index !== index));
    this.changed();
  }

  /** Adds the step as an exact decimal (0.1 + 0.2 stores 0.3). */
  incrementAmount(index: number, step: number): number {
    const at = this.lineAt(index);
    return this.setAt(at, addAmounts(this.items[at].amount, step));
  }

  /** Subtracts the step (exactly) only while the amount stays above 0; otherwise nothing changes. */
  decrementAmount(index: number, step: number): number {
    const at = this.lineAt(index);
    const next = subtractAmounts(this.items[at].amount, step);
    if (next > 0) return this.setAt(at, next);
    return this.items[at].amount;
  }

  setAmount(index: number, amount: number): number {
    return this.setAt(this.lineAt(index), amount);
  }

  /** Empties the lines; the shipping fields stay for the rest of the run. */
  clearAll(): void {
    this.items = [];
    this.changed();
  }

  getCartOffer(offerId: number): CartOffer | null {
    return this.items.find((l) => l.offerId === offerId) ?? null;
  }

  /** The number of lines. */
  get count(): number {
    return this.items.length;
  }

  /** Writes the whole cart as it is now under "cartOffers" and waits for the write. */
  async saveInSharedPrefs(): Promise<void> {
    await prefs.setString(CART_PREF_KEY, this.toJsonText());
  }

  toJson(): JsonObject {
    return CartOffersJson.toJson({
      items: this.items,
      shippingId: this.shippingId,
      shippingPointId: this.shippingPointId,
      contactId: this.contactId,
    });
  }

  /** The JSON text of the cart (decimals with a fraction), as posted and stored. */
  toJsonText(): string {
    return writeJson(this.toJson());
  }

  static fromJson(json: unknown): CartOffers {
    const c = CartOffersJson.fromJson(json);
    return new CartOffers(c.items, c);
  }

  /**
   * The lines of a stored cart. A cart written by an older run of the app must still load:
   * a line whose recorded option choices no longer read is kept without them (they only
   * describe the choices; the line's identity is its offer and chosen options), and a line
   * that does not read at all is dropped alone. Fails only when the text holds no cart.
   */
  static storedLines(json: unknown): { lines: CartOffer[]; dropped: number } {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new DecodingError('CartOffers: expected object');
    }
    const items = (json as Record<string, unknown>).items;
    if (!Array.isArray(items)) throw new DecodingError('CartOffers.items: expected a list');
    const lines: CartOffer[] = [];
    let dropped = 0;
    for (const item of items) {
      const line = readStoredLine(item);
      if (line) lines.push(line);
      else dropped++;
    }
    return { lines: numbered(lines), dropped };
  }

  private lineAt(index: number): number {
    const at = this.items.findIndex((l) => l.index === index);
    if (at < 0) throw new RangeError(`No cart line with index ${index}`);
    return at;
  }

  private setAt(at: number, amount: number): number {
    this.replaceAt(at, { ...this.items[at], amount });
    this.changed();
    return amount;
  }

  private replaceAt(at: number, line: CartOffer): void {
    const next = [...this.items];
    next[at] = line;
    this.items = next;
  }

  /** Starts the store without waiting (it encodes the cart now), then notifies. */
  private changed(): void {
    this.saveInSharedPrefs().catch((e: unknown) => console.warn('Failed to store the cart', e));
    this.notify();
  }
}

/** The lines numbered 1, 2, 3 … in order (a line already at its number stays the same object). */
function numbered(lines: CartOffer[]): CartOffer[] {
  return lines.map((l, i) => (l.index === i + 1 ? l : { ...l, index: i + 1 }));
}

function readStoredLine(item: unknown): CartOffer | null {
  try {
    return CartOffer.fromJson(item);
  } catch {
    // Older runs may have recorded option choices in a shape this version no longer reads.
  }
  if (item === null || typeof item !== 'object') return null;
  const raw = item as Record<string, unknown>;
  const options = raw.customOptions;
  if (!Array.isArray(options)) return null;
  try {
    return CartOffer.fromJson({
      ...raw,
      customOptions: options.map((o) => (o !== null && typeof o === 'object' ? { ...o, option: null } : o)),
    });
  } catch {
    return null;
  }
}
