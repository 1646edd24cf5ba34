/**
 * Push messaging around the app's life: set-up at start, the customer's push token kept up
 * to date with the shop, and the main pages' hand-over of tapped messages.
 *
 * Start-up calls, in its order:
 *   await PushService.setUp();                  // only when the shop's settings came
 *   await PushService.updateToken(account);     // always, settings or not
 * A main page calls `PushService.listenForTaps(context)` once, when it is first shown, and
 * the answered function when it closes (`usePushTaps()` does both for a React page).
 */
import type { Account } from '../state/account';
import { pushMessaging, type PushMessage } from '../platform/push';
import { LogService, textOf } from './log_service';
import { afterNextFrame, NotificationService, type PushClickContext } from './notification_service';
import { UserService } from './user_service';

let foregroundSubscribed = false;

export class PushService {
  /**
   * Sets messaging up: initialises it, reads the registration token (so that it exists
   * early; the value is not needed here), asks for the notification permission, and
   * subscribes the foreground listener for the rest of the run. Never fails: a failure is
   * logged and the app goes on without foreground notifications.
   */
  static async setUp(): Promise<void> {
    try {
      await pushMessaging.init();
      await pushMessaging.getToken();
      await pushMessaging.requestPermission();
      if (!foregroundSubscribed) {
        pushMessaging.onForeground(NotificationService.foregroundListener);
        foregroundSubscribed = true;
      }
    } catch (e) {
      void LogService.logError('Firebase inizialization exception. ' + textOf(e));
    }
  }

  /**
   * Sends the device's token to the shop when the signed-in customer's stored token is
   * none or another one; the customer in `Account` then carries the new token. Never
   * fails: a failure (no set-up, no token, a refused update) is logged.
   */
  static async updateToken(account: Account): Promise<void> {
    try {
      const token = await pushMessaging.getToken();
      const customer = account.customer;
      if (customer === null || customer.fcmToken === token) return;
      customer.fcmToken = token;
      account.customer = customer;
      await UserService.updateUser(customer);
    } catch (e) {
      void LogService.logError('Get Firebase token exception. ' + textOf(e));
    }
  }

  /**
   * For a main page: hands the message that opened the app, and every tap that brings the
   * app back to the front while the page lives, to `NotificationService.onPushClick`
   * after the next frame. Data-only messages are ignored. Answers the stop, for when the
   * page closes; nothing reaches the handler after it.
   */
  static listenForTaps(context?: PushClickContext): () => void {
    let live = true;
    const take = (message: PushMessage | null) => {
      if (!live || !message?.notification) return;
      afterNextFrame(() => {
        if (live) void NotificationService.onPushClick(context, message);
      });
    };
    const stopTaps = pushMessaging.onOpened(take);
    pushMessaging.getInitialMessage().then(take, (e: unknown) => {
      void LogService.logError(e);
    });
    return () => {
      live = false;
      stopTaps();
    };
  }
}
