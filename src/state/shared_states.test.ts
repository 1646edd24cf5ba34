/*
 * Checks the cart, the wish list and the account from the outside: a test changes a state, then
 * compares its fields, the number of notifications and what the preferences hold. The cart's
 * changing methods start their write without handing back a promise, so those tests read the store
 * straight after the call and rely on the written value being visible at once. The loading tests
 * go through WishlistService against the demo shop, whose reply or fault has to be set before the
 * load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { prefs } from '../platform/prefs';
import { WishlistService } from '../services/wishlist_service';
import type { CartOffer } from '../models/cart/cart_offer';
import type { CartCustomOption } from '../models/cart/cart_custom_option';
import { CartOffers } from './cart_offers';
import { Favorite } from './favorite';
import { Account } from './account';
import type { Listenable } from './listenable';

const shop = useDemoShop();

// The preferences are shared by all tests here, and several assert that a key is absent or that no
// keys exist, so each test must start from an empty store.
beforeEach(() => prefs.resetForTests());

const opt = (id: number, optionId = 1, extra: Partial<CartCustomOption> = {}): CartCustomOption => ({
  id,
  optionId,
  optionText: null,
  optionAmount: null,
  option: null,
  ...extra,
});
/**
 * Options default to null, not to an empty list; the cart treats the two as different, so a test
 * that means "a list without options" has to pass [].
 */
const line = (index: number, offerId: number, amount: number, customOptions: CartCustomOption[] | null = null): CartOffer => ({
  index,
  offerId,
  amount,
  customOptions,
});

/** Counts the notifications of a state. */
function watch(state: Listenable) {
  // The counter is returned inside an object so that the caller sees later increments; a bare
  // number would stay at 0.
  const seen = { count: 0 };
  state.subscribe(() => seen.count++);
  return seen;
}

/**
 * The 'null' fallback parses to null when nothing has been stored, instead of making JSON.parse
 * throw.
 */
const storedCart = () => JSON.parse(prefs.getString('cartOffers') ?? 'null');

describe('CartOffers.add', () => {
  const A = opt(1, 11);
  const B = opt(2, 21, { optionText: 'Надпись', optionAmount: 2 });
  // A case holds its title, the starting lines, the line to add, and the expected lines as [index,
  // offerId, amount].
  type Case = [string, CartOffer[], CartOffer, Array<[number, number, number]>];
  const cases: Case[] = [
    ['same options in another order merge into the old line', [line(1, 5, 1, [B, A])], line(2, 5, 3, [A, B]), [[1, 5, 4]]],
    ['the option records do not count', [line(1, 5, 1, [A])], line(2, 5, 1, [{ ...A, option: [] }]), [[1, 5, 2]]],
    ['no list and an empty list differ', [line(1, 5, 1, [])], line(2, 5, 1, null), [[1, 5, 1], [2, 5, 1]]],
    ['an option twice is not the option once', [line(1, 5, 1, [A])], line(2, 5, 1, [A, A]), [[1, 5, 1], [2, 5, 1]]],
    ['another typed text is another line', [line(1, 5, 1, [B])], line(2, 5, 1, [{ ...B, optionText: 'Иное' }]), [[1, 5, 1], [2, 5, 1]]],
    ['another offer is appended', [line(1, 5, 1)], line(2, 6, 0.5), [[1, 5, 1], [2, 6, 0.5]]],
    ['the first same line takes the amount', [line(1, 5, 1), line(2, 5, 1)], line(3, 5, 2), [[1, 5, 3], [2, 5, 1]]],
  ];
  // In the first case both lists have two options: A is found at position 1 of [B, A] and taken
  // out, then B matches what is left, so amounts 1 and 3 become 4 under the old index 1. In the
  // doubled-option case the lengths 1 and 2 already differ, so the line is appended.
  it.each(cases)('%s', (_, start, added, expected) => {
    const cart = new CartOffers(start);
    const seen = watch(cart);
    cart.add(added);
    expect(cart.items.map((l) => [l.index, l.offerId, l.amount])).toEqual(expected);
    expect(seen.count).toBe(1);
    expect(storedCart().items).toHaveLength(expected.length);
  });

  it('keeps the old line\'s options when merging', () => {
    const cart = new CartOffers([line(1, 5, 1, [B, A])]);
    cart.add(line(2, 5, 1, [A, B]));
    // Merging copies the old line and changes only its amount, so the stored option order stays
    // [B, A].
    expect(cart.items[0].customOptions).toEqual([B, A]);
  });
});

