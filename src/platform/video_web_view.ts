/**
 * The embedded web view that plays a product video. Only a player address goes in (never
 * the shop's embed markup); scripts run and media may start without a tap; the cache is
 * cleared when a player starts, the cookies are not (the checkout and payment pages share
 * them).
 *
 * In the browser the player is an element of the page: a sandboxed iframe on the address,
 * and every load is recorded (`window.__platform.videoWebView.loads`). On Android the
 * in-app browser plugin shows the player over the app when the shopper taps the player box:
 * a web view cannot be laid into the page's flow there.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

/** The fixed, non-browser user agent of the video view. */
export const VIDEO_USER_AGENT = 'LumoraStorefront/ (video)';

export interface VideoLoad {
  url: string;
  userAgent: string;
  javaScript: boolean;
  clearCache: boolean;
  mediaAutoplay: boolean;
}

export interface VideoWebViewPort {
  /** True where the player lives inside the page (an iframe); false where it opens over the app. */
  readonly inline: boolean;
  /** Starts a player for the address: prepares the view and, where it is not inline, opens it. */
  play(url: string, title: string): Promise<void>;
}

const loadOf = (url: string): VideoLoad => ({ url, userAgent: VIDEO_USER_AGENT, javaScript: true, clearCache: true, mediaAutoplay: true });

/** Test controls of the browser stand-in, also `window.__platform.videoWebView`. */
export const videoWebViewHook = {
  loads: [] as VideoLoad[],
  clear(): void {
    videoWebViewHook.loads.length = 0;
  },
};

const webPort: VideoWebViewPort = {
  inline: true,
  async play(url) {
    // An iframe sets no user agent and keeps the browser's cache: the call is recorded only.
    videoWebViewHook.loads.push(loadOf(url));
  },
};

const nativePort: VideoWebViewPort = {
  inline: false,
  async play(url, title) {
    const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
    await InAppBrowser.clearCache().catch(() => undefined);
    await InAppBrowser.openWebView({
      url,
      title,
      toolbarType: ToolBarType.COMPACT,
      // Web contents are inspectable in debug builds only.
      isInspectable: import.meta.env.DEV,
    });
  },
};

let port: VideoWebViewPort | undefined;

export function videoWebView(): VideoWebViewPort {
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setVideoWebViewPort(next: VideoWebViewPort | null): void {
  port = next ?? undefined;
}

exposeTestHook('videoWebView', videoWebViewHook);
