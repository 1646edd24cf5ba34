/*
 * Exercises the lookup records for addresses, companies, banks and main cities, from whole replies
 * down to their innermost data. The tests check that snake_case JSON keys map to camel-case fields
 * and back, that optional keys may be absent, and that one bad entry fails the reply around it.
 * Written output is compared as key lists or exact text, so a change in field order breaks these
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, writeJson } from '../codec';
import { Bank } from './bank';
import { Countries } from './countries';
import { Data } from './data';
import { Geo } from './geo';
import { Organization } from './organization';
import { Suggestion } from './suggestion';

/**
 * The order counts, since the written keys are compared with this list as arrays. A field added to
 * or moved in the data record needs the same change here.
 */
const DATA_KEYS = [
  'postal_code', 'country', 'region_fias_id', 'region_type_full', 'region_with_type', 'region_type', 'region',
  'area_fias_id', 'area_type_full', 'area', 'city_fias_id', 'city_type_full', 'city_with_type',
  'city_district_with_type', 'city', 'street_with_type', 'street_type', 'street_type_full', 'street', 'house_type',
  'house_type_full', 'house', 'block_type', 'block_type_full', 'block', 'settlement_fias_id', 'settlement_with_type',
  'settlement_type', 'settlement_type_full', 'settlement', 'geo_lat', 'geo_lon', 'qc_geo',
];
/**
 * Gives 14 of the 33 data keys, leaving 19 to be written as null. Latitude, longitude and qc_geo
 * are texts, not numbers.
 */
const kazan = {
  value: 'г Казань, ул Баумана, д 1',
  unrestricted_value: '420111, Респ Татарстан, г Казань, ул Баумана, д 1',
  data: {
    postal_code: '420111',
    country: 'Россия',
    region: 'Татарстан',
    region_type: 'Респ',
    region_type_full: 'республика',
    region_with_type: 'Респ Татарстан',
    city: 'Казань',
    city_fias_id: '93b3df57-4c89-44df-ac42-96f05e9cd3b9',
    street_with_type: 'ул Баумана',
    house_type: 'д',
    house: '1',
    geo_lat: '55.7887',
    geo_lon: '49.1221',
    qc_geo: '0',
  },
};

describe('Suggestion and Data', () => {
  it('maps snake_case keys to camel-case fields', () => {
    const s = Suggestion.fromJson(kazan);
    expect(s.unrestrictedValue).toBe(kazan.unrestricted_value);
    expect([s.data.postalCode, s.data.regionWithType, s.data.cityFiasId, s.data.geoLat, s.data.qcGeo]).toEqual([
      '420111', 'Респ Татарстан', '93b3df57-4c89-44df-ac42-96f05e9cd3b9', '55.7887', '0',
    ]);
    // The fixture has no settlement key, so this covers an absent optional field.
    expect(s.data.settlement).toBeNull();
  });

  it('writes all 33 data keys in order, absent ones as null, and reads the text back the same', () => {
    const written = Suggestion.toJson(Suggestion.fromJson(kazan));
    expect(Object.keys(written)).toEqual(['value', 'unrestricted_value', 'data']);
    const data = written.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(DATA_KEYS);
    expect(data.area).toBeNull();
    expect(data.geo_lon).toBe('49.1221');
    const text = writeJson(written);
    // Compares the text of a second pass with that of the first, which shows that nothing is lost
    // or reformatted once the record has been written.
    expect(writeJson(Suggestion.toJson(Suggestion.fromJson(JSON.parse(text))))).toBe(text);
  });

  // Only country and region are required. The last two cases supply both and fail on type alone,
  // because numbers are not converted to text.
  it.each<[string, object]>([
    ['no region', { country: 'Россия' }],
    ['no country', { region: 'Татарстан' }],
    ['a null region', { country: 'Россия', region: null }],
    ['a numeric latitude', { country: 'Россия', region: 'Татарстан', geo_lat: 55.79 }],
    ['a numeric postal code', { country: 'Россия', region: 'Татарстан', postal_code: 420111 }],
  ])('fails data with %s', (_, json) => {
    expect(() => Data.fromJson(json)).toThrow(DecodingError);
  });

  it('reads data with every optional key absent, and fails a reply with one bad suggestion', () => {
    // Filtering out the nulls leaves just the two required values, in field order: country, then
    // region.
    expect(Object.values(Data.fromJson({ country: 'Россия', region: 'Москва' })).filter((v) => v !== null)).toEqual([
      'Россия', 'Москва',
    ]);
    expect(Geo.fromJson({ suggestions: [] }).suggestions).toEqual([]);
    // The path in the message leads from the list index through each record name to the missing
    // key. Index 1 is the second entry; the first is valid.
    expect(() => Geo.fromJson({ suggestions: [kazan, { ...kazan, data: { country: 'Россия' } }] })).toThrow(
      /suggestions\[1\]\.Suggestion\.data\.Data\.region/,
    );
    expect(() => Geo.fromJson({ suggestions: [null] })).toThrow(DecodingError);
    expect(() => Suggestion.fromJson({ ...kazan, unrestricted_value: undefined })).toThrow(DecodingError);
  });
});

