/*
 * Checks how stored preferences are read into one record, copied from there into the app state,
 * and written or removed one key at a time. The reading cases seed the store, load it and compare
 * the record; the writing cases call the service and look at the raw stored text. Dropped values
 * are observed from outside, through the log events that reach the demo shop. The store is shared
 * by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { prefs, type PrefSeed } from '../platform/prefs';
import { Suggestion } from '../models/dadata/suggestion';
import { CartOffers } from '../state/cart_offers';
import { createAppState } from '../state/app_state';
import { settingsWith } from '../../test/shop_settings';
import { LogService } from './log_service';
import { SharedPreferencesService as Service } from './shared_preferences_service';

const shop = useDemoShop();
beforeEach(() => prefs.resetForTests());

/**
 * Kept in the wire form with snake_case keys, because it serves both as stored text (through
 * JSON.stringify) and as input to Suggestion.fromJson.
 */
const location = {
  value: 'г Химки',
  unrestricted_value: 'Московская обл, г Химки',
  data: { country: 'Россия', region: 'Московская', region_type_full: 'область', region_type: 'обл', region_with_type: 'Московская обл', city: 'Химки' },
};
const pickUp = { shippingId: 4, shippingPointId: '12', name: 'ТЦ Мега' };

/** The texts of the log events the shop received, once every event started has been answered. */
const logged = async () => {
  // loadPreferences starts its log call without awaiting it, so reading the shop's log before the
  // events settle could miss one and make a "no events" check pass wrongly.
  await LogService.settled();
  return (await shop.log()).filter((r) => r.path === '/api/events/raw').map((r) => JSON.parse(r.body)['@mt'] as string);
};

async function load(seed: PrefSeed) {
  prefs.resetForTests(seed);
  return Service.loadPreferences();
}

describe('loadPreferences', () => {
  it('reads nothing stored as empty lists and nulls, and the holder takes the shop\'s card view', async () => {
    const record = await load({});
    expect(record.cartOffers).toEqual([]);
    expect(record.wishlist).toEqual([]);
    for (const name of ['userId', 'userKey', 'trialHost', 'trialApiKey', 'productViewType', 'currentLocation',
      'selectedShippingMethod', 'preselectedShipping', 'preselectedInsideShipping'] as const) {
      expect(record[name]).toBeNull();
    }
    // With productViewType null in the record, the copy falls back on
    // settings.mobileAppProductViewMode, so 'list' can only come from the settings given here.
    const holder = createAppState({ settings: settingsWith({ mobileAppProductViewMode: 'list' }) });
    Service.changeSettingsRegardingSharedPrefsValues(holder, record);
    expect(holder.cardView.view).toBe('list');
    // An absent key returns null before any decoding starts, so it does not count as a failure and
    // nothing is reported.
    expect(await logged()).toEqual([]);
  });

  it('reads every stored value', async () => {
    const record = await load({
      userId: 'u-1',
      userKey: 'k-1',
      trialHost: 'https://trial.example',
      trialApiKey: 'tk',
      productViewType: 'EProductCardView.single',
      cartOffers: '{"items":[{"index":1,"offerId":5,"amount":2.0,"customOptions":null}],"shippingId":3,"shippingPointId":"p","contactId":"c"}',
      wishlist: ['15', '16'],
      currentLocation: JSON.stringify(location),
      selectedShippingMethod: 'EShippingMethod.courier',
      preselectedShipping: JSON.stringify(pickUp),
      preselectedInsideShipping: JSON.stringify({ ...pickUp, name: 'Стол 3' }),
    });
    expect(record.cartOffers).toEqual([{ index: 1, offerId: 5, amount: 2, customOptions: null }]);
    expect(record.wishlist).toEqual(['15', '16']);
    expect(record.currentLocation?.data?.city).toBe('Химки');
    // The stored text carries the enum's name in front; reading strips it, so
    // 'EProductCardView.single' becomes 'single'.
    expect([record.productViewType, record.selectedShippingMethod]).toEqual(['single', 'courier']);
    expect(record.preselectedShipping?.shippingPointId).toBe('12');
    expect(record.preselectedInsideShipping?.name).toBe('Стол 3');

    const holder = createAppState();
    Service.changeSettingsRegardingSharedPrefsValues(holder, record);
    expect([holder.account.userId, holder.account.userKey, holder.connection.host, holder.connection.apiKey, holder.cardView.view]).toEqual([
      'u-1', 'k-1', 'https://trial.example', 'tk', 'single',
    ]);
  });

  it('reads the stored text null as no location', async () => {
    // The four-letter text is caught before decoding. Without that case, parsing would give a JSON
    // null, which is no object to decode a Suggestion from.
    expect((await load({ currentLocation: 'null' })).currentLocation).toBeNull();
  });

  // The rows break in different ways: a text that names no member ('courier' lacks its enum
  // prefix), JSON cut off in the middle, an object without the expected field, a field of the
  // wrong type, and an array where an object is needed. The last two carry an address and 100,000
  // letters, to show that neither content nor size reaches the log.
  it.each([
    ['productViewType', 'EProductCardView.grid'],
    ['selectedShippingMethod', 'courier'],
    ['cartOffers', '{"items":'],
    ['cartOffers', '{"lines":[]}'],
    ['currentLocation', '{"value":1}'],
    ['preselectedShipping', '[]'],
    ['currentLocation', '{"value":"ул. Садовая, 5, кв. 12", "data": 7}'],
    ['preselectedShipping', `{"name":"${'п'.repeat(100_000)}"`],
  ])('drops a %s of %s alone, keeps the rest, and reports it once by its key alone', async (name, stored) => {
    // The computed key comes last so that it overrides the good currentLocation in the rows that
    // damage that very key; the check on the location below skips those rows.
    const record = await load({ userId: 'u-1', userKey: 'k-1', wishlist: ['7'], currentLocation: JSON.stringify(location), [name]: stored });
    expect(record.userId).toBe('u-1');
    expect(record.wishlist).toEqual(['7']);
    if (name !== 'currentLocation') expect(record.currentLocation).not.toBeNull();
    // A failed cart leaves the record's initial empty list in place, while the other keys take the
    // null that the failed reading returns.
    expect((record as unknown as Record<string, unknown>)[name]).toEqual(name === 'cartOffers' ? [] : null);
    const events = await logged();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatch(new RegExp(`^Failed to loadPreferences: ${name}: `));
    // The value itself never travels: it may hold an address or anything a damaged store holds.
    for (const piece of ['Садовая', 'пппп', stored]) expect(events[0]).not.toContain(piece);
    // The note holds only the key and the error's name, so its length does not grow with the
    // stored value, even for the row of 100,000 letters.
    expect(events[0].length).toBeLessThan(300);
  });

  it('still loads a cart stored by an older run', async () => {
    const old = JSON.stringify({
      items: [
        { index: 1, offerId: 5, amount: 2 },
        { index: 2, offerId: 6, amount: 1, customOptions: [{ id: 1, optionId: 11, option: [{ legacy: true }] }] },
        { index: 3, offerId: null, amount: 1 },
        { index: 4, offerId: 8, amount: 0.5, customOptions: [] },
      ],
    });
    const record = await load({ cartOffers: old });
    // The line with offerId null is dropped and the rest are renumbered, so the line stored with
    // index 4 comes back as 3. Missing customOptions become null while an empty list stays empty,
    // and an option in the old list form is read as null without losing its line.
    expect(record.cartOffers).toEqual([
      { index: 1, offerId: 5, amount: 2, customOptions: null },
      { index: 2, offerId: 6, amount: 1, customOptions: [{ id: 1, optionId: 11, optionText: null, optionAmount: null, option: null }] },
      { index: 3, offerId: 8, amount: 0.5, customOptions: [] },
    ]);
    // The one dropped line is reported although the cart itself was read.
    expect(await logged()).toHaveLength(1);
  });
});

