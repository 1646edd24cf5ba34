/**
 * The embedded web view: a page of the shop's web site shown inside one of the app's pages
 * (checkout, payment), loaded with extra request headers and a custom user agent, with
 * JavaScript on, its cache cleared first and media allowed to play without a gesture; it
 * reports every page that starts and finishes loading, with the page's address.
 *
 * On Android the @capgo/inappbrowser plugin opens a native web view over the area of the
 * page that holds it: the headers go with the first page (the plugin turns "User-Agent"
 * into the view's user agent), "urlChangeEvent" is a page start with its address, and
 * "browserPageLoaded" a finish of the page last started.
 *
 * In the browser an iframe stands in. An iframe cannot send headers, set a user agent,
 * clear the cache or see the address of a page on another origin, so every load is recorded
 * with its settings in `window.__platform.webview.loads`; on each iframe load the stand-in
 * reads the frame's address (the shop's checkout and payment pages are served on the app's
 * own origin in tests) and reports a start and a finish. `window.__platform.webview.navigate(url)`
 * reports both for a given address, as if the frame had gone there.
 */
import { type PluginListenerHandle } from '@capacitor/core';
import { choosePort } from './choose_port';
import * as http from './http';
import type { HttpReply } from './http';
import { exposeTestHook } from './test_hooks';

export interface WebViewOptions {
  url: string;
  /** Sent with the first page only. */
  headers: Readonly<Record<string, string>>;
  /** A fixed user-agent text, or null for the platform's own. */
  userAgent: string | null;
  javaScript: boolean;
  clearCache: boolean;
  mediaAutoplay: boolean;
  /**
   * Browser stand-in only: the first page is asked with the headers and shown inline, in a
   * sandbox of its own origin, so that the shop sees the headers an iframe cannot send.
   */
  inlineFirstPage?: boolean;
}

export type PageListener = (url: string) => void;

export interface WebViewSession {
  /** Every page that starts loading, the first one included. */
  onPageStarted(listener: PageListener): void;
  /** Every page that finished loading. */
  onPageFinished(listener: PageListener): void;
  /** Closes the view; no event follows. */
  dispose(): void;
}

export interface WebViewPort {
  /** Shows `options.url` in a web view filling `container`. */
  load(container: HTMLElement, options: WebViewOptions): WebViewSession;
}

/** What the browser stand-in records of one load. */
export interface RecordedLoad extends WebViewOptions {
  /** Whether the session is still open. */
  open: boolean;
}

class Emitter {
  readonly started = new Set<PageListener>();
  readonly finished = new Set<PageListener>();
  closed = false;

  emitStarted(url: string): void {
    if (!this.closed) for (const l of [...this.started]) l(url);
  }

  emitFinished(url: string): void {
    if (!this.closed) for (const l of [...this.finished]) l(url);
  }

  session(close: () => void): WebViewSession {
    return {
      onPageStarted: (l) => void this.started.add(l),
      onPageFinished: (l) => void this.finished.add(l),
      dispose: () => {
        if (this.closed) return;
        this.closed = true;
        close();
      },
    };
  }
}

const openFrames = new Set<{ emitter: Emitter; frame: HTMLIFrameElement }>();

/** The browser stand-in's record and test controls, also `window.__platform.webview`. */
export const webViewHook = {
  loads: [] as RecordedLoad[],
  /** Reports a start and a finish of `url` in every open view. */
  navigate(url: string): number {
    const now = [...openFrames];
    for (const { emitter } of now) {
      emitter.emitStarted(url);
      emitter.emitFinished(url);
    }
    return now.length;
  },
  /** The address each open frame shows. */
  frames(): string[] {
    return [...openFrames].map(({ frame }) => frame.src);
  },
  clear(): void {
    this.loads.length = 0;
  },
};

/** The frame's own address when it can be read (same origin), else the address it was given. */
function frameAddress(frame: HTMLIFrameElement): string {
  try {
    const href = frame.contentWindow?.location.href;
    if (href && href !== 'about:blank') return href;
  } catch {
    // a page on another origin: its address cannot be read
  }
  return frame.src;
}

