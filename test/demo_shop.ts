/**
 * Starts the demo shop inside the test worker (each test file gets its own, on a free
 * port), points the build settings at it and resets it before each test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoShop, type DemoShop } from '../demo-shop/server';
import { buildSettings } from '../src/config';
import { API_KEY, LOG_API_KEY } from '../demo-shop/fixtures/constants';
import type { LoggedRequest } from '../demo-shop/core';
import { demoControl, type DemoControl } from './demo_control';

export interface DemoShopHandle extends DemoControl {
  readonly url: string;
}

export function useDemoShop(): DemoShopHandle {
  let shop: DemoShop | undefined;
  const controls = demoControl(() => shop!.url);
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
    await controls.reset();
  });
  return {
    ...controls,
    get url() {
      return shop!.url;
    },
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

// Kept at load, before a test can replace the clock: the shop answers in real time.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits in real time until the shop's log holds `count` requests that `match`, also while a
 * test runs the app's timers on a controlled clock (where `vi.waitFor` would move that clock
 * along); fails after about 10 s of asking.
 */
export async function untilLogged(shop: DemoControl, match: (r: LoggedRequest) => boolean, count = 1): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if ((await shop.log()).filter(match).length >= count) return;
    await new Promise((r) => realSetTimeout(r, 20));
  }
  throw new Error(`The shop's log never held ${count} of the requests waited for`);
}
