/*
 * Checks `send` and the reply readers from both ends: a request goes to the demo shop and its log
 * tells what arrived, or a reply is planted with `fault` and read back through the helpers. Auth
 * headers come from stored preferences, so the tests that compare them seed `prefs` before
 * sending. A call passes through address, headers, body and reply decoding, and the groups below
 * follow that path, ending with calls that get no reply at all. A failing status or unreadable
 * text is still a reply to `send`; it turns into an error only in `expectOk` or a reader.
 */
import { describe, expect, test, vi } from 'vitest';
import { untilLogged, useDemoShop } from '../../test/demo_shop';
import { API_KEY } from '../../demo-shop/fixtures/constants';
import { buildSettings } from '../config';
import { defineRecord, decimal, list, req, text } from '../models/codec';
import { prefs, type PrefSeed } from '../platform/prefs';
import { AuthService } from './auth_service';
import { BookingService } from './booking_service';
import {
  DecodingError,
  ServiceError,
  TimeoutError,
  TransportError,
  expectOk,
  pathId,
  replyJson,
  replyList,
  replyObject,
  send,
  type Call,
} from './request';
import { LogService } from './log_service';
import { SettingsService } from './settings_service';

const shop = useDemoShop();

/**
 * Two required keys are enough to provoke a missing value and a wrong type; `price` takes a JSON
 * number, not a number written as text.
 */
const Item = defineRecord('Item', { name: req(text), price: req(decimal) });

/**
 * The shop answers these exact bytes under this content type, which lets a test choose an encoding
 * independently of its label. The type is encoded because it may hold semicolons, spaces and
 * quotes.
 */
const bytesPath = (hex: string, type: string) => `/__echo/bytes?hex=${hex}&type=${encodeURIComponent(type)}`;
/**
 * The UTF-8 bytes of a text as hex, for example "{}" gives "7b7d".
 */
const hexOf = (s: string) => Buffer.from(s, 'utf8').toString('hex');

