/**
 * A long category in the browser: does it stay smooth and small?
 *
 *   npm run bench:catalog
 *
 * Builds the app, serves it from the demo shop with its category of 2,000 generated
 * products switched on (BENCH_PRODUCTS for another count), and in headless Chromium at
 * 390×844 with the CPU slowed down four times: pages the category to its end, scrolls it
 * from top to bottom at a steady speed (BENCH_SCROLL_STEP pixels a frame), and prints
 * - the JS heap after scrolling (goal: at most 150 MB),
 * - how many product cards the page holds (it must not grow with the list),
 * - the 95th-percentile frame time of the scroll (median of BENCH_RUNS scrolls) beside that
 *   of the same scroll over a static page of the same cards, and their ratio (goal: at most
 *   1.5). The static page holds every row of the list as the app drew it (the same markup,
 *   classes and pictures, the pictures already in, the page's style rules and the custom
 *   properties of its root, whichever way the app made them), laid one under another in plain HTML
 *   without a script, each row skipped by the browser while it is far from sight, as a long
 *   static page is written; the bare page of the same height without any content (no cards,
 *   no pictures) is printed beside.
 * It is a measurement, never a test: it fails only when it cannot run.
 */
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startDemoShop } from '../demo-shop/server';
import { BULK_CATEGORY_ID, BULK_DEFAULT_COUNT, BULK_SWITCH } from '../demo-shop/fixtures/catalog_bulk';
import { buildApp, chromiumPath, CPU_SLOWDOWN, machineLoad, median, percentile, root, scrollFrames, staticScrollFrames } from './browser_bench';

const HEAP_GOAL_MB = 150;
const RATIO_GOAL = 1.5;
const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? BULK_DEFAULT_COUNT);
/** Pixels scrolled per frame: the whole list in a few thousand frames. */
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 120);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const appDir = join(root, 'node_modules', '.cache', 'bench-app');
const LIST = '[data-testid="product-list"]';

interface DrawnList {
  /** Where the list starts in its scroll box. */
  top: number;
  /** Every row as the app drew it, in order. */
  rows: string[];
  /** The height of the first row. */
  rowHeight: number;
  /** The page's background and font, so that the static page looks the same. */
  background: string;
  font: string;
  /** Every style rule the page holds (files and rules written at run time) and its root's own style. */
  css: string;
  rootStyle: string;
}

/**
 * Walks the list a screen at a time (CPU at full speed) and takes each row's markup as the
 * app drew it, pictures marked as loaded.
 */
async function drawnList(page: Page): Promise<DrawnList> {
  return (await page.evaluate(`(async () => {
    const box = [...document.querySelectorAll('[data-route]')].at(-1);
    const list = box.querySelector(${JSON.stringify(LIST)});
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const rows = new Map();
    const total = Number(list.dataset.count);
    for (let y = 0; ; y += box.clientHeight / 2) {
      box.scrollTop = y;
      await frame();
      for (const item of list.querySelectorAll(':scope > [data-index]')) {
        const row = item.firstElementChild;
        if (row && !rows.has(Number(item.dataset.index)) && row.querySelector('[data-testid="product-card"]')) {
          const copy = row.cloneNode(true);
          for (const img of copy.querySelectorAll('img')) img.setAttribute('data-loaded', '');
          rows.set(Number(item.dataset.index), copy.outerHTML);
        }
      }
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
    }
    const ordered = [...rows.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
    const cards = ordered.reduce((n, r) => n + (r.match(/data-testid="product-card"/g) || []).length, 0);
    if (cards !== total) throw new Error('The walk saw ' + cards + ' of ' + total + ' cards.');
    box.scrollTop = 0;
    const top = list.getBoundingClientRect().top - box.getBoundingClientRect().top;
    const style = getComputedStyle(document.body);
    const first = list.querySelector(':scope > [data-index="0"]');
    const css = [...document.styleSheets].map((sheet) => { try { return [...sheet.cssRules].map((r) => r.cssText).join('\\n'); } catch { return ''; } }).join('\\n');
    return { top, rowHeight: first ? first.getBoundingClientRect().height : 360, rows: ordered, background: getComputedStyle(box.querySelector('[data-page]') || box).backgroundColor || style.backgroundColor, font: style.font, css, rootStyle: document.documentElement.getAttribute('style') || '' };
  })()`)) as DrawnList;
}

