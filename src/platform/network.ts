/**
 * Whether the device has a network of any kind (not whether the shop answers).
 *
 * On Android the Capacitor Network plugin tells the connection state. In the browser
 * `navigator.onLine` answers first; when it says online, a small request to the page's own
 * origin confirms it, since a browser on a network without a route out still reports
 * online. Tests drive the state through `window.__platform.network`: `setOnline(false)`
 * (or an init script that puts `{ online: false }` there before the app loads) makes every
 * check answer "no connection" until `setOnline(true)`; `checks` counts the checks.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export interface NetworkPort {
  /** True when the device has some network connection. */
  isConnected(): Promise<boolean>;
}

/** Test controls of the network check, also `window.__platform.network`. */
export const networkHook = {
  /** null: the real state; true or false: what every check answers. */
  online: null as boolean | null,
  checks: 0,
  setOnline(online: boolean | null): void {
    networkHook.online = online;
  },
};

const PROBE_TIMEOUT_MS = 3000;

/** Any reply from the page's own origin means there is a network; only a failed fetch means none. */
async function probeOwnOrigin(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(new URL('/', window.location.href).href, {
      method: 'HEAD',
      cache: 'no-store',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

const webPort: NetworkPort = {
  async isConnected() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    if (typeof window === 'undefined' || !/^https?:$/.test(window.location.protocol)) return true;
    return probeOwnOrigin();
  },
};

const nativePort: NetworkPort = {
  async isConnected() {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  },
};

let port: NetworkPort | undefined;

function platformPort(): NetworkPort {
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setNetworkPort(next: NetworkPort | null): void {
  port = next ?? undefined;
}

/** The device's connection state, once. */
export async function isConnected(): Promise<boolean> {
  networkHook.checks++;
  if (networkHook.online !== null) return networkHook.online;
  return platformPort().isConnected();
}

// A state put there before the app loaded (an e2e init script) counts from the first check.
exposeTestHook('network', networkHook, (seeded) => {
  const online = (seeded as { online?: unknown }).online;
  if (typeof online === 'boolean') networkHook.online = online;
});
