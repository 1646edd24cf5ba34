/**
 * Push messaging: the device's registration token, the notification permission, the
 * messages that arrive while the app is in front, the message whose tap opened the app and
 * the taps that bring it back to the front.
 *
 * On Android this is Firebase Cloud Messaging through @capacitor/push-notifications. In
 * the browser a stand-in plays the messaging service: it answers a configurable token and
 * takes messages from tests through `window.__platform.push` (`emitForeground`,
 * `setInitialMessage`, `emitOpened`; an init script can give `{initialMessage}` there
 * before the app starts). No service worker and no Firebase project are involved.
 *
 * Reading the token before `init()` fails, as the messaging service does before it is set up.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

/** The visible part of a message: what the system tray shows. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  /** Absent for a data-only message. */
  readonly notification: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void;

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface PushPort {
  /** Sets messaging up; the other calls may rely on it having run. */
  init(): Promise<void>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Asks the shopper to allow notifications (once; the system remembers the answer). */
  requestPermission(): Promise<PushPermission>;
  /** Messages received while the app is in front; answers the unsubscribe. */
  onForeground(listener: PushListener): () => void;
  /** The message whose tap started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Taps on messages that bring the running app back to the front; answers the unsubscribe. */
  onOpened(listener: PushListener): () => void;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

const textOrNull = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;

/** A data map of texts: values that are not texts are written as text, nulls are left out. */
function dataOf(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isRecord(raw)) return data;
  for (const [key, value] of Object.entries(raw)) {
    if (value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return data;
}

/**
 * Reads a message in our form (`{messageId, data, notification: {title, body}}`) from
 * whatever a test or a plugin hands over; missing parts become none.
 */
export function toPushMessage(raw: unknown): PushMessage {
  const m = isRecord(raw) ? raw : {};
  const id = textOrNull(m.messageId);
  const n = m.notification;
  return {
    messageId: id === '' ? null : id,
    data: dataOf(m.data),
    notification: isRecord(n) ? { title: textOrNull(n.title), body: textOrNull(n.body) } : null,
  };
}

// ---------------------------------------------------------------------------------------
// Browser stand-in

class Listeners {
  private readonly set = new Set<PushListener>();
  add(listener: PushListener): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }
  get size(): number {
    return this.set.size;
  }
  emit(message: PushMessage): number {
    const now = [...this.set];
    for (const listener of now) listener(message);
    return now.length;
  }
}

const foreground = new Listeners();
const opened = new Listeners();

/** Test controls of the browser stand-in, also `window.__platform.push`. */
export const pushHook = {
  /** The token the stand-in answers. */
  token: 'web-token-1',
  /** When set, reading the token fails with this text. */
  tokenError: null as string | null,
  /** When set, setting messaging up fails with this text. */
  initError: null as string | null,
  /** The answer to the permission request. */
  permission: 'granted' as PushPermission,
  initialised: false,
  permissionRequests: 0,
  tokenReads: 0,
  initialMessage: null as PushMessage | null,
  /** Delivers a message as if it arrived while the app is in front; answers the listeners reached. */
  emitForeground(raw: unknown): number {
    return foreground.emit(toPushMessage(raw));
  },
  /** Makes a message the one that opened the app (handed to the first ask after it). */
  setInitialMessage(raw: unknown): void {
    pushHook.initialMessage = raw === null || raw === undefined ? null : toPushMessage(raw);
  },
  /** Delivers a tap that brings the app back to the front; answers the listeners reached. */
  emitOpened(raw: unknown): number {
    return opened.emit(toPushMessage(raw));
  },
  /** How many listeners wait for foreground messages and for taps. */
  listening(): { foreground: number; opened: number } {
    return { foreground: foreground.size, opened: opened.size };
  },
  /** Tests: back to a fresh start. */
  reset(): void {
    Object.assign(pushHook, {
      token: 'web-token-1',
      tokenError: null,
      initError: null,
      permission: 'granted',
      initialised: false,
      permissionRequests: 0,
      tokenReads: 0,
      initialMessage: null,
    });
  },
};

const webPort: PushPort = {
  async init() {
    if (pushHook.initError !== null) throw new Error(pushHook.initError);
  },
  async getToken() {
    pushHook.tokenReads++;
    if (pushHook.tokenError !== null) throw new Error(pushHook.tokenError);
    return pushHook.token;
  },
  async requestPermission() {
    pushHook.permissionRequests++;
    return pushHook.permission;
  },
  onForeground: (listener) => foreground.add(listener),
  async getInitialMessage() {
    return pushHook.initialMessage;
  },
  onOpened: (listener) => opened.add(listener),
};

// ---------------------------------------------------------------------------------------
// Android: Firebase Cloud Messaging through Capacitor

const TOKEN_TIMEOUT_MS = 15000;

/** A message the plugin received while the app was in front. */
function fromReceived(raw: unknown): PushMessage {
  const n = isRecord(raw) ? raw : {};
  // The plugin puts the title and body on the message only when it has a notification part.
  const hasPart = 'title' in n || 'body' in n;
  return {
    messageId: textOrNull(n.id) || null,
    data: dataOf(n.data),
    notification: hasPart ? { title: textOrNull(n.title), body: textOrNull(n.body) } : null,
  };
}

/**
 * A tapped tray notification. The tray only holds messages that had a notification part,
 * and the tap's intent does not carry the title and body, so the part is present with
 * whatever the plugin gives.
 */
function fromTapped(raw: unknown): PushMessage {
  const n = isRecord(raw) ? raw : {};
  return {
    messageId: textOrNull(n.id) || null,
    data: dataOf(n.data),
    notification: { title: textOrNull(n.title), body: textOrNull(n.body) },
  };
}

function nativePort(): PushPort {
  const plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  let setUp: Promise<void> | undefined;
  let initial: PushMessage | null = null;
  /** Set once a tap listener has been there: later taps no longer count as the opening one. */
  let tapsListened = false;
  let tokenRead: Promise<string> | undefined;

  const readToken = async (): Promise<string> => {
    const push = await plugin();
    return new Promise<string>((resolve, reject) => {
      const handles: Array<Promise<{ remove(): Promise<void> }>> = [];
      const finish = (ok: boolean, value: string) => {
        clearTimeout(timer);
        for (const h of handles) void h.then((x) => x.remove());
        if (ok) resolve(value);
        else reject(new Error(value));
      };
      const timer = setTimeout(() => finish(false, 'No push token was received'), TOKEN_TIMEOUT_MS);
      handles.push(push.addListener('registration', (t) => finish(true, t.value)));
      handles.push(push.addListener('registrationError', (e) => finish(false, e.error)));
      Promise.all(handles)
        .then(() => push.register())
        .catch((e: unknown) => finish(false, e instanceof Error ? e.message : String(e)));
    });
  };

  return {
    init() {
      setUp ??= (async () => {
        const push = await plugin();
        await push.addListener('pushNotificationReceived', (n) => foreground.emit(fromReceived(n)));
        // A tap that started the app is held by the plugin until this listener is added.
        await push.addListener('pushNotificationActionPerformed', (action) => {
          const message = fromTapped(action.notification);
          if (!tapsListened && initial === null) initial = message;
          opened.emit(message);
        });
      })();
      return setUp;
    },
    getToken() {
      tokenRead ??= readToken().finally(() => {
        tokenRead = undefined;
      });
      return tokenRead;
    },
    async requestPermission() {
      const push = await plugin();
      const status = await push.requestPermissions();
      return status.receive === 'granted' ? 'granted' : status.receive === 'denied' ? 'denied' : 'prompt';
    },
    onForeground: (listener) => foreground.add(listener),
    async getInitialMessage() {
      return initial;
    },
    onOpened(listener) {
      tapsListened = true;
      return opened.add(listener);
    },
  };
}

// ---------------------------------------------------------------------------------------
// The app's messaging

let port: PushPort | undefined;
/** The opening message already handed out: the messaging service hands it over once a run. */
let initialHandedOut: PushMessage | null = null;

function current(): PushPort {
  port ??= choosePort(() => nativePort(), () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setPushPort(next: PushPort | null): void {
  port = next ?? undefined;
}

/** The app's messaging: the platform's port, with the token kept back until set-up has run. */
export const pushMessaging = {
  async init(): Promise<void> {
    await current().init();
    pushHook.initialised = true;
  },
  async getToken(): Promise<string> {
    if (!pushHook.initialised) throw new Error('Push messaging is not initialised');
    return current().getToken();
  },
  requestPermission: (): Promise<PushPermission> => current().requestPermission(),
  onForeground: (listener: PushListener): (() => void) => current().onForeground(listener),
  /**
   * The message whose tap opened the app, to the first ask only: a main page built later
   * (the main page opened again from the menu) must not open its pages once more, which
   * the handled-id list cannot prevent for a message without an id.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await current().getInitialMessage();
    if (message === null || message === initialHandedOut) return null;
    initialHandedOut = message;
    return message;
  },
  onOpened: (listener: PushListener): (() => void) => current().onOpened(listener),
};

// A test may give values before the app's scripts run (a message that opened the app, a
// token or its failure) as a plain `window.__platform.push` object: they are taken over.
exposeTestHook('push', pushHook, (given) => {
  if (!isRecord(given)) return;
  if ('initialMessage' in given) pushHook.setInitialMessage(given.initialMessage);
  if (typeof given.token === 'string') pushHook.token = given.token;
  if (typeof given.tokenError === 'string') pushHook.tokenError = given.tokenError;
});
