/**
 * The analytics client (AppMetrica), started with the shop's key when the shop switches it on.
 *
 * No maintained Capacitor plugin for this client exists, so on Android the port does
 * nothing beyond remembering that it was asked; a native plugin can take its place behind
 * `setAnalyticsPort` without changing any caller. In the browser the stand-in only records
 * the keys it was started with (`window.__platform.analytics.keys`); nothing is ever sent.
 */
import { exposeTestHook } from './test_hooks';

export interface AnalyticsConfig {
  readonly apiKey: string;
}

export interface AnalyticsPort {
  activate(config: AnalyticsConfig): Promise<void>;
}

/** What the port was asked, also `window.__platform.analytics` (memory only; nothing is stored or sent). */
export const analyticsHook = {
  /** The keys of the activations, for tests in the browser. */
  keys: [] as string[],
  reset(): void {
    analyticsHook.keys = [];
  },
};

const recordingPort: AnalyticsPort = {
  async activate(config) {
    analyticsHook.keys.push(config.apiKey);
  },
};

let port: AnalyticsPort = recordingPort;
let activated = false;

/** Replaces the implementation (a native client, or tests); null goes back to the recording stand-in. */
export function setAnalyticsPort(next: AnalyticsPort | null): void {
  port = next ?? recordingPort;
  activated = false;
}

/**
 * Starts the analytics client with the key, once per run: a root app started again (after
 * connecting another shop) does not start it twice. An empty key starts nothing. Never fails.
 */
export async function activate(apiKey: string | null | undefined): Promise<boolean> {
  if (activated || !apiKey) return false;
  activated = true;
  try {
    await port.activate({ apiKey });
    return true;
  } catch {
    activated = false;
    return false;
  }
}

exposeTestHook('analytics', analyticsHook);
