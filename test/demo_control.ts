/**
 * The demo shop's control side (/__demo/…) over HTTP, for the unit tests that start a shop
 * of their own and for the end-to-end tests that share one.
 */
import type { Fault, LoggedRequest } from '../demo-shop/core';

export interface DemoControl {
  /** Back to the fixtures, with an empty log, no faults and every held reply let go. */
  reset(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** The last request the shop was sent. */
  lastRequest(): Promise<LoggedRequest>;
  clearLog(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  /** Replaces a route's reply (optionally for one id or key) until the next reset. */
  fixture(route: string, reply: unknown, key?: string | number): Promise<void>;
  /** Lets the replies held by a `hold` fault go. */
  release(name: string): Promise<void>;
}

/** The controls of the demo shop at `baseUrl()` (read at each call, so it may start later). */
export function demoControl(baseUrl: () => string): DemoControl {
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${baseUrl()}/__demo/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`Demo shop control ${method} ${path}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  };
  const log = () => control('GET', 'log') as Promise<LoggedRequest[]>;
  return {
    reset: async () => void (await control('POST', 'reset')),
    log,
    lastRequest: async () => (await log()).at(-1)!,
    clearLog: async () => void (await control('DELETE', 'log')),
    fault: async (fault) => void (await control('POST', 'fault', fault)),
    fixture: async (route, reply, key) => void (await control('POST', 'fixtures', { route, key, reply })),
    release: async (name) => void (await control('POST', 'release', { name })),
  };
}
