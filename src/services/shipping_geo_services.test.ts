/*
 * Runs the delivery, location, company and address suggestion services against the demo shop and
 * checks both sides of each exchange: the request as the shop logged it, and the value or error
 * the caller gets. Replies come from the demo shop's own data unless a test sets a fixture or a
 * fault first. Calls to the storefront carry the shop key and the user headers, while DaData
 * requests must carry only their token. The zone check also changes the warehouses in force, so
 * its cases compare the app state with the stored copy. The last groups cover region naming and
 * the order of geolocation permission steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { failureText } from '../../test/failures';
import { API_KEY, DADATA_KEY, USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { baumana1 } from '../../demo-shop/fixtures/dadata';
import { storefrontHeadersOf } from '../../demo-shop/core';
import type { Contact } from '../models/customer/contact';
import { Data } from '../models/dadata/data';
import { DeliveriesQuery } from '../models/deliveries_query';
import { geolocationHook } from '../platform/geolocation';
import { prefs } from '../platform/prefs';
import { createAppState } from '../state/app_state';
import { CompanyService } from './company_service';
import { GeoService } from './geo_service';
import { DecodingError } from './request';
import { OUTSIDE_DELIVERY_ZONE_TEXT, ShippingService } from './shipping_service';
import { UserService } from './user_service';
import { setShopSettings } from '../../test/shop_settings';

const shop = useDemoShop();

// The signed-in user lives in the preferences, and the storefront headers checked below are
// expected to carry this id. Tests that need another store reset it again themselves.
beforeEach(() => prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY }));

/**
 * Builds the expected query text with the same percent-encoding the services must use, so Cyrillic
 * place names can stay readable in the tests.
 */
const q = (s: string) => encodeURIComponent(s);

/**
 * A function rather than a constant, so each call hands out a fresh contact and a change made by
 * one test cannot reach another. dadataJson is filled on purpose: the zone check must leave it out
 * of its request.
 */
const mainContact = (): Contact => ({
  contactId: 'c-1', name: 'Петров Иван', country: 'Россия', city: 'Казань', district: null, region: 'республика Татарстан',
  zip: '420111', street: 'Баумана', house: '1', apartment: '5', structure: '', entrance: '2', floor: '3',
  dadataJson: JSON.stringify(baumana1), isMain: true,
});

