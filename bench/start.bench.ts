/**
 * Start-up speed of the app against a static page fed by the same shop.
 *
 *   npm run bench:start
 *
 * The app is built with the demo shop's build settings and served by the demo shop. The
 * static page is generated from the app's own first requests (the settings and the main
 * cities, same addresses and headers): it fetches them one after the other and prints them.
 * Both are opened in turn (A, B, A, B …) in headless Chromium at 390×844 with 4× CPU
 * slow-down and the cache off; the figure is the time from navigation to the main page's
 * first block (the first element of the page body that carries text), as medians, with
 * their ratio (goal ≤ 2.5, on the way to 1.5); and to the first such element that can be
 * seen (the main page draws its blocks hidden behind its shimmer until its reads answer).
 * First contentful paint is printed beside it, and the initial script of the build (the entry and the chunks index.html preloads with
 * it), gzip (goal ≤ 120 KB), with the entry's share. The figures are times on this machine:
 * a busy machine slows both pages, so the ratio is the figure to read. `npm run bench:bundle` tells what the chunks hold.
 * Prints figures only; never fails.
 *
 * BENCH_RUNS (7 by default) sets the runs of each page.
 */
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startDemoShop } from '../demo-shop/server';
import { demoControl } from '../test/demo_control';
import { buildApp, chromiumPath, CPU_SLOWDOWN, initialScript, machineLoad, median, root } from './browser_bench';
import { STATIC_FIRST_BLOCK, STATIC_PAGE, writeStaticPage } from './static_start_page';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The goal now, and the one after it. */
const RATIO_GOAL = 2.5;
const RATIO_AIM = 1.5;
const INITIAL_SCRIPT_GOAL_KB = 120;
const appDir = join(root, 'node_modules', '.cache', 'bench-start-app');

/** What the page under test marks: the first element with text inside this selector. */
const APP_BODY = '[data-page="HomeScreen"] main';

/** The console lines that carry the first block's times: drawn, and seen. */
const FIRST_BLOCK = 'first-block ';
const FIRST_SEEN = 'first-seen ';

interface Run {
  /** The first element of the body with text of its own in the document, shown or not. */
  firstBlock: number;
  /** The first such element the shopper can see (not hidden, not transparent). */
  firstSeen: number;
  fcp: number;
}

async function measure(browser: Browser, url: string, selector: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    // Given as text: the bundler that runs this file would wrap a function in helpers the page lacks.
    await context.addInitScript(`(() => {
      const sel = ${JSON.stringify(selector)};
      const marks = { drawn: ${JSON.stringify(FIRST_BLOCK)}, seen: ${JSON.stringify(FIRST_SEEN)} };
      const at = {};
      const observer = new MutationObserver(() => {
        for (const el of document.querySelectorAll(sel + ' *, ' + sel)) {
          if (!(el.firstChild && el.firstChild.nodeType === Node.TEXT_NODE && el.textContent.trim())) continue;
          const now = performance.now();
          if (at.drawn === undefined) console.debug(marks.drawn + (at.drawn = now));
          if (el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
            console.debug(marks.seen + (at.seen = now));
            observer.disconnect();
            return;
          }
        }
      });
      // Attributes too: a page may draw its blocks hidden and show them by one attribute.
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    })();`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The times are told through the console: waiting on a page function would have the
    // test driver inject its helper script into the page while it starts, and that costs the
    // main thread tens of milliseconds in the middle of the app's start (the static page is
    // done before it lands).
    const told = (mark: string) =>
      page.waitForEvent('console', { predicate: (m) => m.text().startsWith(mark), timeout: 30000 }).then((m) => Number(m.text().slice(mark.length)));
    const drawn = told(FIRST_BLOCK);
    const seen = told(FIRST_SEEN);
    await page.goto(url, { waitUntil: 'commit' });
    const [firstBlock, firstSeen] = await Promise.all([drawn, seen]);
    await page.waitForLoadState('load');
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 5000 })
      .catch(() => undefined);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    return { firstBlock, firstSeen, fcp };
  } finally {
    await context.close();
  }
}

const ms = (x: number) => `${Math.round(x)} ms`.padStart(8);

async function main(): Promise<void> {
  buildApp(appDir);
  const shop = await startDemoShop({ port: 0, appDir });
  const demo = demoControl(() => shop.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    // One run of the app to learn its first requests, then the static page made of them.
    await demo.reset();
    await measure(browser, `${shop.url}/`, APP_BODY);
    writeStaticPage(appDir, await demo.log());

    const app: Run[] = [];
    const plain: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      await demo.reset();
      app.push(await measure(browser, `${shop.url}/`, APP_BODY));
      plain.push(await measure(browser, `${shop.url}/${STATIC_PAGE}`, STATIC_FIRST_BLOCK));
    }
    const a = median(app.map((r) => r.firstBlock));
    const b = median(plain.map((r) => r.firstBlock));
    console.log(`Start-up, medians of ${RUNS} runs each (390×844, ${CPU_SLOWDOWN}× CPU, cache off; ${machineLoad()})`);
    const verdict = (ratio: number) =>
      `ratio ${ratio.toFixed(2)} (goal ≤ ${RATIO_GOAL}: ${ratio <= RATIO_GOAL ? 'met' : 'not met'}; then ≤ ${RATIO_AIM}: ${ratio <= RATIO_AIM ? 'met' : 'not yet'})`;
    console.log(`  navigation → first block   app ${ms(a)}   static page ${ms(b)}   ${verdict(a / b)}`);
    // The main page draws its blocks at once but shows them behind its shimmer until its own
    // reads have answered: the time the first of them can be seen is the shopper's.
    const seenA = median(app.map((r) => r.firstSeen));
    const seenB = median(plain.map((r) => r.firstSeen));
    console.log(`    … seen on screen         app ${ms(seenA)}   static page ${ms(seenB)}   ${verdict(seenA / seenB)}`);
    console.log(
      `  first contentful paint     app ${ms(median(app.map((r) => r.fcp)))}   static page ${ms(median(plain.map((r) => r.fcp)))}`,
    );
  } finally {
    await browser.close();
    await shop.close();
  }
  const size = initialScript(appDir);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `  initial script             ${kb(size.gzipBytes)} gzip (${(size.rawBytes / 1024).toFixed(0)} KB, ${size.files} files; goal ≤ ${INITIAL_SCRIPT_GOAL_KB} KB gzip: ${size.gzipBytes <= INITIAL_SCRIPT_GOAL_KB * 1024 ? 'met' : 'not met'})`,
  );
  console.log(
    `    of it the entry          ${kb(size.entry.gzipBytes)} gzip (runs before the settings request); the first screen's chunks ${kb(size.gzipBytes - size.entry.gzipBytes)}, preloaded`,
  );
}

main().catch((e: unknown) => {
  // A benchmark prints; it never fails the build.
  console.log(`The start-up benchmark could not run: ${e instanceof Error ? e.message : String(e)}`);
});
