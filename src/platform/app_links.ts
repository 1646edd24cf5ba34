/**
 * App links: the link that opened the app and the links that reach it while it runs.
 *
 * On Android through @capacitor/app (the launch address and its "appUrlOpen" events). In
 * the browser the page's own address is never taken as the opening link (it would read as
 * a shop connection); tests give links through `window.__platform.appLinks`
 * (`setInitialLink`, `emitLink`, `emitError`).
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export type LinkListener = (url: string) => void;
export type LinkErrorListener = (error: unknown) => void;

export interface AppLinksPort {
  /** The link that opened the app; null when none did. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; answers the unsubscribe. */
  onLink(listener: LinkListener, onError?: LinkErrorListener): () => void;
}

type Subscriber = { listener: LinkListener; onError?: LinkErrorListener };
const subscribers = new Set<Subscriber>();

function emit(url: string): number {
  const now = [...subscribers];
  for (const s of now) s.listener(url);
  return now.length;
}

/** Test controls of the browser stand-in, also `window.__platform.appLinks`. */
export const appLinksHook = {
  initialLink: null as string | null,
  /** When set, reading the opening link fails with this text. */
  initialError: null as string | null,
  setInitialLink(url: string | null): void {
    appLinksHook.initialLink = url;
  },
  /** Delivers a link as if the app was opened by it while running; answers the listeners reached. */
  emitLink(url: string): number {
    return emit(url);
  },
  /** Reports a failure on the stream of links. */
  emitError(message: string): number {
    const now = [...subscribers];
    for (const s of now) s.onError?.(new Error(message));
    return now.length;
  },
  listening(): number {
    return subscribers.size;
  },
  reset(): void {
    appLinksHook.initialLink = null;
    appLinksHook.initialError = null;
  },
};

const subscribe = (listener: LinkListener, onError?: LinkErrorListener): (() => void) => {
  const s: Subscriber = { listener, onError };
  subscribers.add(s);
  return () => {
    subscribers.delete(s);
  };
};

const webPort: AppLinksPort = {
  async getInitialLink() {
    if (appLinksHook.initialError !== null) throw new Error(appLinksHook.initialError);
    return appLinksHook.initialLink;
  },
  onLink: subscribe,
};

function nativePort(): AppLinksPort {
  const plugin = () => import('@capacitor/app').then((m) => m.App);
  let listening: Promise<unknown> | undefined;
  return {
    async getInitialLink() {
      const launch = await (await plugin()).getLaunchUrl();
      return launch?.url ? launch.url : null;
    },
    onLink(listener, onError) {
      listening ??= plugin().then((app) => app.addListener('appUrlOpen', (event) => emit(event.url)));
      listening.catch((e: unknown) => onError?.(e));
      return subscribe(listener, onError);
    },
  };
}

let port: AppLinksPort | undefined;

export function appLinks(): AppLinksPort {
  port ??= choosePort(() => nativePort(), () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setAppLinksPort(next: AppLinksPort | null): void {
  port = next ?? undefined;
}

exposeTestHook('appLinks', appLinksHook);
