/**
 * The demo shop's machinery: a route table that route modules add to, the request log,
 * fault injection, fixture switches and reset hooks. Route modules live in ./routes and
 * are loaded by the server at start; each keeps its own state and registers a reset hook.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { API_KEY } from './fixtures/constants';

export interface DemoRequest {
  method: string;
  /** Path without the query, as sent (not decoded). */
  path: string;
  /** Raw query text after "?", "" when none. */
  rawQuery: string;
  /** Decoded query parameters (last one wins). */
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Raw body text ("" when none). */
  body: string;
  /** Path parameters captured by the route pattern, decoded. */
  params: string[];
  /** The origin the request was addressed to, e.g. http://127.0.0.1:8787. */
  origin: string;
}

export interface DemoReply {
  status?: number;
  reason?: string;
  /** A value sent as JSON (application/json; charset=utf-8). */
  json?: unknown;
  /** A body sent as it is. */
  text?: string;
  /** Raw bytes (pictures). */
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT' | '*';
  /** An exact path, or a pattern whose groups become `params`. */
  path: string | RegExp;
  /**
   * A storefront call: refused with 401 "Invalid X-API-KEY" before `handle` runs unless the
   * request carries the shop's key.
   */
  storefrontKey?: true;
  handle(req: DemoRequest): DemoReply | Promise<DemoReply>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
  time: string;
}

export interface Fault {
  /** Exact path, or a regular expression source when `pattern` is set. */
  path?: string;
  pattern?: string;
  /** Applies only to requests whose query holds this text (e.g. "categoryId=30"). */
  query?: string;
  method?: string;
  status?: number;
  reason?: string;
  body?: string;
  contentType?: string;
  /** Extra reply headers (a redirect's "Location"). */
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Hold the reply until `POST /__release {name}`. */
  hold?: string;
}

const routes: Route[] = [];
const resetHooks: Array<() => void> = [];
const fixtureOverrides = new Map<string, unknown>();
export const requestLog: LoggedRequest[] = [];
export const faults: Fault[] = [];

export function addRoutes(...more: Route[]): void {
  routes.push(...more);
}

export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetAll(): void {
  fixtureOverrides.clear();
  requestLog.length = 0;
  faults.length = 0;
  for (const hook of resetHooks) hook();
}

const fixtureKey = (route: string, key?: string | number | null) => (key === undefined || key === null ? route : `${route}#${key}`);

/** Replaces the reply of a route (optionally for one id or key) until the next reset. */
export function setFixture(route: string, key: string | number | null | undefined, reply: unknown): void {
  fixtureOverrides.set(fixtureKey(route, key), reply);
}

/** The switched reply of a route for an id or key, else the route's own, else `fallback`. */
export function fixture<T>(route: string, key: string | number | null | undefined, fallback: T): T {
  const exact = fixtureOverrides.get(fixtureKey(route, key));
  if (exact !== undefined) return exact as T;
  const whole = fixtureOverrides.get(fixtureKey(route));
  if (whole !== undefined) return whole as T;
  return fallback;
}

export function hasFixture(route: string, key?: string | number | null): boolean {
  return fixtureOverrides.has(fixtureKey(route, key)) || fixtureOverrides.has(fixtureKey(route));
}

export function findRoute(method: string, path: string): { route: Route; params: string[] } | undefined {
  for (const route of routes) {
    if (route.method !== '*' && route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, params: [] };
    } else {
      const m = route.path.exec(path);
      if (m) return { route, params: m.slice(1).map((p) => safeDecode(p ?? '')) };
    }
  }
  return undefined;
}

function safeDecode(p: string): string {
  try {
    return decodeURIComponent(p);
  } catch {
    return p;
  }
}

/** The first fault that applies to a request, counted down when it has `times`. */
export function takeFault(method: string, path: string, query = ''): Fault | undefined {
  for (let i = 0; i < faults.length; i++) {
    const f = faults[i];
    if (f.method && f.method.toUpperCase() !== method) continue;
    if (f.query !== undefined && !query.includes(f.query)) continue;
    const hit = f.pattern ? new RegExp(f.pattern).test(path) : f.path === path;
    if (!hit) continue;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults.splice(i, 1);
    }
    return f;
  }
  return undefined;
}

/** The user headers a storefront request carries, or null for a guest. */
export function userOf(req: DemoRequest): { id: string; key: string } | null {
  const id = req.headers['x-api-user-id'];
  const key = req.headers['x-api-user-key'];
  if (typeof id !== 'string' || typeof key !== 'string' || id === '' || key === '') return null;
  return { id, key };
}

/** Parses a JSON text; null when it is empty or no JSON. */
export function parseJson<T = unknown>(text: string): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Parses a JSON request body; null when it is empty or no JSON. */
export const jsonBody = <T = unknown>(req: DemoRequest): T | null => parseJson<T>(req.body);

/** Makes a picture or page path absolute on the demo shop's origin. */
export const abs = (req: DemoRequest, path: string) => `${req.origin}${path}`;

/** The shop's refusal of a call: {"status":"error","errors": …} with that status (and reason phrase). */
export const refuse = (status: number, errors: string, reason?: string): DemoReply => ({ status, reason, json: { status: 'error', errors } });

/** The refusal of a storefront call without the shop's key ("X-API-KEY"); undefined when the key is right. */
export function storefrontKeyRefusal(req: DemoRequest): DemoReply | undefined {
  return req.headers['x-api-key'] === API_KEY ? undefined : refuse(401, 'Invalid X-API-KEY');
}

/** The storefront headers ("X-API-…") a request carries (for services that must not be sent them). */
export const storefrontHeadersOf = (req: { headers: IncomingHttpHeaders }): string[] => Object.keys(req.headers).filter((h) => h.startsWith('x-api-'));

/** The whole reply a fixture switch puts in place of a route's own (for an id or key), else undefined. */
export function switchedReply(route: string, key?: string | number | null): DemoReply | undefined {
  const reply = fixture<unknown>(route, key, undefined);
  return reply === undefined ? undefined : { json: reply };
}

export const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Switch "/api/colours/without-hash" (reply `true`): every colour the shop's JSON replies
 * carry as a text of its own ("#8a3b22") goes out without its "#" ("8a3b22"), as shops that
 * write their colours bare send them. Colours inside HTML and other texts stay as they are.
 */
export const COLOURS_WITHOUT_HASH = '/api/colours/without-hash';

const HASH_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function bareColours(value: unknown): unknown {
  if (typeof value === 'string') return HASH_COLOUR.test(value) ? value.slice(1) : value;
  if (Array.isArray(value)) return value.map(bareColours);
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, bareColours(v)]));
  return value;
}

/** A route's reply as the switches in force send it. */
export function asSwitched(reply: DemoReply): DemoReply {
  if (reply.json === undefined || fixture<unknown>(COLOURS_WITHOUT_HASH, null, false) !== true) return reply;
  return { ...reply, json: bareColours(reply.json) };
}