describe('auth headers', () => {
  // The user id and key travel as a pair: if one is absent or stored as another type, neither is
  // sent. Empty texts count as present and go out as empty headers. The warehouse list is stored
  // as JSON and sent joined by commas, so "[3,5]" becomes "3,5" and "[]" becomes an empty value.
  test.each<[string, PrefSeed, Record<string, string>]>([
    ['nothing stored', {}, {}],
    ['userId without userKey', { userId: '17' }, {}],
    ['userKey without userId', { userKey: 'k' }, {}],
    ['both user texts', { userId: '17', userKey: 'a1b2' }, { 'x-api-user-id': '17', 'x-api-user-key': 'a1b2' }],
    ['both user texts empty', { userId: '', userKey: '' }, { 'x-api-user-id': '', 'x-api-user-key': '' }],
    ['warehouses [3,5]', { 'X-API-WAREHOUSES': '[3,5]' }, { 'x-api-warehouses': '3,5' }],
    ['an empty warehouse list', { 'X-API-WAREHOUSES': '[]' }, { 'x-api-warehouses': '' }],
    ['a user id stored as a list', { userId: ['17'], userKey: 'k' }, {}],
  ])('%s', async (_, seed, expected) => {
    prefs.resetForTests(seed);
    await send({ method: 'GET', path: '/api/init' });
    const sent = (await shop.lastRequest()).headers;
    // The API key is checked by itself; comparing the whole remainder makes an unexpected extra
    // header fail too.
    const xApi = Object.fromEntries(Object.entries(sent).filter(([k]) => k.startsWith('x-api-') && k !== 'x-api-key'));
    expect(sent['x-api-key']).toBe(API_KEY);
    expect(xApi).toEqual(expected);
  });

  test('the map is built in order, anew at every call', async () => {
    prefs.resetForTests({ userId: '1', userKey: 'k', 'X-API-WAREHOUSES': '[7]' });
    const first = await AuthService.getAuthHeaders();
    expect(Object.keys(first)).toEqual(['X-API-KEY', 'X-API-USER-ID', 'X-API-USER-KEY', 'X-API-WAREHOUSES']);
    // Changing the answered map must not show up in the next one, or a caller's own headers would
    // leak into later requests.
    first['X-API-USER-ID'] = 'changed';
    void prefs.remove('userKey'); // a sign-out seen by the next call, before its save ends
    // With `userKey` gone the id is withheld as well, although it is still stored.
    expect(await AuthService.getAuthHeaders()).toEqual({ 'X-API-KEY': API_KEY, 'X-API-WAREHOUSES': '7' });
  });

  // These stored values cannot be used as headers. A bad id or key takes its partner with it,
  // while the warehouse list is judged apart: in the line-break row both user texts go but "[3]"
  // is still sent as "3", and in the Cyrillic row the user pair survives.
  test.each<[string, PrefSeed, string[], Record<string, string>]>([
    ['a warehouse list in Cyrillic', { userId: '1', userKey: 'k', 'X-API-WAREHOUSES': '[склад]' }, ['X-API-WAREHOUSES'], { 'x-api-user-id': '1', 'x-api-user-key': 'k' }],
    ['a warehouse list of texts', { 'X-API-WAREHOUSES': '["3"]' }, ['X-API-WAREHOUSES'], {}],
    ['a user id with a line break', { userId: '1\nX-Other: 1', userKey: 'k', 'X-API-WAREHOUSES': '[3]' }, ['userId', 'userKey'], { 'x-api-warehouses': '3' }],
    ['a user key with a NUL', { userId: '1', userKey: 'k\u0000' }, ['userId', 'userKey'], {}],
    ['a user key of a megabyte', { userId: '1', userKey: 'k'.repeat(1_000_000) }, ['userId', 'userKey'], {}],
  ])('%s is left out, removed and reported once by its key', async (_, seed, removed, expected) => {
    prefs.resetForTests(seed);
    // Two requests at once: the second must already see the value gone.
    await Promise.all([send({ method: 'GET', path: '/api/init' }), send({ method: 'GET', path: '/api/init' })]);
    // Both requests are inspected, so neither of two simultaneous calls may carry the dropped
    // value or lose a good one.
    for (const r of (await shop.log()).filter((r) => r.path === '/api/init')) {
      const xApi = Object.fromEntries(Object.entries(r.headers).filter(([k]) => k.startsWith('x-api-') && k !== 'x-api-key'));
      expect(xApi).toEqual(expected);
    }
    for (const key of removed) expect(prefs.has(key), key).toBe(false);
    // The report is sent apart from the requests, so it has to be answered before the events are
    // counted.
    await LogService.settled();
    const events = (await shop.log()).filter((r) => r.path === '/api/events/raw');
    // Two requests met the same bad value, yet one event is expected: whichever comes second finds
    // nothing left to report.
    expect(events).toHaveLength(1);
    const [event] = events;
    const message: string = JSON.parse(event.body)['@mt'];
    expect(message).toMatch(new RegExp(`^Stored ${removed.join(' and ')} dropped: `));
    // The report names the keys but must not reveal what was stored. One-character values such as
    // "1" are skipped because they could occur in the message by chance.
    for (const value of Object.values(seed)) if (String(value).length > 1) expect(message).not.toContain(String(value));
  });

  test('auth: false sends none; extra headers override and null removes', async () => {
    prefs.resetForTests({ userId: '1', userKey: 'k', 'X-API-WAREHOUSES': '[3]' });
    await send({ method: 'GET', path: '/api/init', auth: false });
    // The prefix here covers the API key too: with `auth: false` the header map starts empty.
    expect(Object.keys((await shop.lastRequest()).headers).filter((k) => k.startsWith('x-api'))).toEqual([]);

    // Names are matched without case, so the lower-case null deletes "X-API-WAREHOUSES", and
    // "X-API-KEY" is overwritten instead of being sent twice. Headers not named here, such as the
    // user id, stay as they were.
    await send({ method: 'GET', path: '/api/init', headers: { 'x-api-warehouses': null, 'X-API-KEY': 'other', Accept: 'text/plain' } });
    const sent = (await shop.lastRequest()).headers;
    expect(sent['x-api-warehouses']).toBeUndefined();
    expect(sent['x-api-key']).toBe('other');
    expect(sent['accept']).toBe('text/plain');
    expect(sent['x-api-user-id']).toBe('1');
  });
});

