/*
 * Checks how the warehouses in force are chosen from a city, a courier address or a pick-up
 * choice, by running the rules against a demo shop. Every test starts with warehouse 9 in force
 * and an empty request log, so both a change and an unwanted request show up. The setWarehouse
 * rules are judged by what they leave in the holder and the stored preference, the others by the
 * ids they answer. The log then shows which lookup was used, or that none was needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { citySuggestions } from '../../demo-shop/fixtures/dadata';
import { allDeliveryTypes } from '../../demo-shop/fixtures/delivery';
import type { Customer } from '../models/customer/customer';
import { Suggestion } from '../models/dadata/suggestion';
import { EShippingMethod } from '../models/enum/e_shipping_method';
import type { PreselectedShipping } from '../models/preselected_shipping';
import type { Settings } from '../models/settings/settings';
import { SharedPref } from '../models/settings/shared_pref';
import { prefs } from '../platform/prefs';
import { createAppState, type AppState } from '../state/app_state';
import { DecodingError } from './request';
import { UserService } from './user_service';
import { WarehouseRules } from './warehouse_rules';
import { setShopSettings } from '../../test/shop_settings';

const shop = useDemoShop();

/**
 * Both places are picked by position: index 1 must be a place with a city, and index 4 one that
 * has only a settlement. Reordering the fixture list would break the city tests.
 */
const kazan = Suggestion.fromJson(citySuggestions[1]);
const village = Suggestion.fromJson(citySuggestions[4]);
/**
 * The query is decoded so that expectations can be written in readable Cyrillic; a request without
 * a query is listed by its bare path.
 */
const paths = async () => (await shop.log()).map((r) => (r.query ? `${r.path}?${decodeURIComponent(r.query)}` : r.path));

let app: AppState;
let customer: Customer;

beforeEach(async () => {
  // The user id and key must be stored before the customer is fetched, because the call acts for
  // the user they name.
  prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY, 'X-API-WAREHOUSES': '[9]' });
  customer = (await UserService.getCurrentUser())!;
  // Fetching the customer is itself a request, so the log is cleared afterwards; otherwise the
  // expectations of an empty log would fail.
  await shop.clearLog();
  app = createAppState();
  // Holder and preference both start at 9, an id that no expected change contains, so "left alone"
  // can be told apart from "set" and from "emptied".
  app.warehouses.put([9]);
  setShopSettings(app, { activeWarehouseCount: 2 });
  setShopSettings(app, { checkOccurrenceOfAddressInDeliveryArea: true });
});

/** The warehouses in force: the holder's field and the stored preference. */
const inForce = () => [app.warehouses.ids, prefs.getString('X-API-WAREHOUSES')];

