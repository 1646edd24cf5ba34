/**
 * Starts the demo shop inside the test worker (each test file gets its own, on a free
 * port), points the build settings at it and resets it before each test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoShop, type DemoShop } from '../demo-shop/server';
import { buildSettings } from '../src/config';
import { API_KEY, LOG_API_KEY } from '../demo-shop/fixtures/constants';
import type { Fault, LoggedRequest } from '../demo-shop/core';

export interface DemoShopHandle {
  readonly url: string;
  log(): Promise<LoggedRequest[]>;
  /** The last request the shop was sent. */
  lastRequest(): Promise<LoggedRequest>;
  clearLog(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  fixture(route: string, reply: unknown, key?: string | number): Promise<void>;
  release(name: string): Promise<void>;
}

export function useDemoShop(): DemoShopHandle {
  let shop: DemoShop | undefined;
  const control = async (method: string, path: string, body?: unknown) => {
    const r = await fetch(`${shop!.url}/__demo/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json();
  };
  beforeAll(async () => {
    shop = await startDemoShop({ port: 0 });
    Object.assign(buildSettings, {
      apiBaseUrl: shop.url,
      apiKey: API_KEY,
      logUrl: shop.url,
      logApiKey: LOG_API_KEY,
      dadataUrl: shop.url,
    });
  });
  afterAll(async () => {
    await shop?.close();
  });
  beforeEach(async () => {
    await control('POST', 'reset');
  });
  return {
    get url() {
      return shop!.url;
    },
    log: () => control('GET', 'log') as Promise<LoggedRequest[]>,
    lastRequest: async () => ((await control('GET', 'log')) as LoggedRequest[]).at(-1)!,
    clearLog: async () => void (await control('DELETE', 'log')),
    fault: async (f) => void (await control('POST', 'fault', f)),
    fixture: async (route, reply, key) => void (await control('POST', 'fixtures', { route, key, reply })),
    release: async (name) => void (await control('POST', 'release', { name })),
  };
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/** What a logged request sent, in one value a test can compare whole. */
export interface Sent {
  method: string;
  path: string;
  query: string;
  /** The content type, or null when none is sent. */
  type: string | null;
  body: string;
}

export const sent = (r: LoggedRequest): Sent => ({
  method: r.method,
  path: r.path,
  query: r.query,
  type: (r.headers['content-type'] as string | undefined) ?? null,
  body: r.body,
});