describe('request body', () => {
  // The columns are the call, the expected content type and the expected body. A charset is added
  // only when there is a body and the type names none; the search for it ignores case, so
  // "Charset=UTF-8" is not followed by a second one. A text goes out unchanged even with `json:
  // true`, so JSON that is already written is not quoted again.
  test.each<[string, Partial<Call>, string | undefined, string]>([
    ['JSON value', { json: true, body: { name: 'Пальто', price: 2 } }, 'application/json; charset=utf-8', '{"name":"Пальто","price":2}'],
    ['JSON text', { json: true, body: '{"q":"шарф"}' }, 'application/json; charset=utf-8', '{"q":"шарф"}'],
    ['empty text is a body', { json: true, body: '' }, 'application/json; charset=utf-8', ''],
    ['text without a content type', { body: '1234 5678' }, 'text/plain; charset=utf-8', '1234 5678'],
    ['own charset kept', { headers: { 'content-type': 'text/plain;Charset=UTF-8' }, body: 'x' }, 'text/plain;Charset=UTF-8', 'x'],
    ['no body keeps the content type', { json: true }, 'application/json', ''],
    ['no body, no content type', {}, undefined, ''],
  ])('%s', async (_, call, contentType, body) => {
    // The row is spread last so that it can add to or replace the defaults.
    await send({ method: 'POST', path: '/api/users/me/remove-account', ...call });
    const sent = await shop.lastRequest();
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe(contentType);
    expect(sent.body).toBe(body);
    // The length counts bytes, not characters: '{"q":"шарф"}' has 12 characters but 16 bytes,
    // since each of the four Cyrillic letters takes two. An absent header counts as 0.
    expect(sent.headers['content-length'] ?? '0').toBe(String(Buffer.byteLength(body)));
  });

  test('a GET carries no body but may carry a JSON content type', async () => {
    await send({ method: 'GET', path: '/api/preorder/settings', json: true });
    expect((await shop.lastRequest()).headers['content-type']).toBe('application/json');
    // Emptied so that the check below can prove the refused call never reached the shop.
    await shop.clearLog();
    // An empty text is a body too, because only undefined means none. `send` refuses it before it
    // looks up the host.
    await expect(send({ method: 'GET', path: '/api/init', body: '' })).rejects.toThrow(ServiceError);
    expect(await shop.log()).toEqual([]);
  });
});

