// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { signedInCustomer } from '../../demo-shop/fixtures/customer';
import { useDemoShop } from '../../test/demo_shop';
import { Customer } from '../models/customer/customer';
import { appNavigator } from '../navigation/app_navigator';
import { analyticsHook, setAnalyticsPort } from '../platform/analytics';
import { prefs } from '../platform/prefs';
import { screenOrientationHook } from '../platform/screen_orientation';
import { splashHook, WEB_SPLASH_ID } from '../platform/splash_screen';
import { statusBarHook } from '../platform/status_bar';
import { AppStateProvider, createAppState, type AppState } from '../state/app_state';
import { ErrorScreen, errorScreenSignOut } from './error_screen';
import { showFreshRootApp } from '../state/root_restart';
import { MyApp } from './my_app';
import { setShopSettings } from '../../test/shop_settings';

useDemoShop();

/**
 * The test document has no splash of its own, so each test gets an element with the splash's id
 * for the start to take away.
 */
function coverWithSplash(): void {
  const splash = document.createElement('div');
  splash.id = WEB_SPLASH_ID;
  document.body.append(splash);
}

/** The app states as start-up leaves them: the stored user in the holder, the customer or none. */
function startedState(customer: Customer | null): AppState {
  const state = createAppState();
  // Read from the preferences at the time of the call, so a test must seed them before it builds
  // the state.
  state.account.setUser(prefs.getString('userId'), prefs.getString('userKey'));
  state.account.customer = customer;
  return state;
}

const show = (state: AppState, view = <MyApp />) => render(<AppStateProvider value={state}>{view}</AppStateProvider>);

// The preferences and the platform hooks are shared by the whole module, so what one test stored
// or recorded would otherwise show up in the next. The seed holds a stored user; whether a
// customer loaded is left to each test.
beforeEach(() => {
  prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY });
  setAnalyticsPort(null);
  analyticsHook.reset();
  statusBarHook.style = null;
  screenOrientationHook.locks.length = 0;
  coverWithSplash();
});
afterEach(() => {
  // Unmounting does not remove the splash, which hangs on the body outside the rendered container.
  // It is removed by hand, and may already be gone if the app took it away.
  cleanup();
  document.getElementById(WEB_SPLASH_ID)?.remove();
});

describe('the root app’s start rules', () => {
  // Analytics needs both the switch and a key. The last column lists the keys it was started with:
  // one for the first case, none for the other two.
  it.each([
    ['switched on with a key', true, 'am-key-1', ['am-key-1']],
    ['switched on without a key', true, null, []],
    ['with a key but switched off', false, 'am-key-1', []],
  ])('analytics %s', (_, enabled, key, keys) => {
    const state = startedState(Customer.fromJson(signedInCustomer()));
    // The settings go in before rendering, because the start rules read them in an effect of the
    // first draw.
    setShopSettings(state, { appMetricaEnabled: enabled });
    setShopSettings(state, { appMetricaApiKey: key });
    show(state);
    expect(analyticsHook.keys).toEqual(keys);
    expect(statusBarHook.style).toBe('dark');
    // Checks that the lock is among those asked for, not how many there were: the app asks again
    // after each of its draws.
    expect(screenOrientationHook.locks).toContain('portrait-primary');
    expect(splashHook.visible()).toBe(false);
    expect(document.title).toBe('Lumora Mobile App');
  });

  it('signs out a stored user whose customer did not load, before the first page shows', async () => {
    const state = startedState(null);
    // A menu item other than the main one, so that finding `main` afterwards proves the sign-out
    // reset it.
    state.menu.select('cart');
    show(state);
    // Read straight after rendering, with no wait: the account and the menu must already be a
    // guest's when the first pages are built. The stored keys go later, hence the wait below.
    expect([state.account.userId, state.account.userKey, state.menu.item]).toEqual([null, null, 'main']);
    await waitFor(() => expect(prefs.has('userId') || prefs.has('userKey')).toBe(false));
  });

  it('keeps the user whose customer loaded', () => {
    const state = startedState(Customer.fromJson(signedInCustomer()));
    show(state);
    expect(state.account.userKey).toBe(USER_KEY);
    expect(prefs.getString('userKey')).toBe(USER_KEY);
  });

  it('a fresh start shows "/" alone and signs out the user a shop connection left without a customer', async () => {
    const state = startedState(Customer.fromJson(signedInCustomer()));
    show(state);
    await act(() => {
      // The braces and `void` keep the result of the push from `act`, which would otherwise wait
      // for a returned promise.
      void appNavigator.push('/cart');
    });
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/', '/cart']);
    // Clearing the customer signs nobody out by itself. The rule runs again only when the restart
    // version moves past the one the app first saw: from 4 to 5, say, the difference is 1 and the
    // user goes.
    state.account.customer = null;
    act(() => showFreshRootApp());
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/']);
    expect(state.account.userKey).toBeNull();
    await waitFor(() => expect(prefs.has('userKey')).toBe(false));
  });
});

describe('the start-up error screen', () => {
  it('shows its text and lets the splash go', () => {
    // Drawn without the root app, whose start rules would remove the splash, so the error screen
    // has to do it itself.
    const { getByText } = show(createAppState(), <ErrorScreen />);
    expect(getByText('При запуске приложения возникла ошибка. Нет связи с сервером.')).toBeVisible();
    expect(splashHook.visible()).toBe(false);
  });

  // The last column says whether a sign-out is expected: stored warehouses alone are enough for
  // one, even with no user.
  it.each([
    ['a stored user', { userId: USER_ID, userKey: USER_KEY }, true],
    ['only warehouses', { 'X-API-WAREHOUSES': '[3,5]' }, true],
    ['nothing', {}, false],
  ])('signs out when the requests carry %s: %s', async (_, seed, signsOut) => {
    // Takes the place of the user seeded before each test, so the last two cases start without
    // one.
    prefs.resetForTests(seed);
    const state = createAppState();
    state.menu.select('cart');
    show(state, <ErrorScreen />);
    // Signing out puts the menu back on the main page.
    await act(() => errorScreenSignOut());
    expect(state.menu.item).toBe(signsOut ? 'main' : 'cart');
    expect(prefs.has('userId') || prefs.has('userKey')).toBe(false);
    // The warehouses stay: only the user goes.
    expect(prefs.getString('X-API-WAREHOUSES')).toBe(seed['X-API-WAREHOUSES' as keyof typeof seed] ?? null);
  });
});