describe('ShippingService storefront calls', () => {
  it('delivery types and points: JSON content type, place parameters in order, each only when given', async () => {
    const kazan = await ShippingService.getDeliveryTypes({ country: 'Россия', region: 'республика Татарстан', city: 'Казань' });
    let r = await shop.lastRequest();
    // Comparing the whole query string fixes the order of the parameters as well as their values.
    expect([r.method, r.path, r.query]).toEqual(['GET', '/api/deliveries/types', `country=${q('Россия')}&region=${q('республика Татарстан')}&city=${q('Казань')}`]);
    expect(r.headers['content-type']).toBe('application/json');
    expect([r.headers['x-api-key'], r.headers['x-api-user-id']]).toEqual([API_KEY, USER_ID]);
    expect(kazan.map((t) => [t.id, t.warehouseIds])).toEqual([[1, [3, 4]], [5, [3, 7]], [6, [7]]]);

    // With no place given, the query must be empty rather than hold parameters without values.
    await ShippingService.getDeliveryTypes();
    expect((await shop.lastRequest()).query).toBe('');

    const inHouse = await ShippingService.getDeliveryPoints({ inHouse: true });
    r = await shop.lastRequest();
    expect([r.path, r.query, r.headers['content-type']]).toEqual(['/api/deliveries/point-deliveries', 'inHouse=true', 'application/json']);
    expect(inHouse.every((p) => p.inHouse)).toBe(true);
    const points = await ShippingService.getDeliveryPoints({ region: 'Москва', city: 'Москва' });
    // inHouse is sent even when the caller leaves it out, as false; the place parameters appear
    // only when given, so there is no country here.
    expect((await shop.lastRequest()).query).toBe(`region=${q('Москва')}&city=${q('Москва')}&inHouse=false`);
    expect(points.map((p) => p.pointStringId)).toEqual(['p-3']);
  });

  it('the zone check sends the contact without its suggestion text and leaves the caller\'s contact alone', async () => {
    const contact = mainContact();
    const zone = await ShippingService.checkDeliveryZone(contact);
    expect(zone).toEqual({ hasDelivery: true, warehousesByZone: [[3, 4], [5]] });
    const r = await shop.lastRequest();
    expect([r.method, r.path, r.headers['content-type']]).toEqual(['POST', '/api/deliveries/check-delivery-zone', 'application/json; charset=utf-8']);
    const body = JSON.parse(r.body);
    expect(body).toMatchObject({ contactId: 'c-1', street: 'Баумана', dadataJson: null, isMain: true });
    // The contact has 15 fields and all of them are sent: dadataJson goes out as an explicit null,
    // not as a missing key.
    expect(Object.keys(body)).toHaveLength(15);
    // The suggestion text must be removed on a copy. If the service cleared it on the contact
    // itself, the caller would lose its stored suggestion after a mere check.
    expect(contact.dadataJson).toBe(JSON.stringify(baumana1));
  });

  it('the nearest delivery posts the query as written, district null', async () => {
    const query = DeliveriesQuery.of('Россия', 'республика Татарстан', 'Казань', { latitude: 55.79, longitude: 49.12 });
    const reply = await ShippingService.getDeliveries(query);
    const r = await shop.lastRequest();
    expect([r.method, r.path]).toEqual(['POST', '/api/v2/deliveries']);
    // The body is compared as text, not parsed, because key order, the explicit null district and
    // the number form are all part of what is checked.
    expect(r.body).toBe('{"country":"Россия","district":null,"region":"республика Татарстан","city":"Казань","userCoordinates":{"latitude":55.79,"longitude":49.12}}');
    expect(reply.nearestDelivery).toEqual({ id: 5, pointId: 'p-1' });
    expect(reply.deliveries.map((d) => d.id)).toContain(5);
    await ShippingService.getDeliveries(DeliveriesQuery.of('Россия', 'Москва', null, { latitude: 56, longitude: 49 }));
    // Whole coordinates keep a decimal part, so 56 is written as 56.0, which plain JSON.stringify
    // would not do. A missing city is sent as null.
    expect((await shop.lastRequest()).body).toBe('{"country":"Россия","district":null,"region":"Москва","city":null,"userCoordinates":{"latitude":56.0,"longitude":49.0}}');
  });

  // Each row pairs a call with the path to break and its exact message. The two self-delivery
  // calls share one text, so the message alone does not tell which of them failed.
  it.each([
    ['getDeliveryTypes', () => ShippingService.getDeliveryTypes(), '/api/deliveries/types', 'Failed to get self delivery list'],
    ['getDeliveryPoints', () => ShippingService.getDeliveryPoints(), '/api/deliveries/point-deliveries', 'Failed to get self delivery list'],
    ['checkDeliveryZone', () => ShippingService.checkDeliveryZone(mainContact()), '/api/deliveries/check-delivery-zone', 'Failed to getCheckDeliveryZone'],
    ['getDeliveries', () => ShippingService.getDeliveries(DeliveriesQuery.of('Россия', 'Москва', null, { latitude: 1, longitude: 2 })), '/api/v2/deliveries', 'Failed to getDeliveries'],
    ['getMainCities', () => GeoService.getMainCities(), '/api/locations/maincities', 'Failed to load MainCities'],
    ['getCity', () => CompanyService.getCity('Казань', ''), '/api/locations/city', 'Failed to load product'],
  ])('%s: a status other than 200 fails with its message', async (_, op, path, message) => {
    // The fault's body is valid JSON, so the failure has to come from the status and not from
    // reading the body.
    await shop.fault({ path, status: 500, body: '{}' });
    expect(await failureText(op())).toBe(`Exception: ${message}`);
  });

  // Each body is well-formed JSON with one misfit: coordinates missing, zip null where a text is
  // needed, or a warehouse id given as "3" instead of 3. With status 200 these must surface as
  // DecodingError rather than as half-filled objects.
  it.each([
    ['a point without coordinates', () => ShippingService.getDeliveryPoints(), '/api/deliveries/point-deliveries',
      '[{"id":"1","pointId":5,"pointStringId":"p","inHouse":false,"name":"x","price":0,"preparedPrice":"0","deliveryTime":"1"}]'],
    ['a main city with zip null', () => GeoService.getMainCities(), '/api/locations/maincities',
      '{"countries":[{"countryId":1,"name":"Россия","iso2":"RU","cities":[{"cityId":1,"name":"Казань","regionId":16,"regionName":"Т","district":"","zip":null,"warehouseIds":[]}]}]}'],
    ['zones as texts', () => ShippingService.checkDeliveryZone(mainContact()), '/api/deliveries/check-delivery-zone', '{"hasDelivery":true,"warehousesByZone":[["3"]]}'],
  ])('a 200 reply that does not fit fails to decode: %s', async (_, op, path, body) => {
    await shop.fault({ path, status: 200, body });
    await expect(op()).rejects.toBeInstanceOf(DecodingError);
  });
});

