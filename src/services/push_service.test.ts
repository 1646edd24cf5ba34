/*
 * Drives `PushService` through its three entry points and checks the outcome from outside: the
 * push and notification hooks show what the platform was asked, the demo shop's log shows what was
 * sent, and a `Navigator` shows which pages opened. `setUp` and `updateToken` swallow their
 * failures, so a failing case is recognised by its log entry, not by a rejection. The service
 * keeps a module-wide flag for the foreground subscription that no code here clears, so the first
 * test, which counts that subscription, has to meet the first successful set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { signedInCustomer } from '../../demo-shop/fixtures/customer';
import { Customer } from '../models/customer/customer';
import { Navigator } from '../navigation/navigator';
import { localNotificationsHook } from '../platform/local_notifications';
import { prefs } from '../platform/prefs';
import { pushHook } from '../platform/push';
import { Account } from '../state/account';
import { LogService } from './log_service';
import { PushService } from './push_service';

/**
 * One log takes both the profile updates and the log events, so the helpers below tell them apart
 * by path.
 */
const shop = useDemoShop();

/** Lets the next frame come on the controlled clock (a 16 ms timer where nothing draws frames). */
const frame = () => vi.advanceTimersByTimeAsync(16);

/** The texts sent to the log collector, without the app information after them. */
const logged = async () =>
  (await shop.log())
    .filter((r) => r.path === '/api/events/raw')
    .map((r) => (JSON.parse(r.body) as { '@mt': string })['@mt'].split(' appname: ')[0]);

/** The log entries, once every one started (nobody waits for them) has been answered. */
async function loggedSoon(): Promise<string[]> {
  // The service starts its log calls without awaiting them. Read before they settle, the log could
  // lack an expected entry, or look empty too early in a test that expects none.
  await LogService.settled();
  return logged();
}

const profileUpdates = async () => (await shop.log()).filter((r) => r.method === 'POST' && r.path === '/api/users/me');

/**
 * `fcmToken` comes after the spread so that it replaces the fixture's value. A new customer is
 * built per call because `updateToken` writes the token into the object it finds.
 */
const customerWith = (fcmToken: string | null) => Customer.fromJson({ ...signedInCustomer(), fcmToken });

// The hooks and preferences are module-wide: a planted error, an opening message or a stored
// "pushNotifications" list would otherwise leak into the next test.
beforeEach(() => {
  pushHook.reset();
  localNotificationsHook.reset();
  prefs.resetForTests();
});

describe('push set-up at start', () => {
  it('initialises, reads the token, asks for permission and then shows foreground messages', async () => {
    await PushService.setUp();
    expect(pushHook.initialised).toBe(true);
    expect(pushHook.tokenReads).toBe(1);
    expect(pushHook.permissionRequests).toBe(1);
    pushHook.emitForeground({ messageId: 'a', notification: { title: 'Заказ', body: 'Собран' } });
    // Emitting does not wait for the listener's work, so the result is polled for.
    await vi.waitFor(() => expect(localNotificationsHook.shown.map((n) => n.body)).toEqual(['Собран']));
    // Set up again (a second start of the root app): still one notification per message.
    await PushService.setUp();
    // The second run repeats the initialisation, token read and permission request; only the
    // subscription is skipped, by the flag.
    expect(pushHook.listening().foreground).toBe(1);
    expect(await loggedSoon()).toEqual([]);
  });

  // The steps of `setUp` are awaited in turn inside one try, so a failure in either of the first
  // two jumps to the catch before permission is requested. That is why both rows expect 0
  // requests.
  it.each([
    ['set-up', () => void (pushHook.initError = 'no Firebase app'), 'Error: no Firebase app', 0],
    ['token', () => void (pushHook.tokenError = 'SERVICE_NOT_AVAILABLE'), 'Error: SERVICE_NOT_AVAILABLE', 0],
  ])('logs a failed %s and asks nothing further', async (_, fail, text, permissions) => {
    fail();
    await PushService.setUp();
    expect(pushHook.permissionRequests).toBe(permissions);
    expect(await loggedSoon()).toEqual(['Firebase inizialization exception. ' + text]);
  });
});