describe('address', () => {
  // Names are encoded like values, so "[0]" becomes "%5B0%5D", and a space becomes "%20", not "+".
  // Null and undefined drop the whole pair, while `true` is written out. When the path already has
  // a "?", further pairs join with "&"; when no pair remains, no separator is added.
  test.each<[string, Partial<Call>, string, string]>([
    [
      'pairs in order, encoded',
      { query: [['warehouseIds[0]', 3], ['warehouseIds[1]', 5], ['q', 'пальто & шарф/2'], ['page', 1]] },
      '/api/catalog',
      'warehouseIds%5B0%5D=3&warehouseIds%5B1%5D=5&q=%D0%BF%D0%B0%D0%BB%D1%8C%D1%82%D0%BE%20%26%20%D1%88%D0%B0%D1%80%D1%84%2F2&page=1',
    ],
    ['a record, empty values left out', { query: { city: 'Москва', zip: null, all: true, none: undefined } }, '/api/catalog', 'city=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&all=true'],
    ['added to a fixed query', { path: '/api/search?page=2', query: [['sorting', 'descByPrice']] }, '/api/search', 'page=2&sorting=descByPrice'],
    ['nothing to add', { path: '/api/search?page=2', query: { x: null } }, '/api/search', 'page=2'],
  ])('%s', async (_, call, path, query) => {
    // Rows that give no path of their own are sent to the catalogue.
    await send({ method: 'POST', path: '/api/catalog', json: true, body: '', ...call });
    const sent = await shop.lastRequest();
    expect(sent.path).toBe(path);
    expect(sent.query).toBe(query);
  });

  test('the base address keeps scheme, host and port; a final slash is not doubled', async () => {
    // The settings object is shared by the whole module graph, so the address is put back in the
    // finally block even if an expectation fails.
    const configured = buildSettings.apiBaseUrl;
    try {
      // Paths begin with a slash, so joining them to this base unchanged would give "//api/init".
      buildSettings.apiBaseUrl = `${shop.url}/`;
      expect(await SettingsService.getApiHost()).toBe(shop.url);
      expect(await BookingService.bookingtables()).toBe(`${shop.url}/api/modules/bookingtables/block`);
      const reply = await send({ method: 'GET', path: '/api/init' });
      expect(reply.url).toBe(`${shop.url}/api/init`);
      expect((await shop.lastRequest()).headers.host).toBe(new URL(shop.url).host);
    } finally {
      buildSettings.apiBaseUrl = configured;
    }
    expect(await SettingsService.getApiKey()).toBe(API_KEY);
  });

  test('an own base replaces the API base and its headers go only where asked', async () => {
    // The base alone does not hold the API key back: `send` adds the auth headers for any address
    // unless `auth` is false, so a call to another host has to say so.
    await send({ method: 'GET', base: shop.url, path: bytesPath('7b7d', 'application/json'), auth: false });
    const sent = await shop.lastRequest();
    expect(sent.path).toBe('/__echo/bytes');
    expect(sent.headers['x-api-key']).toBeUndefined();
  });

  // Only null, undefined and the empty text count as missing; the number 0 is a valid id. Encoding
  // the slash and the question mark keeps an id within its one path segment.
  test.each<[string | number | null | undefined, string | null]>([
    ['12', '12'],
    [0, '0'],
    ['a/b c?d', 'a%2Fb%20c%3Fd'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('pathId(%j)', (id, encoded) => {
    // Called inside a function because `pathId` throws at once, before there is a promise to
    // reject.
    if (encoded === null) expect(() => pathId(id)).toThrow(ServiceError);
    else expect(pathId(id)).toBe(encoded);
  });
});

describe('reply', () => {
  test('status 200 with a record, a list and raw JSON', async () => {
    await shop.fault({ path: '/api/one', body: '{"name":"Шарф","price":1990,"extra":true}' });
    await shop.fault({ path: '/api/many', body: '[{"name":"Шарф","price":1990.5}]' });
    const one = await send({ method: 'GET', path: '/api/one' });
    expectOk(one, 'Failed');
    expect(one.reasonPhrase).toBe('OK');
    // The record keeps only its declared keys, so `extra` is gone here but still present in the
    // raw JSON below. Both readers start from the reply's text, so one reply can be read more than
    // once.
    expect(replyObject(one, Item)).toEqual({ name: 'Шарф', price: 1990 });
    expect(replyList(await send({ method: 'GET', path: '/api/many' }), Item)).toEqual([{ name: 'Шарф', price: 1990.5 }]);
    expect(replyJson(one)).toEqual({ name: 'Шарф', price: 1990, extra: true });
  });

  // 200 is the only success, so 201 and 204 fail as well. `send` still answers them all as
  // ordinary replies, the 301 included; the error comes from `expectOk`.
  test.each([201, 204, 301, 400, 404, 500])('status %d fails with the operation message', async (status) => {
    await shop.fault({ path: '/api/one', status, body: '{"name":"a","price":1}' });
    const reply = await send({ method: 'GET', path: '/api/one' });
    expect(reply.status).toBe(status);
    let failure: unknown;
    // Caught by hand so that the class, the message and the printed form can be checked on the
    // same error object.
    try {
      expectOk(reply, 'Failed to load product');
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(ServiceError);
    expect((failure as ServiceError).message).toBe('Failed to load product');
    // The printed form starts with "Exception: " because `toString` is overridden; the standard
    // one would start with the error's name.
    expect(String(failure)).toBe('Exception: Failed to load product');
  });

  // The third column is the reader under test. The failures arise at three depths: text that is no
  // JSON, a top level of the wrong shape, and a single field or element of the wrong kind. Values
  // are not converted, so the price "1" is refused where 1 would pass.
  test.each<[string, string, (r: Awaited<ReturnType<typeof send>>) => unknown]>([
    ['HTML instead of JSON', '<html><body>502 Bad Gateway</body></html>', (r) => replyObject(r, Item)],
    ['empty body', '', (r) => replyJson(r)],
    ['a list where a record is expected', '[{"name":"a","price":1}]', (r) => replyObject(r, Item)],
    ['a record where a list is expected', '{"name":"a","price":1}', (r) => replyList(r, Item)],
    ['a required key null', '{"name":null,"price":1}', (r) => replyObject(r, Item)],
    ['a list element of the wrong kind', '[{"name":"a","price":"1"}]', (r) => replyList(r, Item)],
    ['a list nested in the wrong kind', '{"items":[null]}', (r) => replyObject(r, defineRecord('Box', { items: req(list(Item)) }))],
  ])('%s is a decoding failure', async (_, body, read) => {
    await shop.fault({ path: '/api/one', body });
    // Sending succeeds with a malformed body; only reading it throws, which is why the reader
    // alone is wrapped below.
    const reply = await send({ method: 'GET', path: '/api/one' });
    expect(() => read(reply)).toThrow(DecodingError);
  });

  test.each([
    ['no charset: UTF-8', 'application/json', hexOf('"Привет, мир"'), 'Привет, мир'],
    ['UTF-8 named', 'application/json; charset=UTF-8', hexOf('"Привет"'), 'Привет'],
    ['windows-1251 named', 'application/json; charset=windows-1251', '22cff0e8e2e5f222', 'Привет'],
    ['quoted charset', 'application/json; charset="koi8-r"', '22f0d2c9d7c5d422', 'Привет'],
    ['unknown charset: Latin-1', 'application/json; charset=x-shop-unknown', '2263616680e922', 'caf\u0080é'],
  ])('%s', async (_, type, hex, value) => {
    const reply = await send({ method: 'GET', base: shop.url, path: bytesPath(hex, type), auth: false });
    // The header is handed on exactly as received, quotes and all; only the decoding step picks
    // the charset out of it.
    expect(reply.headers['content-type']).toBe(type);
    expect(replyJson(reply)).toBe(value);
  });

  test('a reply without charset through fault injection decodes as UTF-8', async () => {
    // "Ё" takes two bytes in UTF-8, so a wrong default charset would change the name.
    await shop.fault({ path: '/api/one', body: '{"name":"Ёлка","price":1}', contentType: 'application/json' });
    expect(replyObject(await send({ method: 'GET', path: '/api/one' }), Item).name).toBe('Ёлка');
  });
});

describe('failures without a reply', () => {
  test('a dropped connection passes on as a transport failure', async () => {
    await shop.fault({ path: '/api/init', drop: true });
    await expect(send({ method: 'GET', path: '/api/init' })).rejects.toBeInstanceOf(TransportError);
  });

  test('a refused connection is a transport failure', async () => {
    // Port 1 is expected to have no listener, so the connection itself fails and the shop is not
    // involved.
    await expect(send({ method: 'GET', base: 'http://127.0.0.1:1', path: '/api/init' })).rejects.toBeInstanceOf(TransportError);
  });

  test('a reply later than the time-out is a time-out; without one the call waits', async () => {
    // Two requests are held under one name, one for the call with a time-out and one for the call
    // without.
    await shop.fault({ path: '/api/init', hold: 'late', times: 2 });
    // Waits until the shop has seen that many requests in total. The clock may move only after
    // that, since by then the request is on its way and its timer is running.
    const held = (count: number) => untilLogged(shop, (r) => r.path === '/api/init', count);
    // Only the requests' timers run on the controlled clock; the sockets keep real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let timedOut = false;
      // The expectation is attached at once, before the clock moves; otherwise the rejection would
      // occur while nothing handles it.
      const late = expect(send({ method: 'GET', path: '/api/init', timeoutMs: 100 })).rejects.toBeInstanceOf(TimeoutError);
      void late.then(() => (timedOut = true));
      await held(1);
      // 99 ms and then 1 ms show that the call gives up at 100 ms and not earlier.
      await vi.advanceTimersByTimeAsync(99);
      expect(timedOut).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await late;

      let answered = false;
      const waiting = send({ method: 'GET', path: '/api/init' }).finally(() => (answered = true));
      // The count is 2 because the timed-out request is still in the log.
      await held(2);
      // Ten minutes pass on the controlled clock without an answer, so a hidden default time-out
      // up to that length would show here.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(answered).toBe(false);
      await shop.release('late');
      expect((await waiting).status).toBe(200);
    } finally {
      // Real timers return even after a failed expectation, or later tests would wait on a clock
      // that nobody moves.
      vi.useRealTimers();
    }
  });
});
