/**
 * End-to-end helpers: headless Chromium (playwright-core on the system browser), a fresh
 * phone-sized context per test, stored preferences seeded before the app starts, the demo
 * shop's control side, and screenshots into .e2e-artifacts/.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/core';
import { startDemoShop, type DemoShop } from '../demo-shop/server';
import { demoControl } from '../test/demo_control';
import { encodePref, STORAGE_PREFIX, type PrefValue as StoredPref } from '../src/platform/prefs';

export type { LoggedRequest } from '../demo-shop/core';

const ARTIFACTS = join(process.cwd(), '.e2e-artifacts');

// Each test file gets a demo shop of its own, serving the build that e2e/run.mjs made
// (E2E_APP_DIR), so files run side by side without seeing each other's log, faults or
// switches. E2E_SHOP_URL instead points every file at one running shop.
let ownShop: DemoShop | undefined;
beforeAll(async () => {
  const appDir = process.env.E2E_APP_DIR;
  if (appDir && !process.env.E2E_SHOP_URL) ownShop = await startDemoShop({ port: 0, appDir });
});
afterAll(async () => {
  await ownShop?.close();
  ownShop = undefined;
});

/** The demo shop that serves the built app and plays the API for this test file. */
export function shopUrl(): string {
  const url = ownShop?.url ?? process.env.E2E_SHOP_URL;
  if (!url) throw new Error('No demo shop: run the end-to-end tests with `node e2e/run.mjs`.');
  return url.replace(/\/+$/, '');
}

/** CHROMIUM_PATH, else the chromium on the PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // handled below
  }
  throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH.');
}

function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// ---------------------------------------------------------------------------------------
// Stored preferences

/** A stored preference: a text, a text list or a flag (the three kinds stay apart). */
export type PrefValue = string | readonly string[] | boolean;

const prefOf = (v: PrefValue): StoredPref =>
  typeof v === 'string' ? { t: 's', v } : typeof v === 'boolean' ? { t: 'b', v } : { t: 'l', v: [...v] };

/** Writes preferences into the origin's localStorage, as the app's web store keeps them, before any script of the app runs. */
export async function seedPrefs(context: BrowserContext, prefs: Record<string, PrefValue>): Promise<void> {
  const entries = Object.entries(prefs).map(([name, value]): [string, string] => [STORAGE_PREFIX + name, encodePref(prefOf(value))]);
  await context.addInitScript((items: Array<[string, string]>) => {
    // Only once per context: a reload must see what the app itself stored since.
    // (Frames without storage, such as about:blank, are left alone.)
    try {
      const mark = '__e2eSeeded';
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      for (const [key, value] of items) localStorage.setItem(key, value);
    } catch {
      // no storage in this frame
    }
  }, entries);
}

/** The preferences the app has stored, read back from the page's localStorage. */
export function readPrefs(page: Page): Promise<Record<string, PrefValue>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string | string[] | boolean> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (!key.startsWith(prefix)) continue;
      try {
        out[key.slice(prefix.length)] = (JSON.parse(localStorage.getItem(key)!) as { v: string | string[] | boolean }).v;
      } catch {
        // not one of ours
      }
    }
    return out;
  }, STORAGE_PREFIX);
}

// ---------------------------------------------------------------------------------------
// The demo shop's control side

