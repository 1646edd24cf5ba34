/*
 * Follows push messages from their raw form to what the user gets: pages on a navigator for a
 * tapped message, a local notification for one that arrives in front. Messages go through the same
 * reader the app uses, and results are read from the navigator's stack, the preference store and
 * the notification hook. Frames are timers here, so a product page shows up only after a test
 * moves the fake clock. The store is emptied before each test, as an id remembered from another
 * test would silently block a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { localNotificationsHook } from '../platform/local_notifications';
import { prefs } from '../platform/prefs';
import { toPushMessage, type PushMessage } from '../platform/push';
import {
  HANDLED_PUSH_PREF_KEY,
  NotificationService,
  pushTargets,
  type PushTargets,
} from './notification_service';

/** Lets the next frame come on the controlled clock (frames fall back to a 16 ms timer in Node). */
const frame = () => vi.advanceTimersByTimeAsync(16);

/**
 * Fills in a notification part unless `raw` brings its own; a `messageId` left out is read as
 * null.
 */
const message = (raw: Partial<{ messageId: string | null; data: Record<string, string>; notification: object | null }>) =>
  toPushMessage({ notification: { title: 'Т', body: 'Б' }, ...raw });

/** The routes on the stack above the root, with their arguments. */
const opened = (nav: Navigator) => nav.entries.slice(1).map((e) => [e.name, e.args]);

// Only the timeout functions are faked: they are what `afterNextFrame` falls back to without
// `requestAnimationFrame`, and the rest of the clock stays real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  prefs.resetForTests();
  localNotificationsHook.reset();
});

