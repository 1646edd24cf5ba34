/*
 * Checks that the delivery records read server JSON strictly and write request bodies and stored
 * values in an exact form. Reading goes through a record's fromJson or through decodeList: an
 * optional key that is null or absent becomes null, and a value that does not fit throws
 * DecodingError. Writing goes through toJson and then writeJson, and the results are compared as
 * text, so key order and number form are pinned too. Cases spread the shared fixtures into new
 * objects before changing a key, which leaves the fixtures intact for the next test.
 */
import { describe, expect, it } from 'vitest';
import { decodeList, DecodingError, writeJson } from './codec';
import { CartProduct } from './cart/cart_product';
import { Coordinates } from './coordinates';
import { Deliveries } from './deliveries';
import { DeliveriesQuery } from './deliveries_query';
import { DeliveryCalculate } from './delivery_calculate';
import { DeliveryOption } from './delivery_option';
import { DeliveryPoint } from './delivery_point';
import { DeliveryType } from './delivery_type';
import { PreselectedShipping } from './preselected_shipping';
import { CompanyCity } from './settings/company_city';

/**
 * A valid point with every key present. Its price is the whole number 0, so that writing it shows
 * whether the decimal form is kept.
 */
const point = {
  id: '1',
  pointId: 5,
  pointStringId: 'p-1',
  inHouse: false,
  name: 'ПВЗ на Баумана',
  description: null,
  zeroCostText: null,
  price: 0,
  preparedPrice: '0 ₽',
  deliveryTime: '1 день',
  warehouseId: 7,
  coordinates: { latitude: 55.79, longitude: 49.12 },
};
/**
 * Leaves out the optional keys, so each case adds just the warehouseIds it is about.
 */
const selfType = { id: 5, type: 'SelfDelivery', name: 'Самовывоз', icon: 'self' };
/**
 * The nearest delivery names the method by its id 5 and the point by its text id "p-1", both
 * present in the list above it.
 */
const deliveries = {
  deliveries: [
    {
      id: 5,
      type: 'SelfDelivery',
      name: 'Самовывоз',
      warehouseIds: [3, 7],
      points: [{ id: 'p-1', name: 'ПВЗ на Баумана', inHouse: false, warehouseId: 7, coordinates: point.coordinates }],
    },
  ],
  nearestDelivery: { id: 5, pointId: 'p-1' },
};

describe('delivery types and points', () => {
  // Null and absent both read as null, not as an empty list. Decimal ids lose their fraction
  // instead of being rounded: 7.9 gives 7, not 8.
  it.each<[string, unknown, number[] | null]>([
    ['null', null, null],
    ['absent', undefined, null],
    ['decimal ids', [3.0, 7.9], [3, 7]],
  ])('reads a type whose warehouse ids are %s', (_, warehouseIds, ids) => {
    expect(DeliveryType.fromJson({ ...selfType, warehouseIds }).warehouseIds).toEqual(ids);
  });

  // One bad element, be it a text or a null, fails the whole type; it is not skipped.
  it.each<[string, object]>([
    ['a text warehouse id', { ...selfType, warehouseIds: ['3'] }],
    ['a null warehouse id', { ...selfType, warehouseIds: [3, null] }],
    ['no icon', { ...selfType, icon: null }],
  ])('fails a type with %s', (_, json) => {
    expect(() => DeliveryType.fromJson(json)).toThrow(DecodingError);
  });

  // The ids look alike but differ in kind: "1" and "p-1" are texts, 5 is a number, and no reading
  // converts one into the other.
  it('keeps the three ids of a point in their kinds and writes the price as a decimal', () => {
    const p = DeliveryPoint.fromJson(point);
    expect([p.id, p.pointId, p.pointStringId]).toEqual(['1', 5, 'p-1']);
    // The decimal price 0 is written as 0.0, while the integers 5 and 7 get no fraction. Empty
    // optional keys go out as null instead of being dropped.
    expect(writeJson(DeliveryPoint.toJson(p))).toBe(
      '{"id":"1","pointId":5,"pointStringId":"p-1","inHouse":false,"name":"ПВЗ на Баумана","description":null,' +
        '"zeroCostText":null,"price":0.0,"preparedPrice":"0 ₽","deliveryTime":"1 день","warehouseId":7,' +
        '"coordinates":{"latitude":55.79,"longitude":49.12}}',
    );
  });

  // Coordinates are required here, unlike in the points nested in Deliveries, where the key may be
  // missing.
  it.each<[string, object]>([
    ['without coordinates', { ...point, coordinates: undefined }],
    ['with null coordinates', { ...point, coordinates: null }],
    ['with a numeric id', { ...point, id: 1 }],
    ['with a text method id', { ...point, pointId: '5' }],
    ['with a latitude as text', { ...point, coordinates: { latitude: '55.79', longitude: 49.12 } }],
  ])('fails the whole point list when one point is %s', (_, bad) => {
    // The good point comes first, so this also shows that no partial list is returned once a later
    // element fails.
    expect(() => decodeList(DeliveryPoint, [point, bad])).toThrow(DecodingError);
  });
});

