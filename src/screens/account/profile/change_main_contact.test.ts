/*
 * Runs changeMainContact against the demo shop and checks its effects in three places: the
 * requests the shop logged, the account state in memory and the stored preferences. Each test
 * starts from a signed-in customer located in Kazan with a pick-up point chosen, and picks an
 * address by its index in the contact list: 0 is the main one, 1 is in the same city, 2 is in
 * Moscow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../../../test/demo_shop';
import { USER_ID, USER_KEY } from '../../../../demo-shop/fixtures/constants';
import { citySuggestions, houseSuggestions } from '../../../../demo-shop/fixtures/dadata';
import { Suggestion } from '../../../models/dadata/suggestion';
import { prefs } from '../../../platform/prefs';
import { UserService } from '../../../services/user_service';
import { createAppState, type AppState } from '../../../state/app_state';
import { changeMainContact } from './change_main_contact';

const shop = useDemoShop();
/**
 * Seeded both in the preferences and in the account, so a test can tell whether both copies were
 * dropped or kept.
 */
const pickup = { shippingId: 5, shippingPointId: 'p-1', name: 'ПВЗ на Баумана' };
const kazan = Suggestion.fromJson(citySuggestions[1]);

let app: AppState;
let told: number;
/**
 * Each call asks the shop again and so adds its own request to the log, which is why the update
 * check below filters by path.
 */
const book = () => UserService.getContacList();
const updates = async () => (await shop.log()).filter((r) => r.path.endsWith('/update')).map((r) => r.path);
const storedLocation = () => JSON.parse(prefs.getString('currentLocation') ?? 'null') as { value: string } | null;

beforeEach(async () => {
  // The user id and key must be in place before the customer is requested. No currentLocation is
  // seeded, so a stored one can only come from the call under test.
  prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY, preselectedShipping: JSON.stringify(pickup) });
  app = createAppState();
  app.account.customer = await UserService.getCurrentUser();
  app.account.preselectedShipping = pickup;
  app.account.currentLocation = kazan;
  told = 0;
  // Subscribed after the setup's assignments, so the counter sees only changes made by the test.
  app.account.subscribe(() => told++);
  await shop.clearLog();
});

describe('changeMainContact', () => {
  it('the main address already: no update, yet the customer is reloaded and the location set and stored', async () => {
    const [main] = await book();
    await changeMainContact(app, main);
    expect(await updates()).toEqual([]);
    expect((await shop.log()).map((r) => r.path)).toContain('/api/users/me');
    expect(app.account.currentLocation?.value).toBe(houseSuggestions[0].value);
    expect(storedLocation()?.value).toBe(houseSuggestions[0].value);
    expect(app.account.preselectedShipping).toEqual(pickup);
    // The customer and the location are both assigned, yet subscribers are expected to hear of it
    // once.
    expect(told).toBe(1);
  });

  it('an address in another city becomes main, moves the location there and drops the pick-up point', async () => {
    const moscow = (await book())[2];
    await changeMainContact(app, moscow);
    expect(await updates()).toEqual(['/api/users/me/contacts/c-3/update']);
    // The update sends a copy with isMain set to true, so the caller's object must stay as it was.
    expect(moscow.isMain).toBe(false);
    expect(app.account.customer?.contact?.contactId).toBe('c-3');
    expect(app.account.currentLocation?.data.city).toBe('Москва');
    expect(storedLocation()?.value).toBe('г Москва, ул Тверская, д 7');
    expect([app.account.preselectedShipping, prefs.getString('preselectedShipping')]).toEqual([null, null]);
  });

  it('an address in the same city keeps the pick-up point', async () => {
    await changeMainContact(app, (await book())[1]);
    expect(app.account.customer?.contact?.contactId).toBe('c-2');
    expect(app.account.preselectedShipping).toEqual(pickup);
    expect(prefs.getString('preselectedShipping')).not.toBeNull();
  });

  it('a main address without suggestion text leaves the location as it was, stored again', async () => {
    const moscow = (await book())[2];
    // The reloaded main address is in Moscow but has no suggestion text. The whole location step
    // is skipped, so the pick-up point survives although the city differs.
    await shop.fixture('GET /api/users/me', { ...app.account.customer, contact: { ...moscow, isMain: true, dadataJson: null } });
    await changeMainContact(app, moscow);
    expect(app.account.currentLocation).toBe(kazan);
    expect(storedLocation()?.value).toBe('г Казань');
    expect(app.account.preselectedShipping).toEqual(pickup);
  });

  it('a refused update fails with the shop\'s text and changes nothing', async () => {
    await shop.fixture('POST /api/users/me/contacts/c-3/update', { status: 'error', errors: 'Адрес не найден' });
    // Compared by identity below: a reload would put a new object here even if its data were
    // equal.
    const before = app.account.customer;
    await expect(changeMainContact(app, (await book())[2])).rejects.toThrow('Адрес не найден');
    expect(app.account.customer).toBe(before);
    expect(app.account.preselectedShipping).toEqual(pickup);
    expect(prefs.getString('currentLocation')).toBeNull();
  });
});