describe('ShippingService.isAddressInsideDeliveryZone (and UserService.checksAddress)', () => {
  // `before` and `after` are the warehouse ids in force around the check, `answer` is what the
  // check resolves to, and `snack` says whether the shopper is notified. A null `before` starts
  // with no ids put and nothing stored.
  type Case = [name: string, zone: unknown, before: number[] | null, answer: boolean, after: number[] | null, snack: boolean];
  // The new ids are the first warehouse of each zone: [[3, 4], [5]] gives [3, 5], and [[], [9, 1]]
  // gives [9] because the empty zone is skipped. Null zones and an empty list differ: null
  // replaces [3] with [], while [] leaves [3] alone. Order counts, so [5, 3] replaces [3, 5]. An
  // address outside the area changes no ids, even when the reply names zones.
  const cases: Case[] = [
    ['outside: snack bar, warehouses stay', { hasDelivery: false, warehousesByZone: [[7]] }, [3], false, [3], true],
    ['no zones named: none in force', { hasDelivery: true, warehousesByZone: null }, [3], true, [], false],
    ['an empty zone list changes nothing', { hasDelivery: true, warehousesByZone: [] }, [3], true, [3], false],
    ['the first warehouse of every zone', { hasDelivery: true, warehousesByZone: [[3, 4], [5]] }, [3], true, [3, 5], false],
    ['the same ids in another order are new', { hasDelivery: true, warehousesByZone: [[5], [3]] }, [3, 5], true, [5, 3], false],
    ['an empty zone gives no id', { hasDelivery: true, warehousesByZone: [[], [9, 1]] }, null, true, [9], false],
  ];

  it.each(cases)('%s', async (_, zone, before, answer, after, snack) => {
    const app = createAppState();
    const shown: Array<[string, number]> = [];
    // The check runs only with this setting on; the next test shows that switched off it sends no
    // request.
    setShopSettings(app, { checkOccurrenceOfAddressInDeliveryArea: true });
    if (before) {
      app.warehouses.put(before);
      // State and store start with the same ids, so the final comparison of both shows that a
      // change reached the two together and that "no change" left both alone.
      prefs.resetForTests({ 'X-API-WAREHOUSES': JSON.stringify(before) });
    } else prefs.resetForTests({});
    await shop.fixture('zone', zone);
    // Stands in for the shop's notifications and records each text with its duration, so that an
    // unwanted or repeated message shows up as well as a missing one.
    const ui = { notify: (text: string, ms: number) => void shown.push([text, ms]) };
    await expect(UserService.checksAddress({ ...app, ui }, mainContact())).resolves.toBe(answer);
    expect(app.warehouses.ids).toEqual(after ?? []);
    expect(prefs.getString('X-API-WAREHOUSES')).toBe(after === null ? null : JSON.stringify(after));
    // The outside message must be shown exactly once, for 4000 ms; the other cases must show
    // nothing.
    expect(shown).toEqual(snack ? [[OUTSIDE_DELIVERY_ZONE_TEXT, 4000]] : []);
  });

  it('the same ids write nothing; the check switched off asks nothing; a failed check changes nothing', async () => {
    const app = createAppState();
    setShopSettings(app, { checkOccurrenceOfAddressInDeliveryArea: true });
    // The demo shop's zones [[3, 4], [5]] lead to [3, 5], the ids already in force. The store is
    // emptied next, so any write would be visible as a new key.
    app.warehouses.put([3, 5]);
    prefs.resetForTests({});
    await expect(ShippingService.isAddressInsideDeliveryZone(app, mainContact())).resolves.toBe(true);
    expect(prefs.has('X-API-WAREHOUSES')).toBe(false);

    await shop.fault({ path: '/api/deliveries/check-delivery-zone', status: 500, body: '{}' });
    await expect(ShippingService.isAddressInsideDeliveryZone(app, mainContact())).rejects.toThrow('Failed to getCheckDeliveryZone');
    // A failed check rejects before it touches the warehouses, so the shopper keeps the ones
    // chosen earlier.
    expect(app.warehouses.ids).toEqual([3, 5]);

    // Clearing the log drops the requests made above; only then does an empty log prove that the
    // switched-off check answered true without asking the shop.
    await shop.clearLog();
    setShopSettings(app, { checkOccurrenceOfAddressInDeliveryArea: false });
    await expect(ShippingService.isAddressInsideDeliveryZone(app, mainContact())).resolves.toBe(true);
    expect(await shop.log()).toHaveLength(0);
  });
});