// A single active warehouse empties the ids without a request, while a missing location leaves
// them at 9: "none" and "unchanged" are different outcomes.
describe('setWarehouseByCity', () => {
  it.each([
    ['one warehouse: none, without asking', 1, kazan, [[], '[]'], []],
    ['no location: nothing changes', 2, null, [[9], '[9]'], []],
    ['the city of the location, the region as it holds it', 2, kazan, [[3, 4, 7], '[3,4,7]'], ['/api/locations/city?city=Казань&region=Татарстан']],
  ] as const)('%s', async (_, count, location, after, asked) => {
    setShopSettings(app, { activeWarehouseCount: count });
    app.account.currentLocation = location;
    await WarehouseRules.setWarehouseByCity(app, app.account);
    expect(inForce()).toEqual(after);
    expect(await paths()).toEqual(asked);
  });

  it('a place without a city asks by its settlement, one without either by the empty text', async () => {
    // The reply is given for the settlement's name, so getting [4] shows that the settlement was
    // sent in place of the missing city.
    await shop.fixture('GET /api/locations/city', { id: 1, name: 'Высокая Гора', regionId: 16, district: '', zip: '', phone: '', mobilePhone: '', warehouseIds: [4] }, 'Высокая Гора');
    app.account.currentLocation = village;
    await WarehouseRules.setWarehouseByCity(app, app.account);
    expect(inForce()).toEqual([[4], '[4]']);
    // Spreading makes a copy, so the place shared by the tests keeps its settlement.
    app.account.currentLocation = { ...village, data: { ...village.data, settlement: null } };
    // With neither name the request still goes out with an empty city, and the call fails because
    // the reply does not decode.
    await expect(WarehouseRules.setWarehouseByCity(app, app.account)).rejects.toBeInstanceOf(DecodingError);
    expect((await paths()).at(-1)).toBe('/api/locations/city?city=&region=Татарстан');
  });

  // The two failures arise at different steps: status 500 is refused with a fixed message, while a
  // 200 carrying "status" "error" passes that check and fails in decoding. Neither may touch the
  // ids, so they can be written only after the reply has been decoded.
  it.each([
    ['a refused status', 500, '{}', 'Failed to load product'],
    ['a city the shop does not serve', 200, '{"status":"error"}', DecodingError],
  ])('%s leaves the warehouses as they were', async (_, status, body, failure) => {
    await shop.fault({ path: '/api/locations/city', status, body });
    app.account.currentLocation = kazan;
    // Catching turns the rejection into a value, so one body serves both kinds of failure; a call
    // that resolved would fail either branch.
    const error = await WarehouseRules.setWarehouseByCity(app, app.account).catch((e: unknown) => e);
    if (failure === DecodingError) expect(error).toBeInstanceOf(DecodingError);
    else expect(String(error)).toBe(`Exception: ${failure}`);
    expect(inForce()).toEqual([[9], '[9]']);
  });

  it('determineWarehousesByCity reads the ids of the city', async () => {
    await expect(WarehouseRules.determineWarehousesByCity('Москва', 'Москва')).resolves.toEqual([5]);
    expect(await paths()).toEqual(['/api/locations/city?city=Москва&region=Москва']);
  });
});