describe('Deliveries', () => {
  it('reads methods, points and the nearest one', () => {
    const d = Deliveries.fromJson(deliveries);
    expect(d.nearestDelivery).toEqual({ id: 5, pointId: 'p-1' });
    expect(d.deliveries[0].points?.[0].warehouseId).toBe(7);
  });

  // Spreading undefined over the fixture leaves the key in place with no value, and that has to
  // read the same as null.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('reads a reply whose nearest delivery is %s with none', (_, nearestDelivery) => {
    expect(Deliveries.fromJson({ ...deliveries, nearestDelivery }).nearestDelivery).toBeNull();
  });

  it('reads a point without coordinates or warehouse, and a method without points', () => {
    const d = Deliveries.fromJson({
      deliveries: [
        { id: 1, type: 'Courier', name: 'Курьер', warehouseIds: [3] },
        { id: 5, type: 'SelfDelivery', name: 'Самовывоз', warehouseIds: [3], points: [{ id: 'p-2', name: 'Склад', inHouse: true }] },
      ],
    });
    expect(d.deliveries[0].points).toBeNull();
    // toEqual would let an undefined key pass for a missing one, but not for null, so the two
    // nulls prove that absent keys are really filled in.
    expect(d.deliveries[1].points?.[0]).toEqual({ id: 'p-2', name: 'Склад', inHouse: true, warehouseId: null, coordinates: null });
  });

  // Some cases also drop nearestDelivery. That key is optional, so the failure still comes from
  // the fault named in the title.
  it.each<[string, object]>([
    ['a method without warehouses', { deliveries: [{ ...deliveries.deliveries[0], warehouseIds: null }] }],
    ['a numeric nearest point', { ...deliveries, nearestDelivery: { id: 5, pointId: 1 } }],
    ['a point id that is a number', { deliveries: [{ ...deliveries.deliveries[0], points: [{ id: 1, name: 'x', inHouse: false }] }] }],
    ['no methods', { nearestDelivery: null }],
  ])('fails with %s', (_, json) => {
    expect(() => Deliveries.fromJson(json)).toThrow(DecodingError);
  });
});

