/**
 * The main page, the app's first screen: how soon does it show, how much script does it
 * need first, and does the page with category tabs scroll smoothly with a whole catalog?
 *
 *   npm run bench:home
 *
 * Builds the app, serves it from the demo shop, and in headless Chromium at 390×844 with
 * the CPU slowed down four times (cache off) prints
 * - the time from navigation to the main page's first block, beside the time of the
 *   slowest request of the start-up (medians of several starts);
 * - the initial script: the entry and the chunks it loads at once, gzip (goal ≤ 120 KB;
 *   every page is loaded when it is first shown);
 * - the 95th-percentile frame time of a steady scroll over the tabbed main page with 24
 *   categories, its pictures in (median of BENCH_RUNS scrolls), beside that of the same
 *   scroll over a static page of the same height, and their ratio (goal ≤ 1.5); beside it
 *   the figure of the first scroll, which brings the pictures below the first screen in.
 * It is a measurement, never a test: it fails only when it cannot run.
 */
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startDemoShop } from '../demo-shop/server';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { wholeCatalog } from '../demo-shop/fixtures/whole_catalog';
import { buildApp, chromiumPath, CPU_SLOWDOWN, initialScript, machineLoad, median, percentile, root, scrollFrames, staticScrollFrames } from './browser_bench';

const SCRIPT_GOAL_KB = 120;
const RATIO_GOAL = 1.5;
const STARTS = Number(process.env.BENCH_STARTS ?? 5);
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 40);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const appDir = join(root, 'node_modules', '.cache', 'bench-home-app');

interface Start {
  firstBlockMs: number;
  slowestRequestMs: number;
  slowestRequest: string;
}

/** One cold start: navigation to the first block of the main page, and the slowest request made by then. */
async function start(browser: Browser, url: string): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  const block = '[data-route="/"] [data-page="HomeScreen"] main [data-testid]';
  await page.waitForSelector(block, { timeout: 60_000 });
  const result = (await page.evaluate(`(() => {
    const firstBlockMs = performance.now();
    const requests = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith('/api/') && e.responseEnd <= firstBlockMs);
    const slowest = requests.reduce((a, b) => (b.responseEnd - b.startTime > a.responseEnd - a.startTime ? b : a), requests[0]);
    return { firstBlockMs, slowestRequestMs: slowest ? slowest.responseEnd - slowest.startTime : 0, slowestRequest: slowest ? new URL(slowest.name).pathname : '' };
  })()`)) as Start;
  await context.close();
  return result;
}

/** The run of median p95 among RUNS runs of a scroll. */
async function medianRun(scroll: () => Promise<number[]>): Promise<number[]> {
  const runs: number[][] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await scroll());
  return runs.sort((a, b) => percentile(a, 0.95) - percentile(b, 0.95))[Math.floor(RUNS / 2)];
}

async function main(): Promise<void> {
  buildApp(appDir);
  const shop = await startDemoShop({ port: 0, appDir });
  const control = (path: string, body: unknown) => fetch(`${shop.url}/__demo/${path}`, { method: 'POST', body: JSON.stringify(body) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    // Start-up to the first block of the main page.
    const starts: Start[] = [];
    for (let i = 0; i < STARTS; i++) {
      await control('reset', {});
      starts.push(await start(browser, shop.url));
    }
    const script = initialScript(appDir);

    // The tabbed main page with the bigger shop's whole catalog.
    await control('reset', {});
    await control('fixtures', { route: '/api/init/settings', reply: settingsWith({ ShopURL: shop.url, MobileAppMainPageMode: 'allCategoriesWithProducts' }) });
    await control('fixtures', { route: 'POST /api/catalog/all', reply: wholeCatalog() });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
    const page = await context.newPage();
    await page.goto(shop.url);
    await page.waitForSelector('[data-route="/"] [data-testid="category-tabs"]', { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The first scroll brings the pictures below the first screen in (they load as they come near).
    const firstFrames = await scrollFrames(page, '[data-route="/"]', SCROLL_STEP);
    // Pictures in place before the measurement: every one of them loaded (or failed).
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForFunction(`[...document.querySelectorAll('[data-route="/"] img')].every((img) => img.complete)`, undefined, { timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const appFrames = await medianRun(() => scrollFrames(page, '[data-route="/"]', SCROLL_STEP));
    const height = await page.locator('[data-route="/"]').evaluate((el) => el.scrollHeight);
    const sections = await page.locator('[data-route="/"] section').count();
    const cards = await page.locator('[data-route="/"] [data-testid="product-card"]').count();
    const elements = await page.locator('[data-route="/"]').evaluate((el) => el.querySelectorAll('*').length);
    const staticFrames = await medianRun(() => staticScrollFrames(context, height, SCROLL_STEP));

    const firstBlock = median(starts.map((s) => s.firstBlockMs));
    const slowest = median(starts.map((s) => s.slowestRequestMs));
    const names = [...new Set(starts.map((s) => s.slowestRequest))].join(', ');
    const appP95 = percentile(appFrames, 0.95);
    const firstP95 = percentile(firstFrames, 0.95);
    const staticP95 = percentile(staticFrames, 0.95);
    console.log('');
    console.log(`Main page, CPU ${CPU_SLOWDOWN}× slower, cache off, medians of ${STARTS} starts (${machineLoad()})`);
    console.log(`Start to the first block:          ${firstBlock.toFixed(0)} ms`);
    console.log(`Slowest start-up request:          ${slowest.toFixed(0)} ms (${names})`);
    console.log(`Ratio:                             ${(firstBlock / slowest).toFixed(1)}`);
    console.log(`Initial script:                    ${(script.gzipBytes / 1024).toFixed(1)} KB gzip (${(script.rawBytes / 1024).toFixed(0)} KB raw, ${script.files} files; goal ≤ ${SCRIPT_GOAL_KB} KB)`);
    console.log(`Tabbed main page:                  ${sections} sections, ${cards} cards, ${elements} elements, ${height} px high`);
    console.log(`Frame time p95, tabbed main page:  ${appP95.toFixed(1)} ms over ${appFrames.length} frames, pictures in (median run of ${RUNS})`);
    console.log(`Frame time p95, static page:       ${staticP95.toFixed(1)} ms over ${staticFrames.length} frames (median run of ${RUNS})`);
    console.log(`Ratio:                             ${(appP95 / staticP95).toFixed(2)} (goal ≤ ${RATIO_GOAL})`);
    // The p95 moves in whole frames; the share of frames that missed one shows the way between.
    const missed = (frames: number[]) => `${((100 * frames.filter((f) => f > 1.5 * median(staticFrames)).length) / frames.length).toFixed(1)} %`;
    console.log(`Frames that missed a frame:        ${missed(appFrames)} (static page ${missed(staticFrames)}; p95 needs under 5 %)`);
    console.log(`First scroll, pictures coming in:  ${firstP95.toFixed(1)} ms p95, ratio ${(firstP95 / staticP95).toFixed(2)}, ${missed(firstFrames)} missed a frame`);
  } finally {
    await browser.close();
    await shop.close();
  }
}

await main();
