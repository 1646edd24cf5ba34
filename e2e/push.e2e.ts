/*
 * Drives the app in a real browser and feeds it push messages through the controls it exposes on
 * window.__platform. The tests that emit into a running app first wait until it has a listener,
 * then emit a message and judge the outcome by the address, the pages beneath, the stored ids or
 * the notifications shown. The launch test instead plants its message before the app starts, then
 * sends it again as a tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { framesDrawn, readPrefs, screenshot, settled, setUpBrowser } from './harness';

interface PushControls {
  emitOpened(message: unknown): number;
  emitForeground(message: unknown): number;
  listening(): { foreground: number; opened: number };
}
interface LocalNotificationControls {
  shown: Array<{ channelName: string; title: string | null; body: string | null }>;
}
/**
 * Only a cast target for window: nothing checks this shape at run time.
 */
type Platform = { __platform: { push: PushControls; localNotifications: LocalNotificationControls } };

/**
 * Leaves out the origin, so expected values such as "/category?id=5" hold on whatever host and
 * port serves the app.
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

/** Waits until the main page listens for tapped messages. */
async function mainPageListening(page: Page): Promise<void> {
  // While the app is still starting, the optional chain gives undefined, and undefined > 0 is
  // false, so the wait polls on instead of throwing.
  await page.waitForFunction(() => (window as unknown as Platform).__platform?.push?.listening().opened > 0, null, {
    timeout: 15000,
  });
}

/**
 * The callback runs in the browser and can't see test variables, so the message goes in as a
 * serialized argument.
 */
const tap = (page: Page, message: unknown) =>
  page.evaluate((m) => (window as unknown as Platform).__platform.push.emitOpened(m), message);

/**
 * Waits until a tap given has been handled: the app takes a tap a frame after it comes and
 * opens a product a frame after that, so three frames on, and once the app is quiet, the
 * tap has done all it will.
 */
async function tapHandled(page: Page): Promise<void> {
  await framesDrawn(page, 3);
  await settled(page);
}

async function back(page: Page): Promise<void> {
  // Must be read before going back, because the wait below ends on a change from it. A step that
  // leaves the address the same times out.
  const before = await address(page);
  await page.goBack();
  await page.waitForFunction((was) => location.pathname + location.search !== was, before);
}

const categoryMessage = {
  messageId: '0:1712345678%e2e-1',
  data: { category: '5' },
  notification: { title: 'Новинки в каталоге', body: 'Загляните в раздел' },
};

describe('push messages', () => {
  const browser = setUpBrowser();

  it('a message tapped twice opens its page once', async () => {
    const { page } = await browser.open();
    await mainPageListening(page);
    await tap(page, categoryMessage);
    await page.waitForURL(/\/category\?id=5$/);
    await tap(page, categoryMessage);
    // The address already matches, so waiting for a URL would return at once and miss a second
    // page opening late.
    await tapHandled(page);
    expect(await address(page)).toBe('/category?id=5');
    expect((await readPrefs(page)).pushNotifications).toEqual([categoryMessage.messageId]);
    await screenshot(page, 'push-category-opened');
    // One page above the main page: one step back is home.
    await back(page);
    // A second category page would have kept the address at /category?id=5 and made the step back
    // time out.
    expect(await address(page)).toBe('/');
  });

  it('a promotion message opens the promotion page, not the order rating', async () => {
    const { page } = await browser.open();
    await mainPageListening(page);
    await tap(page, {
      messageId: 'promo-3',
      data: { promo: '3', orderReview: '9' },
      notification: { title: 'Осенняя распродажа', body: 'Скидки до 30%' },
    });
    // The message carries promo 3 and orderReview 9; id=3 shows which key won.
    await page.waitForURL(/\/promoDetails\?id=3$/);
    await page.locator('[data-page="PromoDetailsScreen"]').waitFor();
  });

  it('the message that opened the app opens its product over its category, once', async () => {
    const launch = {
      messageId: 'launch-7',
      data: { product: '12', category: '5' },
      notification: { title: 'Скидка на товар', body: 'Только сегодня' },
    };
    const { page, context } = await browser.open();
    // Give the opening message before the app's scripts run, and start the app again.
    await context.addInitScript((m) => {
      const w = window as unknown as { __platform?: Record<string, unknown> };
      // Takes effect with the reload below, since init scripts run only in documents loaded after
      // they are added.
      (w.__platform ??= {}).push = { initialMessage: m };
    }, launch);
    await page.reload();
    await page.waitForURL(/\/product\?productId=12$/, { timeout: 15000 });
    // The tap arrives again through the stream: nothing more opens.
    await tap(page, launch);
    await tapHandled(page);
    expect(await address(page)).toBe('/product?productId=12');
    // Expected stack from the bottom: main page, category 5, product 12. Each step back uncovers
    // one.
    await back(page);
    expect(await address(page)).toBe('/category?id=5');
    await back(page);
    expect(await address(page)).toBe('/');
    expect(context.pages()).toHaveLength(1);
  });

  it('a message in front shows a notification; a data-only one shows nothing and opens nothing', async () => {
    const { page } = await browser.open();
    await mainPageListening(page);
    // Foreground listeners are counted apart from those for taps, so the earlier wait doesn't
    // cover them.
    await page.waitForFunction(() => (window as unknown as Platform).__platform.push.listening().foreground > 0);
    await page.evaluate(() => {
      const push = (window as unknown as Platform).__platform.push;
      push.emitForeground({ messageId: 'f-1', data: {}, notification: { title: 'Заказ собран', body: 'Ждём вас' } });
      push.emitForeground({ messageId: 'f-2', data: { category: '5' } });
    });
    const shown = await page.evaluate(() => (window as unknown as Platform).__platform.localNotifications.shown);
    // The exact list also proves that f-2, which has no notification part, added no row.
    expect(shown.map((n) => [n.channelName, n.title, n.body])).toEqual([['your channel name', 'Заказ собран', 'Ждём вас']]);
    expect(await address(page)).toBe('/');
  });
});