describe('request bodies', () => {
  // The body keeps its null keys, so the server receives "district" and "city" even when there is
  // nothing to put in them.
  it('writes the nearest-delivery query with district null, and city null without a city', () => {
    const at = Coordinates.create({ latitude: 55.75, longitude: 37.62 });
    expect(writeJson(DeliveriesQuery.toJson(DeliveriesQuery.of('Россия', 'г Москва', null, at)))).toBe(
      '{"country":"Россия","district":null,"region":"г Москва","city":null,"userCoordinates":{"latitude":55.75,"longitude":37.62}}',
    );
    // Whole degrees must still go out as decimals: 55 becomes 55.0, where plain JSON.stringify
    // would write 55.
    const whole = Coordinates.create({ latitude: 55, longitude: 49 });
    expect(writeJson(DeliveriesQuery.toJson(DeliveriesQuery.of('Россия', 'Респ Татарстан', 'Казань', whole)))).toContain(
      '"city":"Казань","userCoordinates":{"latitude":55.0,"longitude":49.0}',
    );
  });

  // The amount 1 is written as 1, in contrast to the coordinates and prices above, which gain a
  // ".0".
  it('writes the delivery-cost request with whole amounts', () => {
    const body = DeliveryCalculate.create({
      address: { country: 'Россия', region: 'Респ Татарстан', city: 'Казань' },
      products: [CartProduct.create({ offerId: 10101, amount: 1 })],
      inProductDetails: true,
    });
    expect(writeJson(DeliveryCalculate.toJson(body))).toBe(
      '{"address":{"country":"Россия","region":"Респ Татарстан","city":"Казань"},' +
        '"products":[{"offerId":10101,"amount":1}],"inProductDetails":true}',
    );
  });

  it('reads delivery options, whose time may be absent', () => {
    const o = DeliveryOption.fromJson({ id: 'courier', name: 'Курьер', preparedPrice: '300 ₽' });
    expect([o.deliveryTime, o.description]).toEqual([null, null]);
    // A numeric id is refused, not turned into the text "1".
    expect(() => DeliveryOption.fromJson({ id: 1, name: 'Курьер', preparedPrice: '300 ₽' })).toThrow(DecodingError);
  });
});

describe('PreselectedShipping', () => {
  // An empty text and null are different stored values, and neither may turn into the other on the
  // way through storage.
  it.each<[string, unknown, string | null]>([
    ['null', null, null],
    ['empty', '', ''],
    ['a point', 'p-1', 'p-1'],
  ])('keeps a stored point id that is %s', (_, shippingPointId, back) => {
    // Goes the full way: read, written to JSON text, parsed and read again, so a loss in either
    // direction shows up.
    const stored = writeJson(PreselectedShipping.toJson(PreselectedShipping.fromJson({ shippingId: 5, shippingPointId, name: 'ПВЗ' })));
    expect(PreselectedShipping.fromJson(JSON.parse(stored)).shippingPointId).toBe(back);
  });

  it('writes its keys in order and needs an id and a name', () => {
    expect(writeJson(PreselectedShipping.toJson({ shippingId: 5, shippingPointId: null, name: 'Самовывоз' }))).toBe(
      '{"shippingId":5,"shippingPointId":null,"name":"Самовывоз"}',
    );
    expect(() => PreselectedShipping.fromJson({ shippingPointId: 'p-1', name: 'ПВЗ' })).toThrow(DecodingError);
    expect(() => PreselectedShipping.fromJson({ shippingId: 5 })).toThrow(DecodingError);
  });
});

describe('CompanyCity', () => {
  // The keys stand in the order the record writes them, because a test below compares the two key
  // lists position by position.
  const city = {
    id: 10,
    name: 'Казань',
    regionId: 16,
    district: '',
    zip: '420000',
    phone: '+7 843 000-00-00',
    mobilePhone: '+7 900 000-00-00',
    shippingZones: '',
    shippingZonesIframe: '',
    cityAddressPoints: '',
    cityAddressPointsIframe: '',
    warehouseIds: [3, 7],
  };

  it('keeps empty map texts as they are and absent ones as none', () => {
    const c = CompanyCity.fromJson(city);
    expect([c.shippingZones, c.shippingZonesIframe, c.cityAddressPoints, c.cityAddressPointsIframe]).toEqual(['', '', '', '']);
    // Null and undefined both end as null, whereas the empty texts above stay empty.
    const bare = CompanyCity.fromJson({ ...city, shippingZones: null, cityAddressPointsIframe: undefined });
    expect([bare.shippingZones, bare.cityAddressPointsIframe]).toEqual([null, null]);
    expect(Object.keys(CompanyCity.toJson(c))).toEqual(Object.keys(city));
  });

  // The fixture's district is an empty text and reads well, so the required keys refuse null but
  // not emptiness.
  it.each(['phone', 'mobilePhone', 'district', 'warehouseIds'])('fails without %s', (key) => {
    expect(() => CompanyCity.fromJson({ ...city, [key]: null })).toThrow(DecodingError);
  });
});
