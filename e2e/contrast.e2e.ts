/**
 * Colour contrast of every page, whatever colours the shop sends: each page is opened with
 * hostile colour sets (all near white, all near black, all one mid grey) or the demo shop's
 * own colours, and axe-core's "color-contrast" rule runs on it in the light theme, then in
 * the dark one (the device's setting switched while the page stays open).
 *
 * The pages whose views are shared by others (the bars, cards, forms, menus) meet every set,
 * the rest one hostile set each, and the shop's own colours where a view of their own draws
 * shop colours or shop HTML, so the run stays short; a few are also checked with a sheet or
 * dialog open over them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { catalogCategories } from '../demo-shop/fixtures/catalog';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { hostileColours, type HostileColourSet } from '../demo-shop/fixtures/shop_colours';
import { demo, screenshot, setUpBrowser, type PrefValue } from './harness';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const signedIn = { userId: USER_ID, userKey: USER_KEY };
const kazan = JSON.stringify(citySuggestions[1]);
const cart = JSON.stringify({ items: [{ index: 1, offerId: 12401, amount: 1, customOptions: null }], shippingId: null, shippingPointId: null, contactId: null });
const top = (page: Page) => page.locator('[data-route]').last();

interface PageCase {
  /** The page's `data-page` mark. */
  name: string;
  path: string;
  prefs?: Record<string, PrefValue>;
  /** Taps that lead from the opened page to this one (the pages without a route of their own). */
  reach?: (page: Page) => Promise<void>;
  /** What shows once the page has its content. */
  ready: (page: Locator) => Locator;
  /** Opens a sheet or dialog over the page once it is ready, and answers what shows when it is open. */
  overlay?: (page: Page) => Promise<Locator>;
  sets: readonly ColourSet[];
}

/** The hostile sets, and the demo shop's own colours ("own"). */
type ColourSet = HostileColourSet | 'own';
const ALL: readonly ColourSet[] = ['light', 'dark', 'grey', 'own'];
/** Pages checked side by side, each in its own context. */
const AT_ONCE = 8;
const menuRow = (page: Page, title: string) => top(page).locator('[data-block="PageWidget"]').getByRole('button', { name: title }).click();