describe('the pages a tapped message opens', () => {
  const product = (id: number) => ({ name: '/product', args: { productId: id } });
  const category = (id: number) => ({ name: '/category', args: { id } });
  // Each row gives the message data and both expected targets. "product" is judged on its own,
  // while the other three keys compete in a fixed order that ignores their order in the data:
  // promo "3" written before category "4" still opens category 4. Ids are trimmed and limited to
  // 15 digits, which a number holds exactly, so the 20-digit id gives null.
  const cases: Array<[string, Record<string, string>, PushTargets]> = [
    ['product and category', { product: '12', category: '5' }, { now: category(5), afterFrame: product(12) }],
    ['promo beats order review', { promo: '3', orderReview: '9' }, { now: { name: '/promoDetails', args: { id: 3 } }, afterFrame: null }],
    ['order review alone', { orderReview: '9' }, { now: { name: '/orderReview', args: { orderId: 9 } }, afterFrame: null }],
    ['category beats promo', { promo: '3', category: '4' }, { now: category(4), afterFrame: null }],
    ['none of the keys', { campaign: '7' }, { now: null, afterFrame: null }],
    ['spaces around an id', { product: ' 7 ' }, { now: null, afterFrame: product(7) }],
    ['a product id that is no number', { product: 'abc', category: '2' }, { now: category(2), afterFrame: null }],
    ['a fraction, a sign, empty', { product: '1.5', category: '-3', promo: '' }, { now: null, afterFrame: null }],
    // The first key present decides, even when its id cannot be read: no fall-through to the next one.
    ['an unreadable category', { category: 'x', promo: '3' }, { now: null, afterFrame: null }],
    ['a number too large to be exact', { product: '12345678901234567890' }, { now: null, afterFrame: null }],
  ];
  it.each(cases)('%s', (_, data, expected) => {
    expect(pushTargets(data)).toEqual(expected);
  });

  it('opens the category at once and the product on top of it after the next frame', async () => {
    const nav = new Navigator();
    // The call resolves without waiting for the frame, so at this point only the category is open.
    await NotificationService.onPushClick({ navigator: nav }, message({ messageId: 'm1', data: { product: '12', category: '5' } }));
    expect(opened(nav)).toEqual([['/category', { id: 5 }]]);
    // At 15 ms the 16 ms frame timer is still pending; the one further millisecond below fires it,
    // which pins the product page to the frame and not to the call.
    await vi.advanceTimersByTimeAsync(15);
    expect(opened(nav)).toEqual([['/category', { id: 5 }]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened(nav)).toEqual([
      ['/category', { id: 5 }],
      ['/product', { productId: 12 }],
    ]);
  });
});

describe('each tapped message is handled once', () => {
  it('opens the page once for a message delivered twice, however soon', async () => {
    const nav = new Navigator();
    const m = message({ messageId: 'm-2', data: { category: '5' } });
    // Both calls start before either is awaited. This works because `onPushClick` records the id
    // before any wait and the store shows the write to the next read, so the second call already
    // finds "m-2".
    await Promise.all([NotificationService.onPushClick({ navigator: nav }, m), NotificationService.onPushClick({ navigator: nav }, m)]);
    await NotificationService.onPushClick({ navigator: nav }, m);
    await frame();
    expect(opened(nav)).toEqual([['/category', { id: 5 }]]);
    expect(prefs.getStringList(HANDLED_PUSH_PREF_KEY)).toEqual(['m-2']);
  });

  it('remembers the ids across runs: a stored id opens nothing', async () => {
    prefs.resetForTests({ [HANDLED_PUSH_PREF_KEY]: ['old-1', 'm-3'] });
    const nav = new Navigator();
    await NotificationService.onPushClick({ navigator: nav }, message({ messageId: 'm-3', data: { product: '1' } }));
    // The message names a product, which would open only after a frame; without this step the
    // empty stack would prove nothing.
    await frame();
    expect(opened(nav)).toEqual([]);
  });

  it('records a message that names no page, and opens nothing', async () => {
    const nav = new Navigator();
    // The id is recorded before the data is looked at, so even a message with no target uses up
    // its one handling.
    await NotificationService.onPushClick({ navigator: nav }, message({ messageId: 'm-4', data: {} }));
    await frame();
    expect(opened(nav)).toEqual([]);
    expect(prefs.getStringList(HANDLED_PUSH_PREF_KEY)).toEqual(['m-4']);
  });

  it('does not tell messages without an id apart: each opens its page and none is recorded', async () => {
    const nav = new Navigator();
    await NotificationService.onPushClick({ navigator: nav }, message({ messageId: null, data: { category: '1' } }));
    await NotificationService.onPushClick({ navigator: nav }, message({ data: { category: '2' } }));
    expect(opened(nav)).toEqual([
      ['/category', { id: 1 }],
      ['/category', { id: 2 }],
    ]);
    // Null, not an empty list: the preference was never written.
    expect(prefs.getStringList(HANDLED_PUSH_PREF_KEY)).toBeNull();
  });

  it('keeps the last 200 ids, newest last', async () => {
    const ids = Array.from({ length: 200 }, (_, i) => `id-${i}`);
    prefs.resetForTests({ [HANDLED_PUSH_PREF_KEY]: ids });
    const nav = new Navigator();
    // The store is already full, so the new id makes 201 and the cut to the last 200 drops "id-0",
    // leaving "id-1" first.
    await NotificationService.onPushClick({ navigator: nav }, message({ messageId: 'new', data: { category: '8' } }));
    const kept = prefs.getStringList(HANDLED_PUSH_PREF_KEY)!;
    expect(kept).toHaveLength(200);
    expect(kept[0]).toBe('id-1');
    expect(kept.at(-1)).toBe('new');
    expect(opened(nav)).toEqual([['/category', { id: 8 }]]);
  });
});

describe('messages that arrive while the app is in front', () => {
  const foreground = (raw: object) => NotificationService.foregroundListener(toPushMessage(raw));

  it('shows one local notification on the app channel, with a random id in range', async () => {
    foreground({ messageId: 'f1', notification: { title: 'Скидки', body: 'Только сегодня −20%' }, data: { product: '3' } });
    // A notification part without a title still counts as one; only a missing part keeps the
    // message silent.
    foreground({ messageId: 'f2', notification: { title: null, body: 'Без заголовка' } });
    // The listener returns nothing to await, so moving the clock gives its pending promises time
    // to finish.
    await frame();
    const shown = localNotificationsHook.shown;
    expect(shown.map(({ title, body }) => [title, body])).toEqual([
      ['Скидки', 'Только сегодня −20%'],
      [null, 'Без заголовка'],
    ]);
    expect(shown[0]).toMatchObject({
      channelId: 'your channel id',
      channelName: 'your channel name',
      channelDescription: 'your channel description',
      importance: 'max',
      priority: 'high',
      smallIcon: 'ic_stat_name',
      ticker: 'ticker',
      style: { bigText: '', contentTitle: 'Скидки', summaryText: 'Только сегодня −20%' },
    });
    for (const { id } of shown) {
      // The id is a random fraction times 9999999, rounded down: 0.5 gives 4999999, and the
      // largest possible id is 9999998.
      expect(Number.isInteger(id) && id >= 0 && id < 9999999).toBe(true);
    }
  });

  it('shows nothing for a data-only message, and never opens a page', async () => {
    const nav = new Navigator();
    // Without a notification part the listener returns before it creates a service, whatever page
    // the data names.
    foreground({ messageId: 'f3', data: { category: '5' } });
    await frame();
    expect(localNotificationsHook.shown).toEqual([]);
    expect(opened(nav)).toEqual([]);
  });

  it('does not let a failed notification escape', async () => {
    localNotificationsHook.failWith = 'no channel';
    // The listener is not async, so this covers only a direct throw. The failed `show` comes later
    // as a rejection, which the listener catches and logs; the frame below lets that happen within
    // the test.
    expect(() => foreground({ messageId: 'f4', notification: { title: 'a', body: 'b' } })).not.toThrow();
    await frame();
    expect(localNotificationsHook.shown).toEqual([]);
  });
});

describe('reading a message', () => {
  // The reader settles the shapes the other code relies on: ids and data values become text, null
  // entries are dropped, and missing parts become null or an empty record. An empty id must turn
  // into null, because as a text it would be recorded once and then block every later message with
  // an empty id. An empty notification object stays a part with null texts, so it would still be
  // shown.
  it.each<[string, unknown, PushMessage]>([
    ['a full message', { messageId: 'x', data: { product: '1' }, notification: { title: 'a', body: 'b' } }, { messageId: 'x', data: { product: '1' }, notification: { title: 'a', body: 'b' } }],
    ['a data-only message with numbers', { messageId: 5, data: { product: 1, skip: null } }, { messageId: '5', data: { product: '1' }, notification: null }],
    ['nothing at all', undefined, { messageId: null, data: {}, notification: null }],
    ['an empty id', { messageId: '', notification: {} }, { messageId: null, data: {}, notification: { title: null, body: null } }],
  ])('%s', (_, raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});

// Declared last but registered at the top level, so it runs after each test in all the groups
// above.
afterEach(() => {
  vi.useRealTimers();
  localNotificationsHook.reset();
});
