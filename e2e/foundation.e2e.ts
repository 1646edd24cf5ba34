/*
 * Checks what the app sends in its first settings request and which scripts its served page
 * carries. The request tests open the app, wait for that request in the demo shop's log and read
 * its headers, with empty storage and then with seeded preferences. The page test opens no browser
 * page and inspects the fetched HTML as text.
 */
import { describe, expect, it } from 'vitest';
import { API_KEY, USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { demo, header, screenshot, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

const isInit = (r: LoggedRequest) => r.method === 'GET' && r.path === '/api/init';

describe('start of the app', () => {
  const browser = setUpBrowser();

  it('asks the shop for its settings with the configured key, as a guest', async () => {
    const { page } = await browser.open();
    const [init] = await demo.waitForRequests(isInit);
    expect(header(init, 'X-API-KEY')).toBe(API_KEY);
    expect(header(init, 'X-API-USER-ID')).toBeUndefined();
    expect(header(init, 'X-API-USER-KEY')).toBeUndefined();
    expect(header(init, 'X-API-WAREHOUSES')).toBeUndefined();
    // The start-up cover goes once the app has drawn itself.
    await page.locator('#web-splash').waitFor({ state: 'detached' });
    await screenshot(page, 'foundation-guest');
  });

  it('sends the stored user and warehouses along', async () => {
    await browser.open({
      colorScheme: 'dark',
      prefs: { userId: USER_ID, userKey: USER_KEY, 'X-API-WAREHOUSES': '[3,5]' },
    });
    const [init] = await demo.waitForRequests(isInit);
    expect(header(init, 'X-API-KEY')).toBe(API_KEY);
    expect(header(init, 'X-API-USER-ID')).toBe(USER_ID);
    expect(header(init, 'X-API-USER-KEY')).toBe(USER_KEY);
    // Stored as JSON text but sent without the brackets: '[3,5]' becomes '3,5'.
    expect(header(init, 'X-API-WAREHOUSES')).toBe('3,5');
  });
});

describe('the built page', () => {
  it('carries its Content-Security-Policy first, and no inline script', async () => {
    const html = await (await fetch(`${shopUrl()}/`)).text();
    // Quotes written as entities are turned back first, so that 'self' can match. Only white space
    // may stand between the head tag and the policy.
    const head = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html.replaceAll('&#39;', "'"));
    expect(head?.[1]).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(head?.[1]).toMatch(/(^|; )object-src 'none'(;|$)/);
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // Without a script the loop below would pass unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attrs, body] of scripts) {
      expect(attrs).toMatch(/\ssrc="/);
      expect(body.trim()).toBe('');
    }
  });
});