const pages: PageCase[] = [
  { name: 'HomeScreen', path: '/', ready: (p) => p.getByTestId('category-grid').locator('img').first(), sets: ALL },
  { name: 'CategoryScreen', path: `/category?id=${catalogCategories.accessories}`, ready: (p) => p.getByTestId('product-card').first(), sets: ALL },
  { name: 'ProductScreen', path: '/product?productId=101', ready: (p) => p.locator('[data-page="ProductScreen"][data-state="shown"]'), sets: ALL },
  {
    name: 'SearchScreen',
    path: '/',
    reach: (page) => top(page).getByRole('button', { name: 'Поиск' }).click(),
    ready: (p) => p.getByRole('textbox', { name: 'Найти товары' }),
    sets: ['grey', 'own'],
  },
  { name: 'CartScreen', path: '/cart', prefs: { cartOffers: cart }, ready: (p) => p.getByTestId('cart-line').first(), sets: ALL },
  { name: 'LoginScreen', path: '/login', ready: (p) => p.getByRole('button').first(), sets: ['light', 'own'] },
  { name: 'ProfileScreen', path: '/myaccount', ready: (p) => p.getByText('Войти в профиль'), sets: ['dark'] },
  { name: 'UserScreen', path: '/myaccount', prefs: signedIn, ready: (p) => p.locator('[data-block="LoyaltyCardWidget"] [data-qr] img'), sets: ALL },
  { name: 'CommonInformationScreen', path: '/commonInformation', prefs: signedIn, ready: (p) => p.getByRole('textbox').first(), sets: ALL },
  { name: 'OrdersScreen', path: '/orders', prefs: signedIn, ready: (p) => p.locator('[data-order]').first(), sets: ['light'] },
  { name: 'OrderScreen', path: '/order?orderId=12', prefs: signedIn, ready: (p) => p.locator('[data-block="items"]'), sets: ['dark', 'own'] },
  { name: 'WishlistScreen', path: '/myaccount', prefs: signedIn, reach: (page) => menuRow(page, 'Избранное'), ready: (p) => p.locator('[data-wishlist-entry]').first(), sets: ['grey'] },
  { name: 'BonusScreen', path: '/myaccount', prefs: signedIn, reach: (page) => menuRow(page, 'Бонусная программа'), ready: (p) => p.locator('[data-transaction]').first(), sets: ['light'] },
  { name: 'FeedbackScreen', path: '/myaccount', prefs: signedIn, reach: (page) => menuRow(page, 'Обратная связь'), ready: (p) => p.getByLabel('Сообщение'), sets: ['dark'] },
  { name: 'StaticPageScreen', path: '/myaccount', reach: (page) => menuRow(page, 'Доставка'), ready: (p) => p.getByRole('link', { name: 'по Москве' }), sets: ['grey', 'own'] },
  { name: 'ContactsScreen', path: '/contacts', prefs: { currentLocation: kazan }, ready: (p) => p.getByText('Телефон'), sets: ['light'] },
  { name: 'AddressesScreen', path: '/addresses', prefs: { ...signedIn, currentLocation: kazan }, ready: (p) => p.getByRole('button').first(), sets: ['dark'] },
  { name: 'AddressScreenV2', path: '/address', prefs: { ...signedIn, currentLocation: kazan }, ready: (p) => p.getByRole('textbox').first(), sets: ['grey'] },
  { name: 'LocationScreen', path: '/location', ready: (p) => p.getByTestId('main-cities').getByRole('button').first(), sets: ['light', 'own'] },
  { name: 'PromoScreen', path: '/promo', ready: (p) => p.locator('[data-promo]').first(), sets: ['dark'] },
  { name: 'PromoDetailsScreen', path: '/promoDetails?id=19', ready: (p) => p.getByText(/Скидки до 30%/), sets: ['grey', 'own'] },
  { name: 'TrialConnectionScreen', path: '/trial', ready: (p) => p.getByRole('heading', { name: 'LUMORA' }), sets: ['grey'] },
  { name: 'OrderReviewScreen', path: '/orderReview?orderId=12', prefs: signedIn, ready: (p) => p.getByText('Отзыв', { exact: true }), sets: ['grey'] },
  { name: 'SelfDeliveryScreen', path: '/selfDelivery', prefs: { currentLocation: kazan }, ready: (p) => p.locator('.MuiDivider-root'), sets: ['dark'] },
  { name: 'InsideDeliveryScreen', path: '/insideDelivery', prefs: { currentLocation: kazan }, ready: (p) => p.locator('.MuiDivider-root'), sets: ['light'] },
  {
    name: 'CategoryScreen',
    path: `/category?id=${catalogCategories.clothes}`,
    ready: (p) => p.getByTestId('product-card').first(),
    overlay: async (page) => {
      await top(page).getByRole('button', { name: 'Фильтры' }).click();
      return page.getByRole('dialog', { name: 'Фильтры' }).getByText(/Найдено товаров: \d+/);
    },
    sets: ['grey', 'light'],
  },
  {
    name: 'UserScreen',
    path: '/myaccount',
    prefs: signedIn,
    ready: (p) => p.locator('[data-block="PageWidget"]'),
    overlay: async (page) => {
      await top(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
      return page.getByRole('dialog').getByText('Удаление аккаунта');
    },
    sets: ['dark'],
  },
  { name: 'CheckoutScreen', path: '/checkout', prefs: { ...signedIn, currentLocation: kazan, cartOffers: cart }, ready: (p) => p.locator('iframe'), sets: ['light'] },
];

interface Failure {
  node: string;
  text: string;
  summary: string;
}

/**
 * Waits for the page to settle: no shimmer or spinner left, and the colours of the page, its
 * bars and the document standing still for a few frames with no slide or fade running (a
 * change of the device's theme fades the colours over a few frames once the app has seen it).
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const route = [...document.querySelectorAll('[data-route]')].at(-1);
    return route !== undefined && !route.querySelector('[aria-busy="true"], [role="progressbar"], [data-shimmer]');
  });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const route = [...document.querySelectorAll('[data-route]')].at(-1);
          const painted = [document.body, ...(route ? route.querySelectorAll('[data-page], header, nav') : [])];
          const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length;
          const now = `${running}|${painted.map((e) => `${getComputedStyle(e).backgroundColor} ${getComputedStyle(e).color}`).join('|')}`;
          still = running === 0 && now === last ? still + 1 : 0;
          last = now;
          if (still >= 6) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** The texts that fail the contrast rule on the page as it shows now. */
async function contrastFailures(page: Page): Promise<Failure[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type AxeNode = { target: string[]; html: string; failureSummary?: string };
    const axe = (window as unknown as { axe: { run(ctx: unknown, options: unknown): Promise<{ violations: Array<{ nodes: AxeNode[] }> }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] }, iframes: false, resultTypes: ['violations'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        node: n.target.join(' '),
        text: (document.querySelector(n.target.join(' '))?.textContent ?? n.html).trim().slice(0, 40),
        summary: (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
      })),
    );
  });
}

async function checkPage(browser: ReturnType<typeof setUpBrowser>, c: PageCase, set: ColourSet): Promise<string[]> {
  const { page } = await browser.open({ path: c.path, prefs: c.prefs });
  await c.reach?.(page);
  const shown = top(page);
  await shown.locator(`[data-page="${c.name}"]`).first().waitFor({ timeout: 15000 });
  await c.ready(shown).first().waitFor({ timeout: 15000 });
  if (c.overlay) await (await c.overlay(page)).first().waitFor({ timeout: 15000 });
  const found: string[] = [];
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await settled(page);
    const failures = await contrastFailures(page);
    const name = `${c.name}${c.overlay ? ' with its sheet' : ''}`;
    if (process.env.E2E_CONTRAST_SHOTS) await screenshot(page, `contrast-${name}-${set}-${scheme}`);
    found.push(...failures.map((f) => `${name} ${set} ${scheme}: "${f.text}" (${f.node}) ${f.summary}`));
  }
  return found;
}

describe("colour contrast with the shop's own colours and hostile ones", () => {
  const browser = setUpBrowser();

  for (const set of ALL) {
    const cases = pages.filter((c) => c.sets.includes(set));
    it(`${set} colours: ${cases.map((c) => c.name + (c.overlay ? ' with its sheet' : '')).join(', ')}`, { timeout: 60000 }, async () => {
      if (set !== 'own') await demo.fixture('/api/init/colours', hostileColours[set]);
      // A few pages at once: each has its own context, and the shop is only read from here.
      const found: string[] = [];
      for (let i = 0; i < cases.length; i += AT_ONCE) {
        const batch = await Promise.allSettled(cases.slice(i, i + AT_ONCE).map((c) => checkPage(browser, c, set)));
        batch.forEach((r, n) => found.push(...(r.status === 'fulfilled' ? r.value : [`${cases[i + n].name} ${set}: ${String(r.reason).split('\n')[0]}`])));
      }
      expect(found).toEqual([]);
    });
  }
});
