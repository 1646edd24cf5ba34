/**
 * The shop's places: GET /api/locations/maincities (its main cities by country) and
 * GET /api/locations/city?city=…&region=… (one city's contacts, maps and warehouses, or
 * `{"status":"error",…}` for a city it does not serve). Both need the storefront key.
 *
 * Fixture switches: "GET /api/locations/maincities" (the whole reply); "GET
 * /api/locations/city" with a city name as key (that city's reply), or without one (every city's).
 */
import { addRoutes, fixture, onReset } from '../core';
import { companyCity, mainCities, unknownCityReply } from '../fixtures/delivery';

addRoutes(
  {
    method: 'GET',
    path: '/api/locations/maincities',
    storefrontKey: true,
    handle() {
      return { json: fixture<unknown>('GET /api/locations/maincities', null, mainCities()) };
    },
  },
  {
    method: 'GET',
    path: '/api/locations/city',
    storefrontKey: true,
    handle(req) {
      const city = req.query.get('city') ?? '';
      return { json: fixture<unknown>('GET /api/locations/city', city, companyCity(city, req.origin) ?? unknownCityReply) };
    },
  },
);

onReset(() => {});
