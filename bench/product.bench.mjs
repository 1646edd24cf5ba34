/* global window, document, MutationObserver -- the measuring runs inside the page */
// The product page's speed, in headless Chromium at 4x CPU slow-down:
//
//   npm run bench:product
//
// A tap (a touch, as on the phone) on a related product's card opens its page; the figure
// is the time from the tap to the page body beside the chain of requests the body waits
// for, timed in the same run: the price can only be asked once the product has named its
// offer, so the body cannot come before the product and then the price (the ratio to that
// chain is the figure, the goal is at most 1.3 with the requests delayed). Beside it the slowest single request of
// the product's, and the list of requests the tap sent (none twice). Runs as served by the
// demo shop, and with every request of the page held 150 ms, as on a phone network: both
// sides of the ratio carry the same delays. Times are this machine's: a busy machine slows
// the page's own work more than the requests, so read the ratio with the load printed.
// Prints; never fails.
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { bin, demoBuildSettings, root, runNode as run } from '../scripts/run-node.mjs';

const GOAL = 1.3;
const RUNS = 7;
const FROM = 101;
const TO = 124;
const appDir = join(root, 'node_modules', '.cache', 'bench-app');


function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

if ((await run([bin('vite/bin/vite.js'), 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], demoBuildSettings())) !== 0) {
  console.log('bench:product: the app build failed');
  process.exit(0);
}
const { startDemoShop } = await tsImport('../demo-shop/server.ts', import.meta.url);
const shop = await startDemoShop({ port: 0, appDir });
const control = (method, path, body) =>
  fetch(`${shop.url}/__demo/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });

/** One tap: answers the time to the body, the slowest request and the requests sent. */
async function once(delayMs) {
  await control('POST', 'reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', hasTouch: true });
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) { page.on('console', (m) => console.log('   page:', m.text())); await page.addInitScript(() => { window.__benchDebug = true; }); }
  await page.goto(`${shop.url}/product?productId=${FROM}`);
  await page.locator('[data-page="ProductScreen"][data-state="shown"]').waitFor();
  // The card's own tap target: its price, away from the chips, heart and add button.
  const card = page.locator('[data-widget="RelatedProductsWidget"]').first().locator(`[data-testid="product-card"][data-product-id="${TO}"] [data-testid="card-price"]`);
  await card.scrollIntoViewIfNeeded();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (delayMs > 0) await control('POST', 'fault', { pattern: `^/api/products/${TO}`, delayMs });
  await control('DELETE', 'log');
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const w = window;
    w.__benchBody = null;
    let shownNow;
    w.__benchShown = new Promise((resolve) => (shownNow = resolve));
    const seen = () => document.querySelectorAll('[data-page="ProductScreen"][data-state="shown"]').length;
    const before = seen();
    new MutationObserver((_, observer) => {
      if (seen() > before) {
        w.__benchBody = performance.now();
        shownNow();
        observer.disconnect();
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
    // The tap's own moment: the page's click, not the driver's call.
    w.__benchTap = null;
    document.addEventListener('click', () => (w.__benchTap ??= performance.now()), { capture: true, once: true });
  });
  await card.tap();
  // Waits on the page's own promise: polling every frame would make the page draw every frame.
  await page.evaluate(() => window.__benchShown);
  const timing = await page.evaluate((id) => {
    // What the body waits for: the product's own requests (the delivery estimate, the shop's
    // block and the wish list are asked by the shown page and fill in later).
    const requests = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith(`/api/products/${id}`));
    const took = (e) => e.responseEnd - e.startTime;
    const slowest = Math.max(...requests.map(took));
    const product = requests.find((e) => new URL(e.name).pathname === `/api/products/${id}`);
    const price = requests.find((e) => new URL(e.name).pathname === `/api/products/${id}/price`);
    if (window.__benchDebug) console.log(JSON.stringify(requests.map((e) => [e.name.replace(/^.*\/api/, ''), Math.round(e.startTime - window.__benchTap), Math.round(e.responseEnd - window.__benchTap)])));
    return { body: window.__benchBody - window.__benchTap, slowest, chain: took(product) + took(price) };
  }, TO);
  // The blocks the shown page asks for (the wish list, the shop's block, the delivery
  // estimate) follow the body: the log is read once the page has gone quiet.
  let log = await control('GET', 'log');
  for (let quiet = 0; quiet < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const next = await control('GET', 'log');
    quiet = next.length === log.length ? quiet + 1 : 0;
    log = next;
  }
  const sent = log.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);
  await context.close();
  return { ...timing, sent };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

console.log(`Product page: tap on a card to the page body, Chromium at 4x CPU slow-down, median of ${RUNS} runs (machine load ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores)`);
for (const delayMs of [0, 150]) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once(delayMs));
  const body = median(runs.map((r) => r.body));
  const slowest = median(runs.map((r) => r.slowest));
  const chain = median(runs.map((r) => r.chain));
  const sent = runs[runs.length - 1].sent;
  const twice = sent.filter((s, i) => sent.indexOf(s) !== i);
  console.log(`\n${delayMs === 0 ? 'As served' : `Every request held ${delayMs} ms`}:`);
  console.log(`  tap to body        ${body.toFixed(0)} ms`);
  console.log(`  product then price ${chain.toFixed(0)} ms (the shortest the body can wait)`);
  // Served at once, the chain is a few milliseconds: the body's time is the page's own work.
  const verdict = delayMs === 0 ? 'the goal holds with the requests delayed' : `goal <= ${GOAL}: ${body / chain <= GOAL ? 'met' : 'not met'}`;
  console.log(`  ratio              ${(body / chain).toFixed(2)} (${verdict})`);
  console.log(`  slowest request    ${slowest.toFixed(0)} ms (ratio to it ${(body / slowest).toFixed(2)})`);
  console.log(`  requests sent      ${sent.length}${twice.length ? `, twice: ${twice.join(', ')}` : ', none twice'}`);
  for (const s of sent) console.log(`    ${s}`);
}
await browser.close();
await shop.close();
