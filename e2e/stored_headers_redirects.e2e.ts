/**
 * What the app's headers may do in a real browser. Stored values that cannot go out as
 * header values (a line break, non-Latin text, a megabyte) would make every request fail
 * inside the browser, so every start would end on the error screen: each such value is
 * dropped and removed where the headers are made, the app starts on the main page with the
 * rest of what it stored, and so does the next start. And no request follows a redirect
 * with the shop's key and the user's credentials.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { demo, header, readPrefs, setUpBrowser, shopUrl, type LoggedRequest, type PrefValue } from './harness';

const isLogEvent = (r: LoggedRequest) => r.path === '/api/events/raw';
const isStorefront = (r: LoggedRequest) => r.path.startsWith('/api/') && !isLogEvent(r);

const kept: Record<string, PrefValue> = {
  cartOffers: JSON.stringify({
    items: [{ index: 1, offerId: 1011, amount: 1.0, customOptions: null }],
    shippingId: null,
    shippingPointId: null,
    contactId: null,
  }),
  wishlist: ['101'],
  currentLocation: JSON.stringify(citySuggestions[1]),
};

const HEADER_OF: Record<string, string> = { 'X-API-WAREHOUSES': 'X-API-WAREHOUSES', userId: 'X-API-USER-ID', userKey: 'X-API-USER-KEY' };

/** The messages the app sent to the log collector. */
const logged = async () =>
  (await demo.log()).filter(isLogEvent).map((r) => String((JSON.parse(r.body) as { '@mt'?: string })['@mt'] ?? ''));

async function mainPage(page: Page): Promise<void> {
  await page.locator('[data-route]:visible > [data-page="HomeScreen"]').waitFor({ state: 'visible', timeout: 15000 });
}

type Row = [
  what: string,
  damaged: Record<string, PrefValue>,
  /** The keys whose damaged value must be gone afterwards. */
  removed: string[],
  /** A text of the damaged value that must never reach the log. */
  secret: string,
];

const megabyte = `u${'1'.repeat(1_000_000)}`;
const rows: Row[] = [
  ['a warehouse list with non-Latin text', { 'X-API-WAREHOUSES': '[склад]' }, ['X-API-WAREHOUSES'], 'склад'],
  ['a warehouse list of texts', { 'X-API-WAREHOUSES': '["3","x\\ny"]' }, ['X-API-WAREHOUSES'], '"3"'],
  ['a user id with a line break', { userId: 'u-1\nX-Other: 1', userKey: USER_KEY }, ['userId', 'userKey'], 'X-Other'],
  ['a user key in Cyrillic', { userId: USER_ID, userKey: 'ключ' }, ['userId', 'userKey'], 'ключ'],
  ['a user id of a megabyte', { userId: megabyte, userKey: USER_KEY }, ['userId', 'userKey'], '1111111111'],
];

describe('damaged stored header values', () => {
  const browser = setUpBrowser();

  it.each(rows)('%s: the app starts on the main page, keeps the rest, and starts there again', async (_, damaged, removed, secret) => {
    const { page } = await browser.open({ prefs: { ...kept, ...damaged } });
    await mainPage(page);
    const prefs = await readPrefs(page);
    // Gone, or written anew by the app (start-up fixes the warehouses of the stored city).
    for (const key of removed) expect(prefs[key], key).not.toEqual(damaged[key]);
    for (const [key, value] of Object.entries(kept)) expect(prefs[key], key).toEqual(value);

    const sent = (await demo.log()).filter(isStorefront);
    expect(sent.length).toBeGreaterThan(0);
    const headers = removed.map((key) => HEADER_OF[key]);
    for (const r of sent) {
      for (const name of headers) expect(header(r, name) ?? '', `${r.path} ${name}`).toMatch(/^[\d,]*$/);
    }
    // Reported once, by its key, never by its content.
    await expect.poll(async () => (await logged()).join('\n')).toMatch(/dropped/);
    const events = await logged();
    expect(events.filter((e) => /dropped/.test(e))).toHaveLength(1);
    for (const e of events) expect(e).not.toContain(secret);

    await demo.clearLog();
    await page.reload();
    await mainPage(page);
    expect(await readPrefs(page)).toMatchObject(kept);
    expect((await logged()).filter((e) => /dropped/.test(e))).toEqual([]);
  });

  it('a warehouse list written across lines still reads as its ids, and stays', async () => {
    const { page } = await browser.open({ prefs: { ...kept, 'X-API-WAREHOUSES': '[3,\n5]' } });
    await mainPage(page);
    const [init] = await demo.waitForRequests((r) => r.path === '/api/init');
    expect(header(init, 'X-API-WAREHOUSES')).toBe('3,5');
  });

  it('a settings reply that redirects is a failure: the start-up error screen, and the address it names hears nothing', async () => {
    await demo.fault({ path: '/api/init', status: 307, headers: { Location: `${shopUrl()}/trial-shop/api/init` } });
    const { page } = await browser.open({ prefs: { userId: USER_ID, userKey: USER_KEY } });
    await page.getByText('При запуске приложения возникла ошибка', { exact: false }).first().waitFor({ timeout: 15000 });
    const log = await demo.log();
    expect(log.filter((r) => r.path === '/api/init').length).toBeGreaterThan(0);
    expect(log.filter((r) => r.path.startsWith('/trial-shop/'))).toEqual([]);
  });
});
