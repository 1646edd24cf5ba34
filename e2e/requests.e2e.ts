import { describe, expect, it } from 'vitest';
import { demo, setUpBrowser, type LoggedRequest } from './harness';

/** The requests to the shop and its services (not the app's own files and pictures), in order. */
const shopRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/suggestions/')).filter((r) => r.path !== '/api/events/raw');

/** Waits until the shop has heard nothing new for a while: the page has sent all it will. */
async function quietLog(quietMs = 800, timeoutMs = 15000): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  let last = -1;
  let since = Date.now();
  for (;;) {
    const log = await demo.log();
    if (log.length !== last) {
      last = log.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return log;
    if (Date.now() > deadline) throw new Error('The page kept sending requests.');
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('requests of the main page', () => {
  const browser = setUpBrowser();

  it('sends exactly the start-up and main-page requests, none twice', async () => {
    const { page } = await browser.open();
    await page.locator('[data-route="/"] [data-page="HomeScreen"] main [data-testid="stories"]').first().waitFor();
    const sent = shopRequests(await quietLog());
    const keys = sent.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''} ${r.body}`);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    // Start-up (settings, customer, main cities, the default city and its warehouses) in its
    // order, then the main page's own static block and its tile grid of the top categories;
    // the shop's settings carry the rest.
    const names = sent.map((r) => `${r.method} ${r.path}`);
    expect(names.slice(0, 5)).toEqual([
      'GET /api/init',
      'GET /api/users/me',
      'GET /api/locations/maincities',
      'POST /suggestions/api/4_1/rs/suggest/address',
      'GET /api/locations/city',
    ]);
    expect(names.slice(5).sort()).toEqual(['GET /api/staticblocks', 'POST /api/catalog']);
    expect(new URLSearchParams(sent.find((r) => r.path === '/api/catalog')!.query).get('categoryId')).toBe('0');
  });
});