describe('CompanyService.getCity', () => {
  it('asks city then region, encoded; a city the shop does not serve is none', async () => {
    const city = await CompanyService.getCity('Казань', 'республика Татарстан');
    const r = await shop.lastRequest();
    // Unlike the delivery calls, the location calls send no content type, hence the undefined.
    expect([r.path, r.query, r.headers['content-type']]).toEqual([
      '/api/locations/city', `city=${q('Казань')}&region=${q('республика Татарстан')}`, undefined,
    ]);
    expect(city).toMatchObject({ id: 10, warehouseIds: [3, 4, 7] });
    await expect(CompanyService.getCity('Урюпинск & Co', 'a=b')).resolves.toBeNull();
    // The expected text is spelled out here instead of built with the helper. The "&" and "="
    // inside the values must arrive as %26 and %3D, or the shop would see extra parameters.
    expect((await shop.lastRequest()).query).toBe('city=%D0%A3%D1%80%D1%8E%D0%BF%D0%B8%D0%BD%D1%81%D0%BA%20%26%20Co&region=a%3Db');
  });

  it('reads the main cities', async () => {
    const { countries } = await GeoService.getMainCities();
    expect(countries.map((c) => c.iso2)).toEqual(['RU', 'KZ']);
    expect((await shop.lastRequest()).headers['content-type']).toBeUndefined();
  });
});

