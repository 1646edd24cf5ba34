/**
 * Lighthouse scores of the main page, the app built with the demo shop's build settings and
 * served compressed by the demo shop, as a real host would serve it.
 *
 *   npm run bench:lighthouse
 *
 * Lighthouse's mobile preset (simulated slow network and 4× CPU) on the system Chromium,
 * every text reply gzipped by the demo shop. Prints performance (goal ≥ 90), accessibility
 * (goal 100) and total blocking time (goal ≤ 100 ms), each beside its goal, with the main
 * figures and every failing accessibility check, and beside them the scores of the static
 * reference page (the app's first two requests fetched and printed) in the same run. The
 * blocking time is simulated from this machine's own times: a busy machine raises it.
 * Never fails.
 */
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { startDemoShop } from '../demo-shop/server';
import { demoControl } from '../test/demo_control';
import { buildApp, chromiumPath, machineLoad, root } from './browser_bench';
import { STATIC_PAGE, writeStaticPage } from './static_start_page';

const PERFORMANCE_GOAL = 90;
const ACCESSIBILITY_GOAL = 100;
const BLOCKING_GOAL_MS = 100;
const appDir = join(root, 'node_modules', '.cache', 'bench-lighthouse-app');

interface Audit {
  score: number | null;
  numericValue?: number;
  displayValue?: string;
  title: string;
  details?: { items?: Array<{ node?: { snippet?: string; explanation?: string } }> };
}

interface Figures {
  performance: number;
  accessibility: number;
  audits: Record<string, Audit>;
  /** Accessibility checks that failed, by id. */
  failing: string[];
}

async function audit(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
  const { categories, audits } = result.lhr;
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
    audits: audits as unknown as Record<string, Audit>,
    failing: categories.accessibility.auditRefs.map((r) => r.id).filter((id) => audits[id]?.score === 0),
  };
}

const figure = (f: Figures, id: string) => f.audits[id]?.displayValue ?? '–';

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function main(): Promise<void> {
  buildApp(appDir);
  const shop = await startDemoShop({ port: 0, appDir, compress: true });
  try {
    // One start of the app to learn its first requests for the static page.
    const demo = demoControl(() => shop.url);
    await demo.reset();
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      const page = await browser.newPage();
      await page.goto(`${shop.url}/`);
      await page.locator('[data-page="HomeScreen"] main').waitFor({ timeout: 30000 });
    } finally {
      await browser.close();
    }
    writeStaticPage(appDir, await demo.log());

    // Lighthouse drives a browser of its own over the debugging port; the system Chromium.
    const port = await freePort();
    const chrome = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      await demo.reset();
      const app = await audit(`${shop.url}/`, port);
      const plain = await audit(`${shop.url}/${STATIC_PAGE}`, port);
      const met = (ok: boolean) => (ok ? 'met' : 'not met');
      const blocking = app.audits['total-blocking-time']?.numericValue ?? NaN;
      const plainBlocking = plain.audits['total-blocking-time']?.numericValue ?? NaN;
      console.log(`Lighthouse 12, mobile preset, served gzip (${machineLoad()})`);
      console.log(`  performance     app ${String(app.performance).padStart(3)}   static page ${String(plain.performance).padStart(3)}   goal ≥ ${PERFORMANCE_GOAL}: ${met(app.performance >= PERFORMANCE_GOAL)}`);
      console.log(`  accessibility   app ${String(app.accessibility).padStart(3)}   static page ${String(plain.accessibility).padStart(3)}   goal ${ACCESSIBILITY_GOAL}: ${met(app.accessibility >= ACCESSIBILITY_GOAL)}`);
      console.log(
        `  blocking time   app ${`${Math.round(blocking)} ms`.padStart(6)}   static page ${Math.round(plainBlocking)} ms   goal ≤ ${BLOCKING_GOAL_MS} ms: ${met(blocking <= BLOCKING_GOAL_MS)}`,
      );
      for (const [id, name] of [
        ['first-contentful-paint', 'FCP'],
        ['largest-contentful-paint', 'LCP'],
        ['speed-index', 'Speed index'],
        ['cumulative-layout-shift', 'CLS'],
        ['mainthread-work-breakdown', 'Main thread'],
        ['unused-javascript', 'Unused script'],
      ]) {
        console.log(`  ${name.padEnd(15)} app ${figure(app, id).padStart(10)}   static page ${figure(plain, id)}`);
      }
      const nodesOf = (id: string) =>
        JSON.stringify(app.audits[id]?.details ?? {})
          .match(/"snippet":"((?:[^"\\]|\\.)*)"/g)
          ?.map((m) => JSON.parse(m.slice('"snippet":'.length)) as string) ?? [];
      for (const snippet of nodesOf('largest-contentful-paint-element').slice(0, 1)) console.log(`  LCP element     ${snippet.slice(0, 110)}`);
      for (const snippet of nodesOf('layout-shifts').slice(0, 5)) console.log(`  shifted         ${snippet.slice(0, 110)}`);
      for (const item of (app.audits['long-tasks']?.details?.items ?? []).slice(0, 6) as Array<{ url?: string; startTime?: number; duration?: number }>) {
        console.log(`  long task       ${Math.round(item.duration ?? 0)} ms at ${Math.round(item.startTime ?? 0)} ms, ${String(item.url ?? '').replace(/^.*\//, '')}`);
      }
      for (const id of app.failing) {
        const a = app.audits[id];
        console.log(`  accessibility check failing: ${id} (${a.title})`);
        for (const item of (a.details?.items ?? []).slice(0, 5)) console.log(`    ${(item.node?.snippet ?? '').slice(0, 100)}\n      ${(item.node?.explanation ?? '').split('\n').slice(1).join(' ').trim().slice(0, 160)}`);
      }
    } finally {
      await chrome.close();
    }
  } finally {
    await shop.close();
  }
}

main().catch((e: unknown) => {
  // A benchmark prints; it never fails the build.
  console.log(`The Lighthouse benchmark could not run: ${e instanceof Error ? e.message : String(e)}`);
});
