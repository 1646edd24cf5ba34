/**
 * Push messages in the app: a message that arrives while the app is in front is shown as a
 * local notification, and a tapped message opens the page its data names, once per message.
 *
 * Data keys of a message, each a decimal whole number as text: "product" (opens the product
 * page after the next frame, so it ends on top), and the first present of "category",
 * "promo" and "orderReview" (opens that page at once).
 */
import { appNavigator } from '../navigation/app_navigator';
import type { Navigator, RouteRequest } from '../navigation/navigator';
import {
  localNotifications as platformLocalNotifications,
  type AndroidNotificationDetails,
  type LocalNotificationsPort,
} from '../platform/local_notifications';
import { prefs } from '../platform/prefs';
import type { PushMessage } from '../platform/push';
import { LogService } from './log_service';
import { PrefKeys } from '../models/settings/pref_keys';

/** The preference that holds the ids of the tapped messages already handled. */
export const HANDLED_PUSH_PREF_KEY = PrefKeys.pushNotifications;
/** How many handled ids are kept; older ones are forgotten first. */
export const HANDLED_PUSH_LIMIT = 200;

/** Routes of the pages a tapped message opens, with the name of their id argument. */
export const PUSH_ROUTES = {
  product: { name: '/product', arg: 'productId' },
  category: { name: '/category', arg: 'id' },
  promo: { name: '/promoDetails', arg: 'id' },
  orderReview: { name: '/orderReview', arg: 'orderId' },
} as const;

export const NOTIFICATION_DETAILS = (title: string | null, body: string | null): AndroidNotificationDetails => ({
  channel: {
    id: 'your channel id',
    name: 'your channel name',
    description: 'your channel description',
    importance: 'max',
  },
  smallIcon: 'ic_stat_name',
  priority: 'high',
  ticker: 'ticker',
  style: { bigText: '', contentTitle: title, summaryText: body },
});

/** Notification ids are drawn from 0 up to this, exclusive. */
const NOTIFICATION_ID_BOUND = 9999999;

/** Where a tapped message is handled: the page stack to open pages on (the app's by default). */
export interface PushClickContext {
  readonly navigator?: Navigator;
}

/** The pages a tapped message opens: one at once, one after the next frame. */
export interface PushTargets {
  readonly now: RouteRequest | null;
  readonly afterFrame: RouteRequest | null;
}

/** A decimal whole number; anything else (empty, signs, fractions, letters, too large) gives null. */
export function parseId(value: string | undefined): number | null {
  if (value === undefined) return null;
  const text = value.trim();
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

function targetOf(key: keyof typeof PUSH_ROUTES, value: string): RouteRequest | null {
  const id = parseId(value);
  if (id === null) {
    // A page for an id that cannot be read would only show a failure: open nothing.
    console.warn(`Push message: "${key}" is not a whole number and opens nothing`);
    return null;
  }
  const route = PUSH_ROUTES[key];
  return { name: route.name, args: { [route.arg]: id } };
}

const has = (data: Readonly<Record<string, string>>, key: string): boolean =>
  Object.hasOwn(data, key) && typeof data[key] === 'string';

/**
 * The pages a message's data opens. The first of "category", "promo", "orderReview" that
 * the data holds decides the page opened at once, even when its id is unreadable.
 */
export function pushTargets(data: Readonly<Record<string, string>>): PushTargets {
  const afterFrame = has(data, 'product') ? targetOf('product', data.product) : null;
  const first = (['category', 'promo', 'orderReview'] as const).find((k) => has(data, k));
  return { now: first ? targetOf(first, data[first]) : null, afterFrame };
}

/** Runs `run` after the next frame is drawn (a short timer where nothing draws frames). */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

/**
 * Records a tapped message as handled; answers false when it was handled before. A message
 * without an id cannot be told apart from another one, so it is always handled and never
 * recorded. The list is written without waiting: the store shows it to the next read at once.
 */
export function markHandled(messageId: string | null): boolean {
  if (messageId === null) return true;
  const handled = prefs.getStringList(HANDLED_PUSH_PREF_KEY) ?? [];
  if (handled.includes(messageId)) return false;
  handled.push(messageId);
  void prefs.setStringList(HANDLED_PUSH_PREF_KEY, handled.slice(-HANDLED_PUSH_LIMIT)).catch((e: unknown) => {
    void LogService.logError(e);
  });
  return true;
}

export class NotificationService {
  constructor(readonly localNotifications: LocalNotificationsPort = platformLocalNotifications()) {}

  /** Shows a local notification with a random id on the app's channel; no payload, no tap handler. */
  async showNotification(title: string | null, body: string | null): Promise<void> {
    const id = Math.floor(Math.random() * NOTIFICATION_ID_BOUND);
    await this.localNotifications.show(id, title, body, NOTIFICATION_DETAILS(title, body));
  }

  /** The listener of messages that arrive while the app is in front: shows those with a notification part. */
  static foregroundListener(this: void, message: PushMessage): void {
    const part = message.notification;
    if (!part) return;
    new NotificationService(platformLocalNotifications()).showNotification(part.title, part.body).catch((e: unknown) => {
      void LogService.logError(e);
    });
  }

  /** Opens the page a tapped message names, once per message id. */
  static async onPushClick(context: PushClickContext | null | undefined, message: PushMessage): Promise<void> {
    if (!markHandled(message.messageId)) return;
    const navigator = context?.navigator ?? appNavigator;
    const targets = pushTargets(message.data);
    const product = targets.afterFrame;
    if (product) afterNextFrame(() => void navigator.pushRequest(product));
    if (targets.now) void navigator.pushRequest(targets.now);
  }
}