describe('the customer push token', () => {
  it('sends a customer without a token, or with another one, with the device token', async () => {
    await PushService.setUp();
    for (const stored of [null, 'old']) {
      // Cleared in each pass so that `update` and `more` describe this pass alone; otherwise the
      // second would also see the first one's update.
      await shop.clearLog();
      const account = new Account();
      account.customer = customerWith(stored);
      await PushService.updateToken(account);
      const [update, ...more] = await profileUpdates();
      expect(more).toEqual([]);
      expect(JSON.parse(update.body)).toMatchObject({ id: signedInCustomer().id, fcmToken: 'web-token-1' });
      expect(account.customer.fcmToken).toBe('web-token-1');
    }
  });

  it('sends nothing when the stored token is the device token, or for a guest', async () => {
    await PushService.setUp();
    const account = new Account();
    // Equal tokens end the call before anything is sent. The new `Account` below ends it at the
    // same check, its customer being null.
    account.customer = customerWith('web-token-1');
    await PushService.updateToken(account);
    await PushService.updateToken(new Account());
    expect(await profileUpdates()).toEqual([]);
  });

  it('logs when messaging was never set up (no settings at start)', async () => {
    const account = new Account();
    account.customer = customerWith(null);
    // The token is read before the customer is looked at, so this fails before any update can be
    // built.
    await PushService.updateToken(account);
    expect(await profileUpdates()).toEqual([]);
    expect(await loggedSoon()).toEqual(['Get Firebase token exception. Error: Push messaging is not initialised']);
  });

  it('logs a refused update', async () => {
    await PushService.setUp();
    await shop.fault({ path: '/api/users/me', method: 'POST', status: 500 });
    const account = new Account();
    account.customer = customerWith(null);
    await PushService.updateToken(account);
    const [text] = await loggedSoon();
    // The pattern stops after "Exception: ", which leaves the wording of the failed operation free
    // to change.
    expect(text).toMatch(/^Get Firebase token exception. Exception: /);
  });
});

describe('a main page hands tapped messages over', () => {
  // Kept outside the tests so that `afterEach` can end the listener even when an expectation fails
  // first.
  let stop: (() => void) | undefined;
  // Only these two timer functions are replaced; promises still settle by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    stop?.();
    vi.useRealTimers();
  });

  // Leaves out the navigator's first entry, so one where nothing was opened gives an empty list.
  const opened = (nav: Navigator) => nav.entries.slice(1).map((e) => e.name + JSON.stringify(e.args));

  it('opens the opening message after the next frame, and a later tap of the same message not again', async () => {
    pushHook.setInitialMessage({ messageId: 'open-1', data: { category: '5' }, notification: { title: 't', body: 'b' } });
    const nav = new Navigator();
    stop = PushService.listenForTaps({ navigator: nav });
    // 15 ms and then 1 ms pin the opening to the 16 ms frame. The async form also lets the promise
    // of the initial message settle, which has to happen before the frame is even requested.
    await vi.advanceTimersByTimeAsync(15);
    expect(opened(nav)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened(nav)).toEqual(['/category{"id":5}']);
    // The same message reaches the page again (a second main page, or the tap stream).
    pushHook.emitOpened({ messageId: 'open-1', data: { category: '5' }, notification: { title: 't', body: 'b' } });
    const again = PushService.listenForTaps({ navigator: nav });
    await frame();
    again();
    expect(opened(nav)).toEqual(['/category{"id":5}']);
  });

  it('an opening message without an id opens its page once, however many main pages are built', async () => {
    // Without an id the repeat cannot be recognised by comparing ids, so this case needs its own
    // test.
    pushHook.setInitialMessage({ messageId: null, data: { category: '6' }, notification: { title: 't', body: 'b' } });
    const nav = new Navigator();
    // The first main page, then a new one (the menu's "main" replaces the stack).
    const first = PushService.listenForTaps({ navigator: nav });
    await frame();
    first();
    stop = PushService.listenForTaps({ navigator: nav });
    await frame();
    expect(opened(nav)).toEqual(['/category{"id":6}']);
  });

  it('ignores data-only messages and stops listening when the page closes', async () => {
    const nav = new Navigator();
    stop = PushService.listenForTaps({ navigator: nav });
    pushHook.emitOpened({ messageId: 'd-1', data: { category: '1' } });
    await frame();
    expect(opened(nav)).toEqual([]);
    // Closed between the tap and the next frame: nothing opens, nothing is recorded.
    pushHook.emitOpened({ messageId: 't-1', data: { category: '2' }, notification: { title: 't', body: null } });
    // The frame for "t-1" is already requested, so unsubscribing alone would not hold it back; the
    // second `live` check inside the frame callback does. A null body makes no difference, since
    // only the presence of `notification` counts.
    stop();
    pushHook.emitOpened({ messageId: 't-2', data: { category: '3' }, notification: { title: 't', body: null } });
    await frame();
    expect(opened(nav)).toEqual([]);
    expect(pushHook.listening().opened).toBe(0);
    expect(prefs.getStringList('pushNotifications')).toBeNull();
  });
});
