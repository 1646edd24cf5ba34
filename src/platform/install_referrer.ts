/**
 * The install referrer: the text the app store hands over about the link that led to the
 * installation.
 *
 * No maintained Capacitor plugin reads it, so on Android the port answers none (the shop
 * connection then waits for a link or a QR code); a native plugin can take its place
 * behind `setInstallReferrerPort`. In the browser the referrer is a test value,
 * `window.__platform.installReferrer.referrer`, none by default.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export interface InstallReferrerPort {
  /** The referrer text; null when there is none. Fails when it cannot be read. */
  getReferrer(): Promise<string | null>;
}

/** Test controls of the browser stand-in, also `window.__platform.installReferrer`. */
export const installReferrerHook = {
  referrer: null as string | null,
  /** When set, reading fails with this text. */
  failWith: null as string | null,
  reads: 0,
  reset(): void {
    installReferrerHook.referrer = null;
    installReferrerHook.failWith = null;
    installReferrerHook.reads = 0;
  },
};

const webPort: InstallReferrerPort = {
  async getReferrer() {
    installReferrerHook.reads++;
    if (installReferrerHook.failWith !== null) throw new Error(installReferrerHook.failWith);
    return installReferrerHook.referrer;
  },
};

const nativePort: InstallReferrerPort = {
  async getReferrer() {
    return null;
  },
};

let port: InstallReferrerPort | undefined;

export function installReferrer(): InstallReferrerPort {
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setInstallReferrerPort(next: InstallReferrerPort | null): void {
  port = next ?? undefined;
}

exposeTestHook('installReferrer', installReferrerHook);