/** The frame times of the same scroll over the static page of the drawn rows, in a new page of the context. */
async function staticCardsScrollFrames(context: BrowserContext, origin: string, drawn: DrawnList): Promise<{ frames: number[]; height: number }> {
  const still = await context.newPage();
  const cdp = await context.newCDPSession(still);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await still.setContent(
    // As a long static page is written: rows out of sight are skipped until they come near.
    `<!doctype html><html style="${drawn.rootStyle.replace(/"/g, '&quot;')}"><head><base href="${origin}/"><style>${drawn.css.replace(/<\/style/gi, '<\\/style')}\n#box > .row { content-visibility: auto; contain-intrinsic-size: auto ${Math.round(drawn.rowHeight)}px; }</style></head>` +
      `<body style="margin:0;font:${drawn.font}"><div id="box" style="position:absolute;inset:0;overflow-y:auto;background:${drawn.background}">` +
      `<div style="height:${Math.round(drawn.top)}px"></div>${drawn.rows.map((r) => `<div class="row">${r}</div>`).join('')}<div style="height:60px"></div></div></body></html>`,
  );
  const height = await still.locator('#box').evaluate((el) => el.scrollHeight);
  const frames: number[][] = [];
  for (let i = 0; i < RUNS; i++) frames.push(await scrollFrames(still, '#box', SCROLL_STEP));
  await still.close();
  return { frames: frames.sort((a, b) => percentile(a, 0.95) - percentile(b, 0.95))[Math.floor(RUNS / 2)], height };
}

async function main(): Promise<void> {
  buildApp(appDir);
  const shop = await startDemoShop({ port: 0, appDir });
  const control = (path: string, body: unknown) => fetch(`${shop.url}/__demo/${path}`, { method: 'POST', body: JSON.stringify(body) });
  await control('fixtures', { route: BULK_SWITCH, reply: PRODUCTS === BULK_DEFAULT_COUNT ? true : PRODUCTS });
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
    while (count < PRODUCTS) {
      await page.locator('[data-route]').last().evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction(`Number(document.querySelector('${LIST}')?.getAttribute('data-count')) > ${count}`, undefined, { timeout: 30_000 });
      count = Number(await list.getAttribute('data-count'));
    }
    const pagingSeconds = (Date.now() - started) / 1000;

    const runs: number[][] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await scrollFrames(page, '[data-route]', SCROLL_STEP));
    const appFrames = runs.sort((a, b) => percentile(a, 0.95) - percentile(b, 0.95))[Math.floor(RUNS / 2)];
    await page.evaluate('globalThis.gc?.()');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const cardsInPage = await page.getByTestId('product-card').count();
    const height = await page.locator('[data-route]').last().evaluate((el) => el.scrollHeight);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const drawn = await drawnList(page);
    const still = await staticCardsScrollFrames(context, shop.url, drawn);
    const bareFrames = await staticScrollFrames(context, height, SCROLL_STEP);

    const appP95 = percentile(appFrames, 0.95);
    const stillP95 = percentile(still.frames, 0.95);
    const bareP95 = percentile(bareFrames, 0.95);
    const heapMb = heap.usedSize / 1024 / 1024;
    console.log('');
    console.log(`Category of ${count} products, paged to its end in ${pagingSeconds.toFixed(1)} s (CPU ${CPU_SLOWDOWN}× slower; ${machineLoad()}), list ${height} px high`);
    console.log(`JS heap after scrolling:        ${heapMb.toFixed(1)} MB (goal ≤ ${HEAP_GOAL_MB} MB)`);
    console.log(`Product cards in the page:      ${cardsInPage} of ${count}`);
    console.log(`Frame time p95, category:       ${appP95.toFixed(1)} ms (median ${median(appFrames).toFixed(1)} ms) over ${appFrames.length} frames, median run of ${RUNS}`);
    console.log(`Frame time p95, static cards:   ${stillP95.toFixed(1)} ms (median ${median(still.frames).toFixed(1)} ms) over ${still.frames.length} frames, ${drawn.rows.length} rows, ${still.height} px`);
    console.log(`Frame time p95, bare page:      ${bareP95.toFixed(1)} ms over ${bareFrames.length} frames`);
    console.log(`Ratio to the static cards:      ${(appP95 / stillP95).toFixed(2)} (goal ≤ ${RATIO_GOAL})`);
    console.log(`Ratio to the bare page:         ${(appP95 / bareP95).toFixed(2)}`);
  } finally {
    await browser.close();
    await shop.close();
  }
}

await main();
