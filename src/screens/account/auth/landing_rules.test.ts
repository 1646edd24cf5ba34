/*
 * Runs the account landing rules against the demo shop and judges them by the navigator's stack,
 * the return marks in `state.account` and the shop's request log. Before each test the state and
 * navigator are rebuilt with a signed-in user; the test then changes settings, fixtures or marks
 * and lands. Both objects live on between landings within one test, so a second landing meets
 * whatever the first one left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../../../test/demo_shop';
import { USER_ID, USER_KEY } from '../../../../demo-shop/fixtures/constants';
import { signedInCustomer } from '../../../../demo-shop/fixtures/customer';
import { Navigator } from '../../../navigation';
import { prefs } from '../../../platform/prefs';
import { pushHook, pushMessaging } from '../../../platform/push';
import { createAppState, type AppState } from '../../../state/app_state';
import { loadUserAndLand } from './landing_rules';
import { setShopSettings, setUpState } from '../../../../test/shop_settings';

const shop = useDemoShop();

let state: AppState;
let navigator: Navigator;

beforeEach(async () => {
  prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY });
  pushHook.reset();
  await pushMessaging.init();
  state = createAppState();
  setUpState(state, { userId: USER_ID, userKey: USER_KEY, userAddressRequired: false });
  // Two entries let a stay be told from a move: `go` replaces the whole stack, so even a move to
  // the account home shows, as ['/myaccount'] instead of ['/', '/myaccount'].
  navigator = new Navigator([{ name: '/' }, { name: '/myaccount' }]);
});

const land = () => loadUserAndLand({ ...state, navigator });
const stack = () => navigator.entries.map((e) => (e.args ? [e.name, e.args] : e.name));
/**
 * The customer is loaded from this same path by GET, so the method has to be part of the filter.
 */
const profileSaves = async () => (await shop.log()).filter((r) => r.method === 'POST' && r.path === '/api/users/me');

describe('account landing rules', () => {
  it('a complete customer stays, and the push token goes to the shop only when it changed', async () => {
    await land();
    expect(stack()).toEqual(['/', '/myaccount']);
    expect(state.account.customer?.firstName).toBe('Иван');
    const [save] = await profileSaves();
    expect(JSON.parse(save.body).fcmToken).toBe('web-token-1');

    // Without this the first landing's save would still be in the log and be counted against the
    // second.
    await shop.clearLog();
    await land();
    expect(await profileSaves()).toEqual([]);
  });

  it.each([
    // variant, settings, the stack after the rules, the account mark afterwards
    ['noFirstName', { isRequiredLastName: false }, ['/commonInformation'], false],
    // a required, filled last name stops the rules without a move
    ['noFirstName', {}, ['/', '/myaccount'], false],
    ['noMainContact', { userAddressRequired: true }, ['/address'], true],
    ['noEmail', {}, ['/commonInformation'], false],
  ] as const)('%s with %o ends on %o', async (variant, settings, expected, accountMark) => {
    await shop.fixture('customer.variant', variant);
    setUpState(state, settings);
    await land();
    expect(stack()).toEqual(expected);
    // Only the address rule sets this mark, and it returns before the step that would use and
    // clear it.
    expect(state.account.returnToMyAccount).toBe(accountMark);
  });

  it('a missing e-mail opens the personal-data form, and a missing address then replaces it', async () => {
    await shop.fixture('GET /api/users/me', { ...signedInCustomer(), email: null, contact: null });
    setShopSettings(state, { userAddressRequired: true });
    const moves: string[] = [];
    // The final stack would show only '/address', since the second move replaces the first;
    // recording each move proves the form was opened in between.
    navigator.subscribe(() => moves.push(navigator.current.name));
    await land();
    expect(moves).toEqual(['/commonInformation', '/address']);
    expect(state.account.returnToMyAccount).toBe(true);
  });

  it('uses one return mark a visit: account, then checkout, then the product', async () => {
    Object.assign(state.account, { returnToMyAccount: true, returnToCheckout: true, returnToProduct: true, productId: 101 });
    await land();
    expect(stack()).toEqual(['/myaccount']);
    await land();
    expect(stack()).toEqual(['/checkout']);
    await land();
    expect(stack()).toEqual([['/product', { productId: 101 }]]);
    expect([state.account.returnToMyAccount, state.account.returnToCheckout, state.account.returnToProduct]).toEqual([false, false, false]);
  });

  it('courier delivery stored: the warehouses of the address zone are fixed before the mark is used', async () => {
    prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY, selectedShippingMethod: 'EShippingMethod.courier' });
    setUpState(state, { activeWarehouseCount: 2, checkOccurrenceOfAddressInDeliveryArea: true });
    state.account.returnToCheckout = true;
    await land();
    expect((await shop.log()).some((r) => r.path === '/api/deliveries/check-delivery-zone')).toBe(true);
    expect(stack()).toEqual(['/checkout']);
  });

  it('a user the shop no longer knows is signed out and sent to the main page', async () => {
    await shop.fixture('GET /api/users/me', { status: 'error' });
    state.account.returnToCheckout = true;
    await land();
    // The sign-out runs from a timer that the rules do not await, so `land` resolves while the
    // stack is still the old one. The move to '/' follows the logout, which is why the checks
    // below can read the cleared user without polling.
    await expect.poll(() => stack()).toEqual(['/']);
    expect(prefs.getString('userId')).toBeNull();
    expect(state.account.userKey).toBeNull();
  });

  it('a failed customer load moves nowhere and keeps the marks', async () => {
    await shop.fault({ path: '/api/users/me', method: 'GET', status: 500 });
    state.account.returnToCheckout = true;
    // The rejection comes from the very first step, before a customer is stored or a rule applied;
    // a null customer would sign the user out instead.
    await expect(land()).rejects.toThrow();
    expect(stack()).toEqual(['/', '/myaccount']);
    expect(state.account.returnToCheckout).toBe(true);
  });
});