/** A reply body in the charset its content type names, UTF-8 when it names none or one unknown. */
function pageText(reply: HttpReply): string {
  const label = /charset\s*=\s*"?([^";\s]+)"?/i.exec(reply.headers['content-type'] ?? '')?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(label).decode(reply.bodyBytes);
  } catch {
    return new TextDecoder().decode(reply.bodyBytes);
  }
}

/**
 * Asks the first page with the headers and shows its HTML in the frame with the page's
 * address as the base of its links. The frame is sandboxed without the app's origin: the
 * shop's page runs its scripts but cannot reach the app, its storage or its user key.
 *
 * The page is asked through the app's HTTP client, which follows no redirect: the headers
 * carry the shop's key and the customer's credentials, and would travel on to whatever
 * address a redirect names. A redirect is a failed load.
 */
function showInline(frame: HTMLIFrameElement, options: WebViewOptions, emitter: Emitter): void {
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  void (async () => {
    const reply = await http.send({ method: 'GET', url: options.url, headers: { ...options.headers } });
    const html = pageText(reply);
    const base = `<base href="${options.url.replace(/"/g, '&quot;')}">`;
    frame.srcdoc = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
    emitter.emitStarted(options.url);
    frame.addEventListener('load', () => emitter.emitFinished(options.url), { once: true });
  })().catch((e: unknown) => console.debug(`Error loading ${options.url}: ${String(e)}`));
}

const iframePort: WebViewPort = {
  load(container, options) {
    const record: RecordedLoad = { ...options, headers: { ...options.headers }, open: true };
    webViewHook.loads.push(record);
    const emitter = new Emitter();
    const frame = document.createElement('iframe');
    frame.title = 'web-view';
    frame.setAttribute('allow', options.mediaAutoplay ? 'autoplay; fullscreen; payment' : 'fullscreen; payment');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.addEventListener('load', () => {
      const url = frameAddress(frame);
      if (url === '' || url === 'about:blank') return;
      emitter.emitStarted(url);
      emitter.emitFinished(url);
    });
    if (options.inlineFirstPage) showInline(frame, options, emitter);
    else frame.src = options.url;
    container.appendChild(frame);
    const entry = { emitter, frame };
    openFrames.add(entry);
    return emitter.session(() => {
      record.open = false;
      openFrames.delete(entry);
      frame.remove();
    });
  },
};

const nativePort: WebViewPort = {
  load(container, options) {
    const emitter = new Emitter();
    const handles: Array<Promise<PluginListenerHandle>> = [];
    let lastUrl = options.url;
    void (async () => {
      const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
      if (emitter.closed) return;
      handles.push(
        InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
          lastUrl = url;
          emitter.emitStarted(url);
        }),
        InAppBrowser.addListener('browserPageLoaded', () => emitter.emitFinished(lastUrl)),
      );
      if (options.clearCache) await InAppBrowser.clearCache();
      const box = container.getBoundingClientRect();
      const scale = window.devicePixelRatio || 1;
      const headers: Record<string, string> = { ...options.headers };
      if (options.userAgent) headers['User-Agent'] = options.userAgent;
      await InAppBrowser.openWebView({
        url: options.url,
        headers,
        toolbarType: ToolBarType.BLANK,
        x: Math.round(box.left * scale),
        y: Math.round(box.top * scale),
        width: Math.round(box.width * scale),
        height: Math.round(box.height * scale),
        isPresentAfterPageLoad: false,
      });
    })().catch((e: unknown) => console.warn('Web view failed to open', e));
    return emitter.session(() => {
      void (async () => {
        for (const h of handles) (await h).remove().catch(() => undefined);
        const { InAppBrowser } = await import('@capgo/inappbrowser');
        await InAppBrowser.close();
      })().catch(() => undefined);
    });
  },
};

let port: WebViewPort | undefined;

export function webViewPort(): WebViewPort {
  port ??= choosePort(() => nativePort, () => iframePort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setWebViewPort(next: WebViewPort | null): void {
  port = next ?? undefined;
}

exposeTestHook('webview', webViewHook);
