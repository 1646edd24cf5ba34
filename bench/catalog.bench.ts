/**
 * A long category in the browser: does it stay smooth and small?
 *
 *   npm run bench:catalog
 *
 * Builds the app, serves it from the demo shop with its category of 2,000 generated
 * products switched on, and in headless Chromium at 390×844 with the CPU slowed down four
 * times: pages the category to its end, scrolls it from top to bottom at a steady speed,
 * and prints
 * - the JS heap after scrolling (goal: at most 150 MB),
 * - how many product cards the page holds (it must not grow with the list),
 * - the 95th-percentile frame time of the scroll beside that of the same scroll over a
 *   static page of the same height, and their ratio (goal: at most 1.5).
 * It is a measurement, never a test: it fails only when it cannot run.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoShop } from '../demo-shop/server';
import { scrollFrames } from './browser_bench';
import { BULK_CATEGORY_ID, BULK_DEFAULT_COUNT, BULK_SWITCH } from '../demo-shop/fixtures/catalog_bulk';

const HEAP_GOAL_MB = 150;
const RATIO_GOAL = 1.5;
const CPU_SLOWDOWN = 4;
/** Pixels scrolled per frame: the whole list in a few thousand frames. */
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 120);

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'node_modules', '.cache', 'bench-app');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

function demoBuildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(join(root, '.env'), 'utf8').split(/\r?\n/)) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) settings[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return settings;
}

function build(): void {
  const done = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    // The demo shop's build settings (.env), whatever a local file says.
    env: { ...process.env, ...demoBuildSettings() },
  });
  if (done.status !== 0) throw new Error('The app build failed.');
}

const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];

async function main(): Promise<void> {
  build();
  const shop = await startDemoShop({ port: 0, appDir });
  const control = (path: string, body: unknown) => fetch(`${shop.url}/__demo/${path}`, { method: 'POST', body: JSON.stringify(body) });
  await control('fixtures', { route: BULK_SWITCH, reply: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--js-flags=--expose-gc'] });
  try {
    // The measuring scripts are handed over as texts, which the app's own policy would refuse.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', bypassCSP: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${shop.url}/category?id=${BULK_CATEGORY_ID}`);
    const list = page.getByTestId('product-list');
    await list.waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Page to the end: every arrival at the bottom asks the next page.
    const started = Date.now();
    let count = Number(await list.getAttribute('data-count'));
    while (count < BULK_DEFAULT_COUNT) {
      await page.locator('[data-route]').last().evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction(`Number(document.querySelector('[data-testid="product-list"]')?.getAttribute('data-count')) > ${count}`, undefined, { timeout: 30_000 });
      count = Number(await list.getAttribute('data-count'));
    }
    const pagingSeconds = (Date.now() - started) / 1000;

    const appFrames = await scrollFrames(page, '[data-route]', SCROLL_STEP);
    await page.evaluate('globalThis.gc?.()');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const cardsInPage = await page.getByTestId('product-card').count();
    const height = await page.locator('[data-route]').last().evaluate((el) => el.scrollHeight);

    // The same scroll over a static page of the same height.
    const still = await context.newPage();
    const stillCdp = await context.newCDPSession(still);
    await stillCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await still.setContent(
      `<div id="box" style="position:absolute;inset:0;overflow-y:auto"><div style="height:${height}px;background:repeating-linear-gradient(#fff 0 380px,#eee 380px 390px)"></div></div>`,
    );
    const staticFrames = await scrollFrames(still, '#box', SCROLL_STEP);

    const appP95 = p95(appFrames);
    const staticP95 = p95(staticFrames);
    const heapMb = heap.usedSize / 1024 / 1024;
    console.log('');
    console.log(`Category of ${count} products, paged to its end in ${pagingSeconds.toFixed(1)} s (CPU ${CPU_SLOWDOWN}× slower), list ${height} px high`);
    console.log(`JS heap after scrolling:      ${heapMb.toFixed(1)} MB (goal ≤ ${HEAP_GOAL_MB} MB)`);
    console.log(`Product cards in the page:    ${cardsInPage} of ${count}`);
    console.log(`Frame time p95, category:     ${appP95.toFixed(1)} ms over ${appFrames.length} frames`);
    console.log(`Frame time p95, static page:  ${staticP95.toFixed(1)} ms over ${staticFrames.length} frames`);
    console.log(`Ratio:                        ${(appP95 / staticP95).toFixed(2)} (goal ≤ ${RATIO_GOAL})`);
  } finally {
    await browser.close();
    await shop.close();
  }
}

await main();