describe('changeSharedPreference', () => {
  // The cart row pins the writer's number form: amount 1 is stored as 1.0, while offerId 5 stays
  // 5.
  it.each([
    ['a text as it is', 'EShippingMethod.selfDelivery', 'EShippingMethod.selfDelivery'],
    ['a list of numbers as JSON', [3, 7], '[3,7]'],
    ['an empty list', [], '[]'],
    ['a cart by its writer', new CartOffers([{ index: 1, offerId: 5, amount: 1, customOptions: null }]),
      '{"items":[{"index":1,"offerId":5,"amount":1.0,"customOptions":null}],"shippingId":null,"shippingPointId":null,"contactId":null}'],
  ])('stores %s', async (_, value, stored) => {
    // One key serves all rows because the stored form depends on the value, not on the key. The
    // cast gets past the overloads, which do not accept the table's mixed value type.
    await Service.changeSharedPreference('selectedShippingMethod', value as never);
    expect(prefs.getString('selectedShippingMethod')).toBe(stored);
  });

  it('writes a record by its kind, and null removes the key', async () => {
    const suggestion = Suggestion.fromJson(location);
    // Passing the kind makes its encoder write the record, and loading it back must give an equal
    // Suggestion.
    await Service.changeSharedPreference('currentLocation', suggestion, Suggestion);
    expect(JSON.parse(prefs.getString('currentLocation')!).data.city).toBe('Химки');
    expect((await Service.loadPreferences()).currentLocation).toEqual(suggestion);
    await Service.changeSharedPreference('currentLocation', null);
    expect(prefs.has('currentLocation')).toBe(false);
  });

  it('removeSharedPreference removes the pick-up preselection only', async () => {
    // Both preselections are seeded with the same text, so the key that remains shows which one
    // was removed.
    prefs.resetForTests({ preselectedShipping: JSON.stringify(pickUp), preselectedInsideShipping: JSON.stringify(pickUp) });
    await Service.removeSharedPreference();
    expect(prefs.keys()).toEqual(['preselectedInsideShipping']);
  });
});