describe('the lines the app adds', () => {
  const A = opt(1, 11);
  // The third argument is the current line count and the new index is one more: a count of 3 gives
  // index 4.
  it('number after the cart\'s lines; a quick or configured line carries a list, a repeated one none unless recorded', () => {
    expect(CartOffers.quickLine(5, 2, 3)).toEqual(line(4, 5, 2, []));
    expect(CartOffers.configuredLine(5, 1, 0, [A])).toEqual(line(1, 5, 1, [A]));
    expect(CartOffers.repeatedLine(5, 1, 0)).toEqual(line(1, 5, 1, null));
    expect(CartOffers.repeatedLine(5, 1, 0, [A])).toEqual(line(1, 5, 1, [A]));
  });

  // The second line is built with index 2. A merge discards that index along with the line, while
  // an append keeps it.
  it.each([
    ['a quick add merges into the product page\'s line without options', () => CartOffers.configuredLine(5, 1, 0, []), () => CartOffers.quickLine(5, 1, 1), [[1, 5, 2]]],
    ['an item ordered again without options stays apart from a quick add', () => CartOffers.quickLine(5, 1, 0), () => CartOffers.repeatedLine(5, 1, 1), [[1, 5, 1], [2, 5, 1]]],
    ['two repeats without options merge', () => CartOffers.repeatedLine(5, 1, 0), () => CartOffers.repeatedLine(5, 1, 1), [[1, 5, 2]]],
  ])('%s', (_, first, second, expected) => {
    const cart = new CartOffers();
    cart.add(first());
    cart.add(second());
    expect(cart.items.map((l) => [l.index, l.offerId, l.amount])).toEqual(expected);
  });
});

describe('CartOffers changes, storing and notifying', () => {
  it('removes a line and renumbers the rest in order', () => {
    const cart = new CartOffers([line(1, 5, 1), line(2, 6, 1), line(3, 7, 1)]);
    // Filtering leaves the indexes 1 and 3, and the renumbering turns 3 into 2, so an index held
    // from before a removal may then point to another line.
    cart.remove(2);
    expect(cart.items.map((l) => [l.index, l.offerId])).toEqual([[1, 5], [2, 7]]);
    expect(storedCart().items.map((l: CartOffer) => l.index)).toEqual([1, 2]);
  });

  it('steps amounts; a decrement that would not stay above 0 changes, stores and notifies nothing', async () => {
    const cart = new CartOffers([line(1, 5, 1), line(2, 6, 2.5)]);
    const seen = watch(cart);
    // 1 - 1 is 0, which is not above 0, so the old amount comes back and the missing key shows
    // that no write was started.
    expect(cart.decrementAmount(1, 1)).toBe(1);
    expect(seen.count).toBe(0);
    expect(prefs.has('cartOffers')).toBe(false);
    expect(cart.decrementAmount(2, 1)).toBe(1.5);
    expect(cart.incrementAmount(1, 0.5)).toBe(1.5);
    expect(cart.setAmount(2, 7)).toBe(7);
    expect(seen.count).toBe(3);
    expect(storedCart().items.map((l: CartOffer) => l.amount)).toEqual([1.5, 7]);
  });

  it('steps decimal amounts without drift, in the line and in the stored cart', () => {
    const cart = new CartOffers([line(1, 5, 0.1)]);
    // Plain floating-point addition gives 0.30000000000000004 here, and toBe would reject it.
    expect(cart.incrementAmount(1, 0.2)).toBe(0.3);
    cart.add(line(2, 5, 0.1));
    expect(cart.items[0].amount).toBe(0.4);
    expect(cart.decrementAmount(1, 0.1)).toBe(0.3);
    expect(storedCart().items[0].amount).toBe(0.3);
  });

  it('fails for an index no line has and leaves the cart as it was', () => {
    const cart = new CartOffers([line(1, 5, 1)]);
    const seen = watch(cart);
    // The index is looked up before anything is replaced, so the error leaves no partial change
    // behind.
    for (const op of [() => cart.incrementAmount(9, 1), () => cart.decrementAmount(9, 1), () => cart.setAmount(9, 1)]) {
      expect(op).toThrow(RangeError);
    }
    expect(cart.items).toEqual([line(1, 5, 1)]);
    expect(seen.count).toBe(0);
  });

  it('stores the whole cart with every key, decimals with a fraction, and the shipping fields set by checkout', () => {
    const cart = new CartOffers();
    cart.shippingId = 3;
    cart.shippingPointId = 'p-7';
    const seen = watch(cart);
    expect(seen.count).toBe(0); // assigning shipping fields is silent
    cart.add(line(1, 5, 2, [opt(1, 11, { optionAmount: 1 })]));
    // The comparison is on the exact text, so key order and explicit nulls count too. Amounts are
    // decimals and gain a fraction (2 becomes 2.0), while ids and indexes stay integers.
    expect(prefs.getString('cartOffers')).toBe(
      '{"items":[{"index":1,"offerId":5,"amount":2.0,"customOptions":[{"id":1,"optionId":11,"optionText":null,' +
        '"optionAmount":1.0,"option":null}]}],"shippingId":3,"shippingPointId":"p-7","contactId":null}',
    );
    // Clearing stores the cart again instead of deleting the key, which is why the shipping fields
    // are still in the stored text.
    cart.clearAll();
    expect(storedCart()).toEqual({ items: [], shippingId: 3, shippingPointId: 'p-7', contactId: null });
    expect(cart.shippingId).toBe(3);
  });

  it('reads its JSON form back: integers truncated, no list and an empty list kept apart', () => {
    const cart = CartOffers.fromJson({
      items: [
        { index: 1.9, offerId: 5, amount: 1, customOptions: null },
        { index: 2, offerId: 6, amount: 0.5, customOptions: [] },
      ],
      shippingId: 4.2,
    });
    expect(cart.items).toEqual([line(1, 5, 1), line(2, 6, 0.5, [])]);
    expect(cart.shippingId).toBe(4);
    expect(CartOffers.fromJson(JSON.parse(cart.toJsonText())).items).toEqual(cart.items);
    // One unreadable line fails the whole cart here, unlike storedLines, which drops such a line
    // alone.
    expect(() => CartOffers.fromJson({ items: [{ index: 1, offerId: null, amount: 1 }] })).toThrow();
  });

  it('finds the first line of an offer', () => {
    const cart = new CartOffers([line(1, 5, 1, []), line(2, 5, 2)]);
    // The lookup compares the offer id only, so the two lines match equally despite their
    // different option lists, and the earlier one wins.
    expect(cart.getCartOffer(5)?.index).toBe(1);
    expect(cart.getCartOffer(6)).toBeNull();
  });
});

