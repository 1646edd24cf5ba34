/**
 * Places: the shop's main cities, the device position, address suggestions while the
 * shopper types, the address at a position, the shop's default city, and the region name
 * the storefront expects for a suggested address.
 */
import type { Coordinates } from '../models/coordinates';
import { Countries } from '../models/dadata/countries';
import type { Data } from '../models/dadata/data';
import { Geo } from '../models/dadata/geo';
import type { Suggestion } from '../models/dadata/suggestion';
import { LocationDeniedError, locationPort } from '../platform/geolocation';
import { dadataCall, dadataKeyOf } from './dadata_request';
import { expectOk, replyObject, send } from './request';
import { settingsOf, type SettingsContext } from './view_context';

const SUGGEST_FAILED = 'Failed to get seggestions';

async function suggest(key: string, body: Parameters<typeof dadataCall>[2], accept = false): Promise<Geo> {
  const reply = await dadataCall('/suggest/address', key, body, accept);
  expectOk(reply, SUGGEST_FAILED);
  return replyObject(reply, Geo);
}

export class GeoService {
  /** The shop's main cities by country. */
  static async getMainCities(): Promise<Countries> {
    const reply = await send({ method: 'GET', path: '/api/locations/maincities' });
    expectOk(reply, 'Failed to load MainCities');
    return replyObject(reply, Countries);
  }

  /**
   * The device position in degrees, or null when the location service is off or the
   * shopper does not allow it. A permission not given yet is asked for once; one refused
   * for good is not asked again.
   */
  static async determinePosition(): Promise<Coordinates | null> {
    const port = locationPort();
    if (!(await port.isServiceEnabled())) return null;
    let permission = await port.checkPermission();
    if (permission === 'denied') {
      permission = await port.requestPermission();
      if (permission !== 'granted') return null;
    }
    if (permission === 'deniedForever') return null;
    try {
      const { latitude, longitude } = await port.getCurrentPosition();
      return { latitude, longitude };
    } catch (e) {
      if (e instanceof LocationDeniedError) return null;
      throw e;
    }
  }

  /** Cities and settlements of a country matching the query (at most 10). */
  static async getCitySuggestion(dadataKey: string, query: string, country: string): Promise<Geo> {
    return suggest(dadataKey, {
      query,
      from_bound: { value: 'city' },
      to_bound: { value: 'settlement' },
      count: 10,
      locations: [{ country }],
    });
  }

  /** The one address that best matches a typed address in the shop's country; null when none does. */
  static async getDadataAddress(context: SettingsContext, query: string): Promise<Suggestion | null> {
    const settings = settingsOf(context);
    const geo = await suggest(dadataKeyOf(settings), {
      query,
      count: 1,
      locations: [{ country: settings.sellerCountryName }],
    });
    return geo.suggestions[0] ?? null;
  }

  /** Streets matching the query (at most 20). */
  static async getStreetSuggestions(context: SettingsContext, query: string): Promise<Suggestion[]> {
    const geo = await suggest(
      dadataKeyOf(context),
      { query, count: 20, from_bound: { value: 'settlement' }, to_bound: { value: 'street' } },
      true,
    );
    return geo.suggestions;
  }

  /** Houses of a street (at most 20). */
  static async getHouseSuggestions(
    context: SettingsContext,
    query: string,
    city: string | null,
    settlement: string | null,
    street: string | null,
  ): Promise<Suggestion[]> {
    const geo = await suggest(
      dadataKeyOf(context),
      {
        query,
        count: 20,
        from_bound: { value: 'house' },
        to_bound: { value: 'house' },
        locations: [{ city, settlement, street }],
      },
      true,
    );
    return geo.suggestions;
  }

  /**
   * The address at a position; null unless the service names exactly one, and null for a
   * refused request (start-up then falls back to the shop's default city).
   */
  static async getGeoData(dadataKey: string, latitude: number, longitude: number): Promise<Suggestion | null> {
    const reply = await dadataCall('/geolocate/address', dadataKey, { lat: latitude, lon: longitude, count: 1 });
    if (reply.status !== 200) return null;
    const geo = replyObject(reply, Geo);
    return geo.suggestions.length === 1 ? geo.suggestions[0] : null;
  }

  /**
   * The suggestion for the shop's default city ("<region>, <city>" in its country), or
   * null when none is found. It sets nothing: start-up makes it the current location.
   */
  static async setDeafultCityAsCurrentLocation(
    dadataKey: string,
    country: string,
    region: string,
    city: string,
  ): Promise<Suggestion | null> {
    const geo = await GeoService.getCitySuggestion(dadataKey, `${region}, ${city}`, country);
    return geo.suggestions[0] ?? null;
  }

  /**
   * The region of a suggested address as the storefront names regions ("республика
   * Татарстан", "Удмуртская республика", "Ненецкий АО", "Москва"). Never fails: a missing
   * part reads as the empty text.
   */
  static regionFullName(data: Data | null | undefined): string {
    const withType = data?.regionWithType ?? '';
    if (withType.includes('Чувашия')) return 'Чувашская Республика';
    const t = data?.regionTypeFull ?? '';
    const r = data?.region ?? '';
    switch (t) {
      case 'город':
        return r;
      case 'автономный округ':
        return r.includes('Ханты-Мансийский') ? 'Ханты-Мансийский АО - Югра' : `${r} ${data?.regionType ?? ''}`;
      case 'автономная область':
        return `${r} АО`;
      case 'республика':
        if (r.includes('Якутия')) return 'Республика Саха (Якутия)';
        if (r.includes('Чувашия')) return 'Чувашская Республика';
        if (r === 'Крым') return 'Республика Крым';
        return r.endsWith('ская') ? `${r} ${t}` : `${t} ${r}`;
      case 'область':
        if (r.includes('Кузбасс')) return 'Кемеровская область';
        break;
      default:
        break;
    }
    return `${r} ${t}`;
  }
}