describe('setWarehousesForCourier', () => {
  // Copies the customer with another stored suggestion. Undefined becomes null, but an empty
  // string stays as it is, because ?? replaces only null and undefined.
  const withMain = (dadataJson: string | null | undefined) => ({ ...customer, contact: { ...customer.contact!, dadataJson: dadataJson ?? null } });

  // The courier rule takes the first zone whole: [[3, 4], [5]] gives [3, 4]. determineWarehouse
  // reads the same zones differently and gives [3, 5].
  it.each([
    ['several warehouses, zones checked: the whole first zone', 2, true, { hasDelivery: true, warehousesByZone: [[3, 4], [5]] }, [3, 4], 1],
    ['"hasDelivery" is not consulted', 2, true, { hasDelivery: false, warehousesByZone: [[7]] }, [7], 1],
    ['no zones named: none', 2, true, { hasDelivery: true, warehousesByZone: null }, [], 1],
    ['one warehouse: none, no zone check', 1, true, null, [], 0],
    ['zone check off: none', 3, false, null, [], 0],
  ] as const)('%s', async (_, count, check, zone, ids, checks) => {
    setShopSettings(app, { activeWarehouseCount: count });
    setShopSettings(app, { checkOccurrenceOfAddressInDeliveryArea: check });
    if (zone) await shop.fixture('zone', zone);
    app.account.customer = customer;
    let told = 0;
    // Subscribing after the customer is set means that only notifications from the call itself are
    // counted.
    app.account.subscribe(() => told++);
    await WarehouseRules.setWarehousesForCourier(app.account, app);
    // The location comes from the main address even in the rows where no zone check is made.
    expect(app.account.currentLocation).toEqual(Suggestion.fromJson(JSON.parse(customer.contact!.dadataJson!)));
    expect(told).toBe(1);
    expect(inForce()).toEqual([ids, JSON.stringify(ids)]);
    expect((await paths()).filter((p) => p === '/api/deliveries/check-delivery-zone')).toHaveLength(checks);
    expect(prefs.has('currentLocation')).toBe(false);
  });

  // No customer, no contact, and a null or empty suggestion all lead to the city rule, which uses
  // the location already held; for Kazan that is [3, 4, 7].
  it('without a main address from a suggestion the city rule decides and the location stays', async () => {
    for (const c of [{ ...customer, contact: null }, withMain(null), withMain(''), null]) {
      app.account.currentLocation = kazan;
      app.account.customer = c;
      await WarehouseRules.setWarehousesForCourier(app.account, app);
      expect(app.account.currentLocation).toBe(kazan);
      expect(inForce()).toEqual([[3, 4, 7], '[3,4,7]']);
    }
  });

  // Both damaged texts are valid JSON but do not decode to a suggestion. Decoding comes before any
  // change or request, so location, ids and log stay as they were.
  it('a damaged stored address changes nothing; a failed zone check keeps the warehouses', async () => {
    app.account.currentLocation = kazan;
    app.account.customer = withMain('{"value":"г Казань"');
    await expect(WarehouseRules.setWarehousesForCourier(app.account, app)).rejects.toBeInstanceOf(DecodingError);
    app.account.customer = withMain('{"value":"г Казань","data":{}}');
    await expect(WarehouseRules.setWarehousesForCourier(app.account, app)).rejects.toBeInstanceOf(DecodingError);
    expect(app.account.currentLocation).toBe(kazan);
    expect(inForce()).toEqual([[9], '[9]']);
    expect(await paths()).toEqual([]);

    await shop.fault({ path: '/api/deliveries/check-delivery-zone', status: 500, body: '{}' });
    app.account.customer = customer;
    await expect(WarehouseRules.setWarehousesForCourier(app.account, app)).rejects.toThrow('Failed to getCheckDeliveryZone');
    // The location is replaced before the zone check, so after a failed check it already points to
    // the new address while the warehouses are still the old ones.
    expect(app.account.currentLocation?.data.street).toBe('Баумана');
    expect(inForce()).toEqual([[9], '[9]']);
  });
});

describe('loadWarehauses', () => {
  const choice = (shippingId: number, shippingPointId: string | null): PreselectedShipping => ({ shippingId, shippingPointId, name: 'Самовывоз' });
  // Expected ids are read from the same fixture the shop serves, so the id passed must exist
  // there.
  const allIdsOf = (id: number) => allDeliveryTypes().find((t) => t.id === id)!.warehouseIds;

  // A non-empty point id is looked up among the points only: an unlisted point gives no warehouses
  // and does not fall back to its delivery type. A null or empty point id goes by the type
  // instead.
  it.each([
    ['no choice', null, [], []],
    ['a point: its warehouse', choice(5, 'p-1'), [7], ['/api/deliveries/point-deliveries?inHouse=false']],
    ['a point without a warehouse', choice(5, 'p-4'), [], ['/api/deliveries/point-deliveries?inHouse=false']],
    ['a point the shop no longer lists', choice(5, 'gone'), [], ['/api/deliveries/point-deliveries?inHouse=false']],
    ['an empty point id: the delivery type', choice(5, ''), allIdsOf(5), ['/api/deliveries/types']],
    ['no point: the delivery type', choice(6, null), allIdsOf(6), ['/api/deliveries/types']],
    ['a type without warehouses', choice(8, null), [], ['/api/deliveries/types']],
    ['an unknown type', choice(99, null), [], ['/api/deliveries/types']],
  ])('%s', async (_, c, ids, asked) => {
    await expect(WarehouseRules.loadWarehauses(c)).resolves.toEqual(ids);
    expect(await paths()).toEqual(asked);
  });
});

