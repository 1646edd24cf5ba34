/**
 * The checks a stored value passes before it goes out as a header value. A value an HTTP
 * client refuses (a line break, a character outside Latin-1) makes every request fail
 * inside the client, and a huge one makes servers refuse the request: either would stop
 * the app at every start, since the value comes back from the store each time.
 */

/** The longest header value the app sends. */
export const HEADER_VALUE_LIMIT = 4096;

/**
 * Whether a text can go out as a header value as it is: printable ASCII only (no control
 * characters, line breaks or letters a client would have to refuse or re-encode), and at
 * most `HEADER_VALUE_LIMIT` characters. An empty text is a value too.
 */
export function isHeaderText(value: string): boolean {
  return value.length <= HEADER_VALUE_LIMIT && /^[\x20-\x7e]*$/.test(value);
}

/**
 * The header text of a stored warehouse list: its JSON text "[3,5]" read as a list of
 * whole numbers, sent as "3,5" ("[]" gives an empty text). Null when the stored text is
 * no such list.
 */
export function warehouseHeaderText(stored: string): string | null {
  let ids: unknown;
  try {
    ids = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id >= 0)) return null;
  const text = ids.join(',');
  return text.length <= HEADER_VALUE_LIMIT ? text : null;
}