export const demo = {
  ...demoControl(shopUrl),
  /** Waits until the log holds a request that matches; answers the matching ones. */
  async waitForRequests(
    match: (r: LoggedRequest) => boolean,
    { count = 1, timeoutMs = 10000 }: { count?: number; timeoutMs?: number } = {},
  ): Promise<LoggedRequest[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await demo.log()).filter(match);
      if (found.length >= count) return found;
      if (Date.now() > deadline) {
        const seen = (await demo.log()).map((r) => `${r.method} ${r.path}`).join(', ') || 'none';
        throw new Error(`Expected request not seen within ${timeoutMs} ms; requests seen: ${seen}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

/** A header of a logged request (names are lower-case in the log). */
export function header(request: LoggedRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

// ---------------------------------------------------------------------------------------
// Screenshots

function safeName(name: string): string {
  return name.replace(/[^\p{L}\p{N}._-]+/gu, '_').slice(0, 120);
}

/** Saves a full-page screenshot under .e2e-artifacts/ and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${safeName(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

// ---------------------------------------------------------------------------------------
// Browser per test file, context per test

export interface OpenOptions {
  colorScheme?: 'light' | 'dark';
  /** Preferences stored before the app starts. */
  prefs?: Record<string, PrefValue>;
  /** Path of the app to open, "/" by default. */
  path?: string;
  /**
   * Refusals of the Content-Security-Policy this test provokes on purpose (hostile shop
   * HTML); any other refusal still fails the test.
   */
  expectedRefusals?: RegExp;
  /** Another server of the app (a production build, the dev server); the shared demo shop by default. */
  base?: string;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
}

/**
 * Registers the hooks of a test file: one Chromium for the file, the demo shop reset before
 * each test, a screenshot of every open page when a test fails, contexts closed after it.
 */
export function setUpBrowser(): { open(options?: OpenOptions): Promise<AppPage> } {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  // What the page's Content-Security-Policy refused during the test: the policy must allow
  // everything the app really loads, so any refusal fails the test.
  const refusals: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await demo.reset();
  });
  afterEach(async (ctx) => {
    const failed = ctx.task.result?.state === 'fail' || (ctx.task.result?.errors?.length ?? 0) > 0;
    const open = contexts.splice(0);
    const refused = refusals.splice(0);
    if (failed) {
      let n = 0;
      for (const context of open) {
        for (const page of context.pages()) {
          await screenshot(page, `${ctx.task.name.slice(0, 100)}-failed-${n++}`).catch(() => undefined);
        }
      }
    }
    await Promise.all(open.map((c) => c.close().catch(() => undefined)));
    if (refused.length > 0) throw new Error(`The Content-Security-Policy refused:\n${refused.join('\n')}`);
  });

  return {
    async open(options: OpenOptions = {}): Promise<AppPage> {
      if (!browser) throw new Error('setUpBrowser(): the browser is not started (call open inside a test).');
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        colorScheme: options.colorScheme ?? 'light',
        locale: 'ru-RU',
        timezoneId: 'Europe/Moscow',
        serviceWorkers: 'block',
      });
      contexts.push(context);
      context.on('console', (message) => {
        const text = message.text();
        if (message.type() !== 'error' || !/Content Security Policy/i.test(text)) return;
        if (!options.expectedRefusals?.test(text)) refusals.push(text);
      });
      if (options.prefs) await seedPrefs(context, options.prefs);
      const page = await context.newPage();
      await page.goto(`${options.base ?? shopUrl()}${options.path ?? '/'}`);
      return { page, context };
    },
  };
}

// ---------------------------------------------------------------------------------------
// Settled: the app waits for no reply and the shop has answered everything

interface Traffic {
  sent: number;
  inFlight: number;
}

/**
 * The app's requests sent and on their way (`window.__platform.http`), read after the page
 * has had a few tasks of its own, so effects and renders already scheduled have run. The
 * tasks go through a MessageChannel, which no fake clock replaces.
 */
function pageTraffic(page: Page): Promise<Traffic> {
  return page.evaluate(async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
    const traffic = (window as unknown as { __platform?: { http?: Traffic } }).__platform?.http;
    return { sent: traffic?.sent ?? 0, inFlight: traffic?.inFlight ?? 0 };
  });
}

async function unansweredAtShop(): Promise<number> {
  const reply = await fetch(`${shopUrl()}/__demo/pending`);
  if (!reply.ok) throw new Error(`Demo shop control GET pending: ${reply.status}`);
  return ((await reply.json()) as { unanswered: number }).unanswered;
}

/**
 * Waits until the app has settled and answers the shop's log: the page's own mark (when
 * given) is visible, the app has no request on its way, the shop has answered every request
 * it logged, and two reads in a row find the same requests sent and logged. It waits for
 * these facts, never for a quiet time, so a busy machine makes it slower, not wrong. A
 * request that only a timer sends is not waited for: on a fake clock (`page.clock`) it
 * leaves once the test runs the clock, so the test can show it has not left before.
 */
export async function settled(
  page: Page,
  { mark, timeoutMs = 20000 }: { mark?: Locator; timeoutMs?: number } = {},
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  if (mark) await mark.waitFor({ state: 'visible', timeout: timeoutMs });
  let previous: string | undefined;
  for (;;) {
    let traffic: Traffic | undefined;
    try {
      traffic = await pageTraffic(page);
    } catch {
      // The page was navigating: read it again once it has loaded.
      traffic = undefined;
    }
    const log = await demo.log();
    const unanswered = await unansweredAtShop();
    if (traffic && traffic.inFlight === 0 && unanswered === 0) {
      const reading = `${traffic.sent}/${log.length}`;
      if (reading === previous) return log;
      previous = reading;
    } else previous = undefined;
    const last = traffic ? `${traffic.inFlight} on their way, ${unanswered} unanswered at the shop` : 'the page was loading';
    if (Date.now() > deadline) {
      const seen = log.map((r) => `${r.method} ${r.path}`).join(', ') || 'none';
      throw new Error(`The app did not settle within ${timeoutMs} ms (${last}); requests seen: ${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

// ---------------------------------------------------------------------------------------
// A clock the test controls

/**
 * Opens the app with Playwright's fake clock installed before any script of the app runs:
 * time flows as usual until the test pauses it (`pauseClock`) and then moves only when the
 * test runs it (`page.clock.runFor`, `fastForward`, `resume`).
 */
export async function openOnClock(browser: { open(options?: OpenOptions): Promise<AppPage> }, options: OpenOptions = {}): Promise<AppPage> {
  const { path = '/', ...rest } = options;
  // A page of the shop that is not the app first, so the clock is in place when it starts.
  const app = await browser.open({ ...rest, path: '/img/logo.svg' });
  await app.page.clock.install();
  await app.page.goto(`${options.base ?? shopUrl()}${path}`);
  return app;
}

/**
 * Stops the page's fake clock where it stands (a moment ahead, as the page's time goes on
 * while the request to pause travels; timers due by then run first).
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 50; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      // The page's time went past the mark before the pause arrived: aim further ahead.
      if (!/past/i.test(String(e)) || ahead > 60000) throw e;
    }
  }
}

// ---------------------------------------------------------------------------------------
// The page has drawn

/** Waits until the page has drawn `count` frames from now (work the app left for its next frame has run). */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((frame) => requestAnimationFrame(frame));
  }, count);
}

/** Waits until every transition and animation running on the page has ended (a dialog has faded in, a page slid in). */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Ones that start as the last ones end (a dialog's backdrop, then its paper) are waited for too.
    for (let running = document.getAnimations(); running.length > 0; running = document.getAnimations()) {
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/** Waits until every picture in `scope` has loaded or failed (a failed one's error handler has run). */
export async function picturesLoaded(scope: Page | Locator): Promise<void> {
  await scope.locator('img').evaluateAll((pictures) =>
    Promise.all(
      (pictures as HTMLImageElement[]).map((img) =>
        img.complete ? undefined : new Promise((done) => ['load', 'error'].forEach((kind) => img.addEventListener(kind, done, { once: true }))),
      ),
    ),
  );
}

/** Opens the app with the fake clock stopped before any script of the app runs: its time moves only as the test runs it. */
export async function openOnStoppedClock(browser: { open(options?: OpenOptions): Promise<AppPage> }, options: OpenOptions = {}): Promise<AppPage> {
  const { path = '/', ...rest } = options;
  const app = await browser.open({ ...rest, path: '/img/logo.svg' });
  await app.page.clock.install();
  await pauseClock(app.page);
  await app.page.goto(`${options.base ?? shopUrl()}${path}`);
  return app;
}

/**
 * Runs the stopped clock a millisecond at a time until `done` holds (a page drawn from its
 * replies, which reach the views through timers of the query client) and answers how far it
 * ran: whatever the page started on the way started within that time. A step is a round trip
 * to the page, so the page's time runs slower than the machine's and its time limits (a
 * wait capped at 1.5 s) see replies that come late on a busy machine in time.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, limitMs = 20_000): Promise<number> {
  let ran = 0;
  while (!(await done())) {
    if (ran >= limitMs) throw new Error(`Not done within ${limitMs} ms of the page's own time.`);
    await page.clock.runFor(1);
    ran++;
  }
  return ran;
}
