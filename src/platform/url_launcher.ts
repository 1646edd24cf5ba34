/**
 * Opening an address outside the app: a web page in the browser, "mailto:" in the mail app,
 * "tel:" in the dialer. Only http, https, mailto and tel addresses open; anything else
 * (javascript:, data:, intent:, file:, custom schemes) is refused and answers false, so shop
 * content can never make the app run code or reach into other apps.
 *
 * On Android web pages open with the Capacitor Browser plugin; mail and phone addresses are
 * handed to the web view's navigation, which the Capacitor bridge passes to the system as a
 * view intent. In the browser every call is recorded in `window.__platform.urlLauncher.calls`
 * (also reachable as `window.__platform.launcher`), and a real window opens only outside
 * automated tests.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

/** `platformDefault`: the platform's choice; `externalApplication`: always outside the app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncherPort {
  /** Opens an address already checked against the allowed schemes; true when something opened. */
  open(url: URL, mode: LaunchMode): Promise<boolean>;
}

export const ALLOWED_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** True for an address the launcher may open: http or https with a host, or mailto / tel. */
export function isLaunchable(url: URL): boolean {
  if (!ALLOWED_SCHEMES.includes(url.protocol)) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.hostname !== '';
  return true;
}

export interface LaunchCall {
  url: string;
  mode: LaunchMode;
  /** Whether the address passed the scheme check and was handed on. */
  opened: boolean;
}

function underAutomation(): boolean {
  if (typeof navigator === 'undefined') return true;
  return navigator.webdriver === true || /jsdom/i.test(navigator.userAgent);
}

/** The web stand-in's record, and a switch for opening real windows. */
export const urlLauncherHook: { calls: LaunchCall[]; openWindows: boolean; clear(): void } = {
  calls: [],
  openWindows: !underAutomation(),
  clear() {
    this.calls.length = 0;
  },
};

const webPort: UrlLauncherPort = {
  async open(url) {
    if (urlLauncherHook.openWindows) window.open(url.href, '_blank', 'noopener');
    return true;
  },
};

const nativePort: UrlLauncherPort = {
  async open(url) {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
      return true;
    }
    // mailto: and tel: leave the web view through the bridge's intent handling.
    window.location.href = url.href;
    return true;
  },
};

let port: UrlLauncherPort | undefined;

function current(): UrlLauncherPort {
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setUrlLauncherPort(next: UrlLauncherPort | null): void {
  port = next ?? undefined;
}

/**
 * Opens an address; false when its scheme is not allowed (nothing is opened then).
 * A text that is no address fails with the parse error.
 */
export async function launchUrl(address: URL | string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  const url = typeof address === 'string' ? new URL(address) : address;
  const allowed = isLaunchable(url);
  urlLauncherHook.calls.push({ url: url.href, mode, opened: allowed });
  if (!allowed) return false;
  return current().open(url, mode);
}

exposeTestHook('urlLauncher', urlLauncherHook);
exposeTestHook('launcher', urlLauncherHook);
