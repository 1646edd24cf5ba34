/**
 * Local notifications: a notification the app shows itself, on a notification channel.
 *
 * On Android through @capacitor/local-notifications: the channel is made before the first
 * notification on it (making it again keeps it), and the big-text style is the plugin's
 * "large body" with its summary text. The plugin has no ticker text and no per-notification
 * priority; on Android 8 and later the channel's importance decides how a notification
 * shows, so those two details are carried but not passed on.
 *
 * In the browser every notification is recorded in `window.__platform.localNotifications.shown`
 * for tests; outside automated runs it is also shown as a browser notification when the
 * page is allowed to.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
}

export interface BigTextStyle {
  readonly bigText: string;
  readonly contentTitle: string | null;
  readonly summaryText: string | null;
}

export interface AndroidNotificationDetails {
  readonly channel: NotificationChannel;
  readonly smallIcon: string;
  readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly ticker: string;
  readonly style: BigTextStyle;
}

export interface LocalNotificationsPort {
  /** Shows a notification at once; it carries no payload. */
  show(id: number, title: string | null, body: string | null, details: AndroidNotificationDetails): Promise<void>;
}

/** One notification the browser stand-in was asked to show. */
export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: string;
  priority: string;
  smallIcon: string;
  ticker: string;
  style: BigTextStyle;
}

/** Test controls of the browser stand-in, also `window.__platform.localNotifications`. */
export const localNotificationsHook = {
  shown: [] as ShownNotification[],
  /** When set, showing fails with this text. */
  failWith: null as string | null,
  reset(): void {
    localNotificationsHook.shown = [];
    localNotificationsHook.failWith = null;
  },
};

const automated = () => typeof navigator !== 'undefined' && navigator.webdriver === true;

const webPort: LocalNotificationsPort = {
  async show(id, title, body, details) {
    if (localNotificationsHook.failWith !== null) throw new Error(localNotificationsHook.failWith);
    localNotificationsHook.shown.push({
      id,
      title,
      body,
      channelId: details.channel.id,
      channelName: details.channel.name,
      channelDescription: details.channel.description,
      importance: details.channel.importance,
      priority: details.priority,
      smallIcon: details.smallIcon,
      ticker: details.ticker,
      style: { ...details.style },
    });
    if (!automated() && typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(title ?? '', { body: body ?? undefined, tag: String(id) });
    }
  },
};

/** Android's importance levels as the plugin takes them. */
const IMPORTANCE = { min: 1, low: 2, default: 3, high: 4, max: 5 } as const;

function nativePort(): LocalNotificationsPort {
  const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  const channels = new Map<string, Promise<void>>();
  const ensureChannel = (channel: NotificationChannel): Promise<void> => {
    let made = channels.get(channel.id);
    if (!made) {
      made = plugin().then((ln) =>
        ln.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: IMPORTANCE[channel.importance],
        }),
      );
      // A failed attempt is tried again with the next notification.
      made.catch(() => channels.delete(channel.id));
      channels.set(channel.id, made);
    }
    return made;
  };
  return {
    async show(id, title, body, details) {
      await ensureChannel(details.channel);
      const ln = await plugin();
      await ln.schedule({
        notifications: [
          {
            id,
            title: title ?? '',
            body: body ?? '',
            channelId: details.channel.id,
            smallIcon: details.smallIcon,
            largeBody: details.style.bigText,
            summaryText: details.style.summaryText ?? undefined,
          },
        ],
      });
    },
  };
}

let port: LocalNotificationsPort | undefined;

/** The platform's local notifications (one instance for the app). */
export function localNotifications(): LocalNotificationsPort {
  port ??= choosePort(() => nativePort(), () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setLocalNotificationsPort(next: LocalNotificationsPort | null): void {
  port = next ?? undefined;
}

exposeTestHook('localNotifications', localNotificationsHook);