describe('DaData requests', () => {
  // One state is shared by the group. The rows below need both the DaData key and the seller's
  // country from it, so the second settings call must keep what the first one set.
  const app = createAppState();
  setShopSettings(app, { dadata: { isActive: true, apiKey: DADATA_KEY } });
  setShopSettings(app, { sellerCountryName: 'Россия' });

  // `accept` tells whether the call names JSON in its Accept header, and `check` looks at the
  // decoded result once the request has been compared.
  type Row = [name: string, op: () => Promise<unknown>, path: string, body: string, accept: boolean, check: (result: unknown) => void];
  // The bodies are exact texts, so key order matters. The bounds set what is suggested: city to
  // settlement, settlement to street, or house only. The street query has no locations although
  // the state knows the country, and the house query writes an unknown settlement as null instead
  // of leaving it out. Calls that take the state find the key in its settings; the others are
  // given it.
  const rows: Row[] = [
    ['getCitySuggestion', () => GeoService.getCitySuggestion(DADATA_KEY, 'Каз', 'Россия'), 'suggest/address',
      '{"query":"Каз","from_bound":{"value":"city"},"to_bound":{"value":"settlement"},"count":10,"locations":[{"country":"Россия"}]}', false,
      (geo) => expect((geo as { suggestions: Array<{ value: string }> }).suggestions.map((s) => s.value)).toEqual(['г Казань'])],
    ['getDadataAddress', () => GeoService.getDadataAddress(app, 'Казань, Баумана, 1'), 'suggest/address',
      '{"query":"Казань, Баумана, 1","count":1,"locations":[{"country":"Россия"}]}', false,
      (s) => expect(s).toMatchObject({ value: baumana1.value, data: { house: '1', geoLat: baumana1.data.geo_lat } })],
    ['getStreetSuggestions', () => GeoService.getStreetSuggestions(app, 'Баум'), 'suggest/address',
      '{"query":"Баум","count":20,"from_bound":{"value":"settlement"},"to_bound":{"value":"street"}}', true,
      (list) => expect((list as Array<{ data: { street: string } }>).map((s) => s.data.street)).toEqual(['Баумана'])],
    ['getHouseSuggestions', () => GeoService.getHouseSuggestions(app, '1', 'Казань', null, 'Баумана'), 'suggest/address',
      '{"query":"1","count":20,"from_bound":{"value":"house"},"to_bound":{"value":"house"},"locations":[{"city":"Казань","settlement":null,"street":"Баумана"}]}', true,
      (list) => expect((list as Array<{ data: { house: string } }>).map((s) => s.data.house)).toEqual(['1', '19'])],
    ['getGeoData', () => GeoService.getGeoData(DADATA_KEY, 55.7887, 49.1221), 'geolocate/address', '{"lat":55.7887,"lon":49.1221,"count":1}', false,
      (s) => expect(s).toMatchObject({ value: baumana1.value })],
    ['getCompanySuggestions', () => CompanyService.getCompanySuggestions('Ромашка', app), 'suggest/party', '{"query":"Ромашка"}', false,
      (list) => expect(list).toMatchObject([{ unrestrictedValue: 'ООО "Ромашка"', data: { inn: '1655000000', kpp: '165501001' } }])],
    ['getBankSuggestions', () => CompanyService.getBankSuggestions('044525225', app), 'findById/bank', '{"query":"044525225"}', false,
      (list) => expect(list).toEqual([{ unrestrictedValue: 'ПАО СБЕРБАНК', data: { correspondentAccount: '30101810400000000225' } }])],
  ];

  it.each(rows)('%s: its body, "Token <key>" and no storefront headers', async (_, op, path, body, accept, check) => {
    // The store holds a user and warehouses on purpose: without them there would be nothing to
    // leak, and the check for storefront headers below would prove little.
    prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY, 'X-API-WAREHOUSES': '[3]' });
    const result = await op();
    const r = await shop.lastRequest();
    expect([r.method, r.path, r.body]).toEqual(['POST', `/suggestions/api/4_1/rs/${path}`, body]);
    expect(r.headers.authorization).toBe(`Token ${DADATA_KEY}`);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.headers.accept).toBe(accept ? 'application/json' : '*/*');
    // The shop's own key, the user and the warehouses must not travel to the suggestion service.
    expect(storefrontHeadersOf(r)).toEqual([]);
    check(result);
  });

  it('without a shop key sends "Token " alone; quotes in a query stay a valid JSON string', async () => {
    // A fresh state has no DaData key set. The request is still sent, and the refusal comes back
    // as the usual message instead of an error about the settings.
    const keyless = createAppState();
    expect(await failureText(GeoService.getStreetSuggestions(keyless, 'ул "Новая" \\ 1'))).toBe('Exception: Failed to get seggestions');
    const r = await shop.lastRequest();
    // HTTP trims the trailing space of a header value on the way: "Token " arrives as "Token".
    expect(r.headers.authorization).toBe('Token');
    // The text holds double quotes and one backslash. Parsing the body gives it back unchanged
    // only if the service escaped them; pasted in raw, they would break the JSON.
    expect(JSON.parse(r.body).query).toBe('ул "Новая" \\ 1');
  });

  // "Nothing found" has two forms: calls that answer one place give null, and the house list gives
  // an empty array.
  it('empty and several suggestions', async () => {
    await shop.fixture('dadata.suggest', { suggestions: [] }, 'address');
    await expect(GeoService.getDadataAddress(app, 'нигде')).resolves.toBeNull();
    await shop.fixture('dadata.suggest', { suggestions: [] }, 'city');
    await expect(GeoService.setDeafultCityAsCurrentLocation(DADATA_KEY, 'Россия', 'Казань', 'Казань')).resolves.toBeNull();
    await expect(GeoService.getHouseSuggestions(app, '999', 'Казань', null, 'Баумана')).resolves.toEqual([]);
    // getGeoData accepts a reply only when it holds exactly one suggestion. Two give null even
    // when they are identical, so it never picks between candidates.
    await shop.fixture('dadata.geolocate', { suggestions: [baumana1, baumana1] });
    await expect(GeoService.getGeoData(DADATA_KEY, 55.79, 49.12)).resolves.toBeNull();
    await shop.fixture('dadata.geolocate', { suggestions: [] });
    await expect(GeoService.getGeoData(DADATA_KEY, 55.79, 49.12)).resolves.toBeNull();
  });

  it('the default city asks "<region>, <city>" in the country and answers the first suggestion', async () => {
    const city = await GeoService.setDeafultCityAsCurrentLocation(DADATA_KEY, 'Россия', 'Казань', 'Казань');
    // The region comes from its own argument and is joined to the city with a comma, so a city of
    // the same name as its region is asked as "Казань, Казань".
    expect(JSON.parse((await shop.lastRequest()).body)).toMatchObject({ query: 'Казань, Казань', count: 10, locations: [{ country: 'Россия' }] });
    expect(city?.data.city).toBe('Казань');
  });

  // The calls reject with their own texts, except getGeoData, marked by a null message: it
  // resolves to null, so its callers cannot tell a refusal from a place that was not found.
  it.each([
    ['getCitySuggestion', () => GeoService.getCitySuggestion(DADATA_KEY, 'a', 'Россия'), 'Failed to get seggestions'],
    ['getDadataAddress', () => GeoService.getDadataAddress(app, 'a'), 'Failed to get seggestions'],
    ['getHouseSuggestions', () => GeoService.getHouseSuggestions(app, 'a', null, null, null), 'Failed to get seggestions'],
    ['setDeafultCityAsCurrentLocation', () => GeoService.setDeafultCityAsCurrentLocation(DADATA_KEY, 'Россия', 'a', 'b'), 'Failed to get seggestions'],
    ['getCompanySuggestions', () => CompanyService.getCompanySuggestions('a', app), 'Failed to load company'],
    ['getBankSuggestions', () => CompanyService.getBankSuggestions('a', app), 'Failed to load banks'],
    ['getGeoData answers none', () => GeoService.getGeoData(DADATA_KEY, 1, 2), null],
  ])('%s: a refused request', async (_, op, message) => {
    // The pattern covers the whole suggestion path, so one fault serves suggest, findById and
    // geolocate alike.
    await shop.fault({ pattern: '^/suggestions/', status: 403, body: '{"message":"Forbidden"}' });
    if (message === null) await expect(op()).resolves.toBeNull();
    else expect(await failureText(op())).toBe(`Exception: ${message}`);
  });

  it('a sole proprietor without KPP and OGRN is read; a suggestion without "region" fails the reply', async () => {
    const [company] = await CompanyService.getCompanySuggestions('ИП Иванов', app);
    // Absent KPP and OGRN must be read as null instead of failing the reply.
    expect(company.data).toMatchObject({ inn: '165500000000', kpp: null, ogrn: null });
    // Only the region is left out of this data; the single bad entry makes the whole list reject
    // rather than being skipped.
    await shop.fixture('dadata.suggest', { suggestions: [{ value: 'x', unrestricted_value: 'x', data: { country: 'Россия' } }] }, 'street');
    await expect(GeoService.getStreetSuggestions(app, 'x')).rejects.toBeInstanceOf(DecodingError);
  });
});

