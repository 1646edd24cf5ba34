/**
 * The address-suggestion service under "/suggestions/api/4_1/rs/": address suggestions
 * (cities, streets, houses or one normalised address, told apart by "from_bound" and
 * "count"), the address at a position, companies by name and banks by BIK. Every call
 * needs "Authorization: Token <the settings reply's key>" and must not carry storefront
 * headers: the service is not the shop.
 *
 * Fixture switches:
 *   - "dadata.suggest" with key "city", "street", "house" or "address": that search's reply;
 *   - "dadata.geolocate", "dadata.party", "dadata.bank": the whole reply of that call.
 */
import { addRoutes, fixture, isObject, jsonBody, onReset, storefrontHeadersOf, type DemoReply, type DemoRequest } from '../core';
import { DADATA_KEY } from '../fixtures/constants';
import {
  allAddressSuggestions,
  bankReply,
  citySuggestions,
  houseSuggestions,
  nearestAddress,
  partyReply,
  streetSuggestions,
  type SuggestionJson,
} from '../fixtures/dadata';

const BASE = '/suggestions/api/4_1/rs';

function refusal(req: DemoRequest): DemoReply | undefined {
  if (req.headers.authorization !== `Token ${DADATA_KEY}`) {
    return { status: 403, json: { family: 'CLIENT_ERROR', reason: 'Forbidden', message: 'Доступ запрещён: неверный API-ключ' } };
  }
  const storefront = storefrontHeadersOf(req);
  if (storefront.length > 0) {
    return { status: 400, json: { family: 'CLIENT_ERROR', reason: 'Bad Request', message: `Unexpected headers: ${storefront.join(', ')}` } };
  }
  return undefined;
}

const BAD_BODY: DemoReply = { status: 400, json: { family: 'CLIENT_ERROR', reason: 'Bad Request', message: 'Invalid JSON body' } };

// Type words a shopper may type that the suggestion texts abbreviate.
const TYPE_WORDS = new Set(['г', 'город', 'ул', 'улица', 'д', 'дом', 'респ', 'республика', 'обл', 'область', 'к', 'корп', 'корпус', 'с', 'село', 'стр', 'строение', 'пр-кт', 'проспект']);

const tokensOf = (query: string) =>
  query
    .toLowerCase()
    .split(/[\s,.]+/)
    .filter((t) => t !== '' && !TYPE_WORDS.has(t));

/** Suggestions whose texts hold every word of the query (a word may be a prefix). */
function matching(query: unknown, from: SuggestionJson[], count: number): SuggestionJson[] {
  const tokens = tokensOf(typeof query === 'string' ? query : '');
  if (tokens.length === 0) return [];
  // The country is part of every address, though the service's texts leave it out.
  const words = (s: SuggestionJson) => tokensOf(`${s.value} ${s.unrestricted_value} ${s.data.country ?? ''}`);
  return structuredClone(
    from.filter((s) => {
      const own = words(s);
      return tokens.every((t) => own.some((w) => w.startsWith(t)));
    }),
  ).slice(0, Math.max(0, count));
}

const countOf = (body: Record<string, unknown>, fallback: number) =>
  typeof body.count === 'number' && Number.isInteger(body.count) ? Math.min(body.count, 20) : fallback;

const boundOf = (v: unknown) => (isObject(v) && typeof v.value === 'string' ? v.value : null);

const firstLocation = (body: Record<string, unknown>): Record<string, unknown> =>
  Array.isArray(body.locations) && isObject(body.locations[0]) ? body.locations[0] : {};

/** An address text without its flat, entrance and floor parts ("кв. 5", "подъезд 2", "эт. 3"). */
const withoutInsideParts = (query: string) =>
  query
    .split(',')
    .filter((part) => !/^\s*(кв|подъезд|эт)\.?\s/i.test(part))
    .join(',');

/** The suggestions of an address search, by the kind of search its bounds and count tell. */
function suggest(body: Record<string, unknown>): { kind: string; suggestions: SuggestionJson[] } {
  const from = boundOf(body.from_bound);
  const count = countOf(body, 10);
  const place = firstLocation(body);
  const inCountry = (s: SuggestionJson) => typeof place.country !== 'string' || s.data.country === place.country;
  if (from === 'city') return { kind: 'city', suggestions: matching(body.query, citySuggestions.filter(inCountry), count) };
  if (from === 'settlement') return { kind: 'street', suggestions: matching(body.query, streetSuggestions, count) };
  if (from === 'house') {
    const same = (key: string, s: SuggestionJson) => typeof place[key] !== 'string' || place[key] === '' || s.data[key] === place[key];
    const onStreet = houseSuggestions.filter((s) => same('city', s) && same('settlement', s) && same('street', s));
    const q = typeof body.query === 'string' ? body.query.trim().toLowerCase() : '';
    const hits = onStreet.filter((s) => q === '' || (s.data.house ?? '').toLowerCase().startsWith(q) || matching(q, [s], 1).length > 0);
    return { kind: 'house', suggestions: structuredClone(hits).slice(0, count) };
  }
  // No bounds: the one address that best fits the typed text, most precise first. Flat,
  // entrance and floor do not narrow an address down to a house the service knows.
  const precise = [...houseSuggestions, ...streetSuggestions, ...citySuggestions].filter(inCountry);
  const query = typeof body.query === 'string' ? withoutInsideParts(body.query) : body.query;
  return { kind: 'address', suggestions: matching(query, precise.length ? precise : allAddressSuggestions, count) };
}

/** A call of the service: its key checks, then its JSON object body answered by `answer`. */
function handler(answer: (body: Record<string, unknown>) => DemoReply) {
  return (req: DemoRequest): DemoReply => {
    const refused = refusal(req);
    if (refused) return refused;
    const body = jsonBody(req);
    return isObject(body) ? answer(body) : BAD_BODY;
  };
}

addRoutes(
  {
    method: 'POST',
    path: `${BASE}/suggest/address`,
    handle: handler((body) => {
      const { kind, suggestions } = suggest(body);
      return { json: fixture<unknown>('dadata.suggest', kind, { suggestions }) };
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/geolocate/address`,
    handle: handler(({ lat, lon }) => {
      if (typeof lat !== 'number' || typeof lon !== 'number') {
        return { status: 400, json: { family: 'CLIENT_ERROR', reason: 'Bad Request', message: 'lat and lon must be numbers' } };
      }
      return { json: fixture<unknown>('dadata.geolocate', null, { suggestions: [nearestAddress(lat, lon)] }) };
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/suggest/party`,
    handle: handler((body) => ({ json: fixture<unknown>('dadata.party', null, partyReply(typeof body.query === 'string' ? body.query : '')) })),
  },
  {
    method: 'POST',
    path: `${BASE}/findById/bank`,
    handle: handler((body) => ({ json: fixture<unknown>('dadata.bank', null, bankReply(typeof body.query === 'string' ? body.query : '')) })),
  },
);

onReset(() => {});
