/**
 * Requests to the address-suggestion service: POST with a JSON body to a path under its
 * address (a build setting), carrying "Authorization: Token <key>" and never the
 * storefront's headers, since the service is not the shop and must not learn the shop's
 * key or the user's credentials.
 */
import { buildSettings, resolveBase } from '../config';
import type { JsonValue } from '../models/codec';
import { send, type Reply } from './request';
import { settingsOf, type SettingsContext } from './view_context';

export const DADATA_PATH = '/suggestions/api/4_1/rs';

/** The shop's key for the service, read without subscribing; the empty text when it gave none. */
export function dadataKeyOf(context: SettingsContext): string {
  return settingsOf(context).dadata?.apiKey ?? '';
}

export async function dadataCall(path: string, key: string, body: JsonValue, accept = false): Promise<Reply> {
  const headers: Record<string, string> = { Authorization: `Token ${key}` };
  if (accept) headers.Accept = 'application/json';
  return send({
    method: 'POST',
    base: resolveBase(buildSettings.dadataUrl),
    path: DADATA_PATH + path,
    auth: false,
    json: true,
    headers,
    body,
  });
}
