/**
 * Whether the device has a network of any kind (not whether the shop answers).
 *
 * On Android the Capacitor Network plugin tells the connection state; in the browser
 * `navigator.onLine` does. Either answers at once: the check asks for a network of any kind,
 * and a request of its own would hold the settings request back by a round trip. Tests drive the state through `window.__platform.network`: `setOnline(false)`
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

const webPort: NetworkPort = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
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