describe('GeoService.regionFullName', () => {
  // Fills in the country and an empty region, then lets the row override them, so each row needs
  // to name only the fields that matter to it.
  const data = (d: Record<string, string>) => Data.fromJson({ country: 'Россия', region: '', ...d });
  // The first row shows that region_with_type can win over the other fields, with the part after
  // the dash cut off. Republics differ by name: the type goes before "Татарстан" but after
  // "Удмуртская", and the slashes in "Саха /Якутия/" become parentheses. The type is matched by
  // exact case: "город" is left out, while "Город" is simply appended. With no type, the joining
  // space stays, giving "Москва " with a blank at the end.
  it.each([
    [{ region_with_type: 'Чувашская Республика - Чувашия', region_type_full: 'город', region: 'Чебоксары' }, 'Чувашская Республика'],
    [{ region_type_full: 'город', region: 'Москва' }, 'Москва'],
    [{ region_type_full: 'автономный округ', region: 'Ненецкий', region_type: 'АО' }, 'Ненецкий АО'],
    [{ region_type_full: 'автономный округ', region: 'Ханты-Мансийский Автономный округ - Югра', region_type: 'АО' }, 'Ханты-Мансийский АО - Югра'],
    [{ region_type_full: 'автономная область', region: 'Еврейская' }, 'Еврейская АО'],
    [{ region_type_full: 'республика', region: 'Татарстан' }, 'республика Татарстан'],
    [{ region_type_full: 'республика', region: 'Удмуртская' }, 'Удмуртская республика'],
    [{ region_type_full: 'республика', region: 'Саха /Якутия/' }, 'Республика Саха (Якутия)'],
    [{ region_type_full: 'республика', region: 'Чувашия' }, 'Чувашская Республика'],
    [{ region_type_full: 'республика', region: 'Крым' }, 'Республика Крым'],
    [{ region_type_full: 'область', region: 'Кемеровская область - Кузбасс' }, 'Кемеровская область'],
    [{ region_type_full: 'область', region: 'Московская' }, 'Московская область'],
    [{ region_type_full: 'край', region: 'Краснодарский' }, 'Краснодарский край'],
    [{ region_type_full: 'Город', region: 'Москва' }, 'Москва Город'],
    [{ region: 'Москва' }, 'Москва '],
  ])('%j gives %s', (d, expected) => {
    expect(GeoService.regionFullName(data(d))).toBe(expected);
  });

  // Null and an object without fields both give a single space, so a caller that tests for an
  // empty text will not recognise this result.
  it('never fails', () => {
    expect(GeoService.regionFullName(null)).toBe(' ');
    expect(GeoService.regionFullName({} as Data)).toBe(' ');
  });
});

