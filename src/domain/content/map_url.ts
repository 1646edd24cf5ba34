/** The address of an interactive map, taken from the shop's iframe snippet. */

export const INVALID_IFRAME_TEXT = 'Invalid iframe format: src attribute not found';

/**
 * The first double-quoted `src` value of the snippet, on one line. Fails with
 * "Invalid iframe format: src attribute not found" when there is none (single quotes
 * included). Only http and https addresses count: the snippet comes from the shop, and a
 * map page must not run a script address in the app.
 */
export function extractUrlFromIframe(iframe: string): string {
  const match = /(?<=src=")(.*?)(?=")/.exec(iframe);
  if (!match) throw new Error(INVALID_IFRAME_TEXT);
  const url = match[1].startsWith('//') ? `https:${match[1]}` : match[1];
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(INVALID_IFRAME_TEXT);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(INVALID_IFRAME_TEXT);
  return parsed.href;
}