describe('Favorite', () => {
  it('adds a number or its text once, removes, and stores the list', () => {
    const favorite = new Favorite(['42']);
    const seen = watch(favorite);
    // The number 42 becomes the text '42', which is already held, so neither this call nor the
    // next one notifies.
    favorite.add(42);
    favorite.add('42');
    expect(seen.count).toBe(0);
    favorite.add(7);
    expect(favorite.items).toEqual(['42', '7']);
    expect(prefs.getStringList('wishlist')).toEqual(['42', '7']);
    favorite.remove(100);
    expect(seen.count).toBe(1);
    favorite.remove(42);
    expect(favorite.items).toEqual(['7']);
    expect(prefs.getStringList('wishlist')).toEqual(['7']);
    expect(seen.count).toBe(2);
  });

  const entry = (offerId: number) => ({
    productId: 1, offerId, artNo: 'A', name: 'Товар', urlPath: '/p', discount: { percent: 0, amount: 0, type: 'Percent' },
    oldPrice: 0, price: 100, preparedOldPrice: '', preparedPrice: '100 ₽', addToCart: true, photos: [],
  });
  type Case = [string, string[], unknown, string[]];
  const cases: Case[] = [
    ['other ids of the same count replace the local ones', ['1', '2'], [entry(3), entry(4)], ['3', '4']],
    ['the same ids in another order stay', ['1', '2'], [entry(2), entry(1)], ['1', '2']],
    ['fewer ids', ['1', '2'], [entry(3)], ['3']],
    ['a repeated server id is held once', [], [entry(3), entry(3)], ['3']],
    ['an empty server list empties it', ['1'], [], []],
    ['switched off reads as empty', ['1'], { errors: 'Настройка "Избранное" не активна' }, []],
  ];
  // One notification is expected even when the ids already match, because taking the server's list
  // stores and notifies either way. With local 1, 2 and server 2, 1 the sets are equal, so the
  // local order is kept.
  it.each(cases)('loadWishlist: %s', async (_, local, reply, expected) => {
    await shop.fixture('/api/wishlist', reply);
    const favorite = new Favorite(local);
    const seen = watch(favorite);
    await WishlistService.loadWishlist(favorite);
    expect(favorite.items).toEqual(expected);
    expect(prefs.getStringList('wishlist')).toEqual(expected);
    expect(seen.count).toBe(1);
  });

  it.each([
    ['a failed status', { status: 500, body: '[]' }],
    ['a broken entry', { status: 200, body: '[{"offerId":3}]' }],
    ['a lost connection', { drop: true }],
  ])('loadWishlist with %s fails and leaves the list and the store alone', async (_, fault) => {
    await shop.fault({ path: '/api/wishlist', ...fault });
    const favorite = new Favorite(['1', '2']);
    const seen = watch(favorite);
    await expect(WishlistService.loadWishlist(favorite)).rejects.toThrow();
    expect(favorite.items).toEqual(['1', '2']);
    // Constructing a Favorite stores nothing, so the key can only exist if the failed load wrote
    // it.
    expect(prefs.has('wishlist')).toBe(false);
    expect(seen.count).toBe(0);
  });
});

describe('Account', () => {
  it('notifies on a change of location only', () => {
    const account = new Account();
    const seen = watch(account);
    account.returnToCheckout = true;
    account.productId = 12;
    account.customer = null;
    expect(seen.count).toBe(0);
    // The location was already null: the setter does not compare values, so assigning the same one
    // still notifies.
    account.currentLocation = null;
    expect(seen.count).toBe(1);
    expect(prefs.keys()).toEqual([]);
  });
});
