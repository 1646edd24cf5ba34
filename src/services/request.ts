/**
 * The one request function of the app. Every service builds its calls here, so addresses,
 * headers, bodies and reply decoding follow one set of rules:
 *
 *   - address: the API base (or the call's own `base`) + path + query, query names and
 *     values encoded as URI components, in the given order;
 *   - headers: the storefront's auth headers (`session.ts`) unless `auth: false`, then "Content-Type":
 *     "application/json" when `json`, then the call's own (null removes one);
 *   - body: UTF-8; a content type without a charset gets "; charset=utf-8", a body without
 *     a content type goes as "text/plain; charset=utf-8"; an empty text is a body too;
 *   - reply: answered whatever its status, its text decoded in the charset the reply names
 *     (UTF-8 when it names none, Latin-1 when it names one we cannot decode).
 *
 * Transport failures and time-outs pass on as they come. Nothing is logged here: addresses
 * may carry the API key and headers the user's credentials.
 */
import { decodeList, decodeObject, DecodingError, parseJson, writeJson, type JsonValue, type Kind } from '../models/codec';
import * as http from '../platform/http';
import * as session from './session';

export { DecodingError } from '../models/decoding_error';
export { TransportError, TimeoutError } from '../platform/http';

/** The general failure of a service operation; printed as "Exception: " + message. */
export class ServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A failed HTTP status, with the address that answered it. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly uri: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError: ${this.message} (${this.uri})`;
  }
}

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters in order; null and undefined values are left out. */
export type Query = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

export interface Call {
  method: 'GET' | 'POST';
  /** "/api/…" for the storefront, or any path of `base`. */
  path: string;
  /** An absolute base address used instead of the API base. */
  base?: string;
  query?: Query;
  /** Send the storefront's auth headers (default true). */
  auth?: boolean;
  /** Extra headers, or overriding ones (names compared without case); null removes one. */
  headers?: Readonly<Record<string, string | null>>;
  /** Adds "Content-Type": "application/json". */
  json?: boolean;
  /** A text sent as it is, or a JSON value written by `writeJson`; undefined sends no body. */
  body?: string | JsonValue;
  /** Stop waiting after this many milliseconds (`TimeoutError`); none by default. */
  timeoutMs?: number;
}

export interface Reply {
  status: number;
  reasonPhrase: string;
  /** Reply headers with lower-case names. */
  headers: Record<string, string>;
  text: string;
  /** The address that answered. */
  url: string;
}

/** Sends a call and answers its reply, whatever the status. */
export async function send(call: Call): Promise<Reply> {
  if (call.method === 'GET' && call.body !== undefined) throw new ServiceError('A GET request carries no body');
  const base = call.base ?? (await session.apiHost());
  const url = base + call.path + queryText(call.path, call.query);

  const headers: Record<string, string> = call.auth === false ? {} : await session.authHeaders();
  if (call.json) setHeader(headers, 'Content-Type', 'application/json');
  for (const [name, value] of Object.entries(call.headers ?? {})) setHeader(headers, name, value);

  let body: string | undefined;
  if (call.body !== undefined) {
    body = typeof call.body === 'string' ? call.body : writeJson(call.body);
    const type = getHeader(headers, 'Content-Type');
    if (type === undefined) setHeader(headers, 'Content-Type', 'text/plain; charset=utf-8');
    else if (!/;\s*charset\s*=/i.test(type)) setHeader(headers, 'Content-Type', `${type}; charset=utf-8`);
  }

  const reply = await http.send({ method: call.method, url, headers, body, timeoutMs: call.timeoutMs });
  return {
    status: reply.status,
    reasonPhrase: reply.reasonPhrase,
    headers: reply.headers,
    text: decodeBody(reply.bodyBytes, reply.headers['content-type']),
    url: reply.url,
  };
}

function queryText(path: string, query: Query | undefined): string {
  if (!query) return '';
  const pairs = Array.isArray(query) ? (query as ReadonlyArray<readonly [string, QueryValue]>) : Object.entries(query);
  const parts = pairs
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (parts.length === 0) return '';
  return (path.includes('?') ? '&' : '?') + parts.join('&');
}

function headerName(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === lower);
}

function getHeader(headers: Record<string, string>, name: string): string | undefined {
  const found = headerName(headers, name);
  return found === undefined ? undefined : headers[found];
}

/** Sets a header in place (keeping its position when present); null removes it. */
function setHeader(headers: Record<string, string>, name: string, value: string | null): void {
  const found = headerName(headers, name);
  if (value === null) {
    if (found !== undefined) delete headers[found];
  } else {
    headers[found ?? name] = value;
  }
}

/** The body in the reply's named charset: UTF-8 when none is named, Latin-1 when it is unknown. */
function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const label = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    let out = '';
    for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return out;
  }
  return decoder.decode(bytes);
}

/** Fails with the operation's message unless the status is 200 (the only success). */
export function expectOk(reply: Reply, message: string): void {
  if (reply.status !== 200) throw new ServiceError(message);
}

/** The reply's text read as JSON (`DecodingError` when it is none). */
export function replyJson(reply: Reply): unknown {
  return parseJson(reply.text);
}

/** Whether a JSON value is an object (neither null nor a list). */
export const isJsonObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The reply's JSON, which must be an object; `DecodingError` naming `what` otherwise. */
export function replyJsonObject(reply: Reply, what: string): Record<string, unknown> {
  const json = replyJson(reply);
  if (!isJsonObject(json)) throw new DecodingError(`${what}: expected a JSON object`);
  return json;
}

/** The reply read as one record: its top level must be a JSON object. */
export function replyObject<T>(reply: Reply, kind: Kind<T>): T {
  return decodeObject(kind, replyJson(reply));
}

/** The reply read as a typed list: its top level must be a JSON array. */
export function replyList<T>(reply: Reply, kind: Kind<T>): T[] {
  return decodeList(kind, replyJson(reply));
}

/** An id put into a path, encoded; a missing or empty id fails before anything is sent. */
export function pathId(id: string | number | null | undefined): string {
  if (id === null || id === undefined || id === '') throw new ServiceError('Missing id');
  return encodeURIComponent(String(id));
}