describe('company and bank lookups', () => {
  const company = {
    unrestricted_value: 'ООО "Ромашка"',
    data: { kpp: '165501001', inn: '1655000000', ogrn: '1021600000000', okpo: null, address: { unrestricted_value: 'г Казань' } },
  };

  it('reads a company and a sole proprietor without KPP and OGRN', () => {
    const sole = { unrestricted_value: 'ИП Иванов Иван Иванович', data: { inn: '165500000000', address: { unrestricted_value: 'г Казань' } } };
    // The destructuring relies on the suggestions keeping the order of the reply.
    const [c, ip] = Organization.fromJson({ suggestions: [company, sole] }).suggestions;
    expect([c.data.kpp, c.data.inn, c.data.ogrn, c.data.okpo, c.data.address.unrestrictedValue]).toEqual([
      '165501001', '1655000000', '1021600000000', null, 'г Казань',
    ]);
    expect([ip.data.kpp, ip.data.ogrn, ip.data.inn]).toEqual([null, null, '165500000000']);
    // Takes the decoded sole proprietor, so the kpp and ogrn keys missing from the input show up
    // as null in the text.
    expect(writeJson(Organization.toJson({ suggestions: [ip] }))).toBe(
      '{"suggestions":[{"unrestricted_value":"ИП Иванов Иван Иванович","data":{"kpp":null,"inn":"165500000000",' +
        '"ogrn":null,"okpo":null,"address":{"unrestricted_value":"г Казань"}}}]}',
    );
  });

  // Each case changes one part of the valid company. The numeric KPP fails although the field is
  // optional: it may be missing, but not of another type.
  it.each<[string, unknown]>([
    ['a company without INN', { ...company, data: { ...company.data, inn: undefined } }],
    ['a company without address', { ...company, data: { ...company.data, address: null } }],
    ['a company with a numeric KPP', { ...company, data: { ...company.data, kpp: 165501001 } }],
    ['a company without its name', { data: company.data }],
  ])('fails %s', (_, suggestion) => {
    expect(() => Organization.fromJson({ suggestions: [suggestion] })).toThrow(DecodingError);
  });

  it('reads the correspondent account of a bank and fails without it', () => {
    const bank = { unrestricted_value: 'ПАО СБЕРБАНК', data: { correspondent_account: '30101810400000000225' } };
    expect(Bank.fromJson({ suggestions: [bank] }).suggestions[0].data.correspondentAccount).toBe('30101810400000000225');
    // An empty data object is still an object, so the failure comes from the missing account key.
    expect(() => Bank.fromJson({ suggestions: [{ ...bank, data: {} }] })).toThrow(DecodingError);
    // The suggestions key itself is required; a reply without it is not read as an empty list.
    expect(() => Bank.fromJson({})).toThrow(DecodingError);
  });
});

describe('Countries', () => {
  // The empty district is deliberate input: a required text may be empty, though not null. The
  // literal 7.0 is the same JavaScript number as 7.
  const city = { cityId: 10, name: 'Казань', regionId: 16, regionName: 'Республика Татарстан', district: '', zip: '420000', warehouseIds: [3, 7.0] };
  const reply = (c: object) => ({ countries: [{ countryId: 1, name: 'Россия', iso2: 'RU', cities: [c] }] });

  it('reads the main cities and writes them back in order', () => {
    const countries = Countries.fromJson(reply(city));
    expect(countries.countries[0].cities[0].warehouseIds).toEqual([3, 7]);
    expect(writeJson(Countries.toJson(countries))).toBe(
      '{"countries":[{"countryId":1,"name":"Россия","iso2":"RU","cities":[{"cityId":10,"name":"Казань","regionId":16,' +
        '"regionName":"Республика Татарстан","district":"","zip":"420000","warehouseIds":[3,7]}]}]}',
    );
  });

  // Runs once per city key, each time setting that key alone to null. The error must pass up
  // through the country to the whole reply.
  it.each(['cityId', 'name', 'regionId', 'regionName', 'district', 'zip', 'warehouseIds'])(
    'fails the whole reply when a city has no %s',
    (key) => {
      expect(() => Countries.fromJson(reply({ ...city, [key]: null }))).toThrow(DecodingError);
    },
  );

  it('fails on a country without its code', () => {
    // Only iso2 is missing here.
    expect(() => Countries.fromJson({ countries: [{ countryId: 1, name: 'Россия', cities: [] }] })).toThrow(DecodingError);
  });
});