describe('GeoService.determinePosition', () => {
  // The hook is shared by the tests, so the arranged permission and the recorded calls must be
  // dropped, or the next row would see them in its own list.
  afterEach(() => geolocationHook.reset());

  // Each row lists the platform calls in order, because where the sequence stops matters as much
  // as the answer. A disabled service ends it before permission is looked at, only an undecided
  // permission leads to a request, and the position is read only once access is granted. After a
  // permanent refusal, the shopper is not asked again.
  it.each([
    ['service off', () => geolocationHook.setServiceEnabled(false), null, ['isServiceEnabled']],
    ['granted', () => geolocationHook.setPosition(55.79, 49.12), { latitude: 55.79, longitude: 49.12 },
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition']],
    ['not asked yet, then allowed', () => geolocationHook.askable('granted', { latitude: 1.5, longitude: 2 }), { latitude: 1.5, longitude: 2 },
      ['isServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition']],
    ['asked and refused', () => geolocationHook.refuse(), null, ['isServiceEnabled', 'checkPermission', 'requestPermission']],
    ['asked and refused for good', () => geolocationHook.askable('deniedForever'), null, ['isServiceEnabled', 'checkPermission', 'requestPermission']],
    ['refused for good: not asked again', () => geolocationHook.refuse(true), null, ['isServiceEnabled', 'checkPermission']],
  ])('%s', async (_, arrange, expected, calls) => {
    arrange();
    // Refusals and a disabled service resolve to null instead of rejecting, so callers need no
    // error handling for these outcomes.
    await expect(GeoService.determinePosition()).resolves.toEqual(expected);
    expect(geolocationHook.calls).toEqual(calls);
  });
});