describe('determineWarehouse', () => {
  const stored = (method: EShippingMethod | null, preselected: PreselectedShipping | null = null) =>
    Object.assign(new SharedPref(), { selectedShippingMethod: method, preselectedShipping: preselected });
  // Only the customer is filled in; the cast hides that every other settings field is undefined.
  const reply = (c: Customer): Settings => ({ customer: c }) as Settings;

  // The given choice is only read: point p-2 answers [3], while the ids in force and the stored
  // choice stay untouched.
  it('pick-up with a stored choice answers its warehouses and sets nothing', async () => {
    const s = stored(EShippingMethod.selfDelivery, { shippingId: 5, shippingPointId: 'p-2', name: 'ПВЗ на Декабристов' });
    await expect(WarehouseRules.determineWarehouse(s, app.settings, reply(customer))).resolves.toEqual([3]);
    expect(inForce()).toEqual([[9], '[9]']);
    expect(prefs.has('preselectedShipping')).toBe(false);
  });

  // The default pick-up id wins over the point method: with 5 and 6 both set, 5 is used. Without
  // either, a point id alone is not enough. Without a name the lookup still answers [7], but the
  // choice is not kept.
  it.each([
    ['the default pick-up id', 5, 6, 'p-2', 'Самовывоз', [3], '{"shippingId":5,"shippingPointId":"p-2","name":"Самовывоз"}'],
    ['else the default point method', null, 6, null, 'В магазине', allDeliveryTypes().find((t) => t.id === 6)!.warehouseIds, '{"shippingId":6,"shippingPointId":null,"name":"В магазине"}'],
    ['neither: none', null, null, 'p-2', 'Самовывоз', [], null],
    ['no name: looked up but not kept', 5, null, 'p-1', null, [7], null],
  ])('pick-up without a choice: %s', async (_, id, methodId, pointId, name, ids, storedJson) => {
    setShopSettings(app, {
      defaultSelfDeliveryId: id, defaultSelfDeliveryPointMethodId: methodId, defaultSelfDeliveryPointStringId: pointId, defaultSelfDeliveryName: name,
    });
    const s = stored(EShippingMethod.selfDelivery);
    await expect(WarehouseRules.determineWarehouse(s, app.settings, reply(customer))).resolves.toEqual(ids);
    expect(prefs.getString('preselectedShipping')).toBe(storedJson);
    // A kept choice must appear both in the preferences and on the record passed in.
    expect(s.preselectedShipping === null).toBe(storedJson === null);
    if (storedJson === null && id === null && methodId === null) expect(await paths()).toEqual([]);
  });

  // Here "hasDelivery" counts: false gives no warehouses even though a zone names 7, unlike in
  // setWarehousesForCourier.
  it.each([
    ['zones: the first id of every zone', { hasDelivery: true, warehousesByZone: [[3, 4], [5]] }, [3, 5]],
    ['no delivery there: none', { hasDelivery: false, warehousesByZone: [[7]] }, []],
    ['no zones: none', { hasDelivery: true, warehousesByZone: null }, []],
  ])('courier: %s', async (_, zone, ids) => {
    await shop.fixture('zone', zone);
    await expect(WarehouseRules.determineWarehouse(stored(EShippingMethod.courier), app.settings, reply(customer))).resolves.toEqual(ids);
    // The ids are only answered; putting them in force is left to the caller.
    expect(inForce()).toEqual([[9], '[9]']);
  });

  // These three cases are settled before any lookup, hence the empty log.
  it('courier without a main address, in-house and nothing stored: none, nothing asked', async () => {
    await expect(WarehouseRules.determineWarehouse(stored(EShippingMethod.courier), app.settings, reply({ ...customer, contact: null }))).resolves.toEqual([]);
    await expect(WarehouseRules.determineWarehouse(stored(EShippingMethod.inside), app.settings, reply(customer))).resolves.toEqual([]);
    await expect(WarehouseRules.determineWarehouse(stored(null), app.settings, reply(customer))).resolves.toEqual([]);
    expect(await paths()).toEqual([]);
  });
});
