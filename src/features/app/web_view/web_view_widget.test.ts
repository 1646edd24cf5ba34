/*
 * Runs `headersForPage` over pairs of page and API addresses, checking that the headers come back
 * whole when both share an origin and as an empty object otherwise.
 */
import { describe, expect, it } from 'vitest';
import { headersForPage } from './web_view_widget';

const headers = { 'X-API-KEY': 'k', 'X-API-USER-ID': 'u-1', 'X-API-USER-KEY': 'k-1' };

describe('the storefront headers go only to pages on the API\'s origin', () => {
  // An origin is scheme, host and port, so the `/base/` path makes no difference; 'error' fails to
  // parse and ends in the `catch`.
  it.each([
    ['the checkout page of the API host', 'http://shop.test:8787/checkout/page?checkout=1', 'http://shop.test:8787', headers],
    ['under an API path', 'http://shop.test/pay/17', 'http://shop.test/base/', headers],
    ['another host', 'https://pay.bank.test/sber/17', 'http://shop.test', {}],
    ['another port', 'http://shop.test:9000/checkout', 'http://shop.test:8787', {}],
    ['another scheme', 'https://shop.test/checkout', 'http://shop.test', {}],
    ['no address', 'error', 'http://shop.test', {}],
  ])('%s', (_, url, base, sent) => {
    expect(headersForPage(url, base, headers)).toEqual(sent);
  });
});
