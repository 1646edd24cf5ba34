/*
 * Exercises `extractUrlFromIframe` on snippets that yield an address and on ones that must fail,
 * all with the same message.
 */
import { describe, expect, it } from 'vitest';
import { extractUrlFromIframe, INVALID_IFRAME_TEXT } from './map_url';

describe('map address from an iframe snippet', () => {
  // The lazy match ends at the first closing quote, so the second row ignores its later `src`. A
  // value starting with "//" gets "https:" before it is parsed.
  it.each([
    ['<iframe src="http://localhost:8787/maps/zones.html" width="100%"></iframe>', 'http://localhost:8787/maps/zones.html'],
    ['<iframe width="1" src="https://maps.example/?a=1&b=2" src="https://other"></iframe>', 'https://maps.example/?a=1&b=2'],
    ['<iframe src="//maps.example/embed"></iframe>', 'https://maps.example/embed'],
  ])('%s gives %s', (snippet, url) => expect(extractUrlFromIframe(snippet)).toBe(url));

  // The script address parses as a URL and fails only on its protocol. The last one fails earlier,
  // because "." does not match a line break.
  it.each([
    ["<iframe src='http://localhost/maps.html'></iframe>"],
    ['<iframe width="100%"></iframe>'],
    ['<iframe src="javascript:alert(1)"></iframe>'],
    ['<iframe src="http://a\nb"></iframe>'],
  ])('%s has no usable address', (snippet) => expect(() => extractUrlFromIframe(snippet)).toThrow(INVALID_IFRAME_TEXT));
});
