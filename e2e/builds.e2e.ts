/**
 * The app as other servers give it: the production build carries no test hook, and the
 * dev server of `npm start` shows the app, not the demo shop, at an app route that is also
 * a folder of the demo shop's pages. And how the build's scripts come: the product card's
 * with the first block that shows cards.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { startDemoShop, type DemoShop } from '../demo-shop/server';
import { EAGER_COMPILE_HINT } from '../scripts/first_screen';
import { startScripts } from '../bench/browser_bench';
import { keptOutModules, packageOf, type BundleReport } from '../bench/start_modules';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { demo, framesDrawn, settled, setUpBrowser, shopUrl } from './harness';
import type { Page } from 'playwright-core';

const closers: Array<() => Promise<unknown>> = [];
afterAll(async () => {
  for (const close of closers.reverse()) await close().catch(() => undefined);
});

const firstPage = '[data-route]:visible > [data-page]';

/** Started on first use, then shared by every test of the file; closed after them. */
function shared<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => (started ??= start());
}

/**
 * The dev server of `npm start` over a demo shop of its own: a cold dev server takes long to
 * start and to compile the app, so one serves the whole file.
 */
const devServer = shared(async (): Promise<string> => {
  const shop: DemoShop = await startDemoShop({ port: 0 });
  closers.push(() => shop.close());
  process.env.DEMO_SHOP_PORT = new URL(shop.url).port;
  const dev: ViteDevServer = await createServer({ configFile: 'vite.config.ts', server: { port: 0, strictPort: false }, logLevel: 'error' });
  closers.push(() => dev.close());
  await dev.listen();
  return dev.resolvedUrls!.local[0].replace(/\/+$/, '');
});

/** A build variable the app never reads, set on the build machine: its value must not ship. */
const CANARY = 'canary-b7d41e09-unread-build-variable';

/** `vite build` of the app as a production build; answers the exit code. */
function buildFor(out: string, extraEnv: Record<string, string> = {}): Promise<number | null> {
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
  // As `npm run build` runs it: the test runner's NODE_ENV=test would make a development build.
  const env = { ...process.env, NODE_ENV: 'production', VITE_PROBE_CANARY: CANARY, ...extraEnv };
  const child = spawn(process.execPath, [vite, 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit', env });
  return new Promise((resolve) => child.on('exit', resolve));
}

describe('the app on other servers', () => {
  const browser = setUpBrowser();

  it('a production build exposes no test hook and ships no build variable it does not read; its start scripts ask to be compiled eagerly', { timeout: 120_000 }, async () => {
    const out = mkdtempSync(join(tmpdir(), 'prod-app-'));
    closers.push(async () => rmSync(out, { recursive: true, force: true }));
    expect(await buildFor(out)).toBe(0);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const startScripts = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g)].map((m) => m[1]);
    expect(startScripts.length).toBeGreaterThanOrEqual(3);
    for (const file of startScripts) expect(readFileSync(join(out, file), 'utf8').startsWith(EAGER_COMPILE_HINT), file).toBe(true);
    const shipped = readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(js|html|css)$/.test(f));
    expect(shipped.length).toBeGreaterThan(startScripts.length);
    expect(shipped.filter((f) => readFileSync(join(out, f), 'utf8').includes(CANARY))).toEqual([]);
    const shop: DemoShop = await startDemoShop({ port: 0, appDir: out });
    closers.push(() => shop.close());

    const { page } = await browser.open({ base: shop.url });
    await page.locator(firstPage).first().waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { __platform?: unknown }).__platform)).toBeUndefined();
  });

  it('the start script of a production build holds none of the packages that belong to later pages: the toolkit, its style engine, the date library, the HTML sanitiser, the carousel', { timeout: 120_000 }, async () => {
    const out = mkdtempSync(join(tmpdir(), 'prod-start-'));
    const reportDir = mkdtempSync(join(tmpdir(), 'prod-start-report-'));
    closers.push(async () => rmSync(out, { recursive: true, force: true }), async () => rmSync(reportDir, { recursive: true, force: true }));
    expect(await buildFor(out, { BUNDLE_REPORT: reportDir })).toBe(0);
    const report = JSON.parse(readFileSync(join(reportDir, 'bundle.json'), 'utf8')) as BundleReport;
    const { entry, preloaded } = startScripts(out);
    const start = [...entry, ...preloaded].map((f) => f.replace(/^\//, ''));
    const startIds = Object.values(report.nodeMetas)
      .filter((m) => Object.keys(m.moduleParts).some((f) => start.includes(f)))
      .map((m) => m.id);
    // The report speaks of these files: the first screen and React are found in them.
    expect(startIds.some((id) => id.endsWith('/src/screens/home/home_screen.tsx'))).toBe(true);
    expect(startIds.some((id) => packageOf(id) === 'react-dom')).toBe(true);
    // And the search finds the toolkit where it is: in the build's other chunks.
    const everyChunk = [...new Set(Object.values(report.nodeMetas).flatMap((m) => Object.keys(m.moduleParts)))];
    expect(keptOutModules(report, everyChunk, process.cwd()).map((k) => k.group)).toContain('@mui/');

    // The colour library is only reported by the benchmark: the start may compute the shop's colours with it.
    const found = keptOutModules(report, start, process.cwd()).filter((k) => k.group !== '@material/material-color-utilities');
    expect(found.map((k) => `${k.packages.join(', ')} (${k.modules} modules) imported by ${k.importedFrom.join(', ') || 'no file of ours directly'}`)).toEqual([]);
  });

  it('reloading /checkout under the dev server shows the app', { timeout: 120_000 }, async () => {
    const base = await devServer();

    const { page } = await browser.open({ base, path: '/checkout' });
    await page.locator(`${firstPage}[data-page="CheckoutScreen"]`).waitFor({ timeout: 60_000 });
    await page.reload();
    await page.locator(`${firstPage}[data-page="CheckoutScreen"]`).waitFor({ timeout: 60_000 });
    // The demo shop's own pages inside that folder still come from the shop.
    const shopPage = await page.request.get(`${base}/checkout/page/`);
    expect(await shopPage.text()).not.toContain('id="root"');
  });
});

describe('the product card\'s script on the main page with category tabs', () => {
  const browser = setUpBrowser();
  const CARD_SCRIPT = /\/assets\/product_card-[\w-]+\.js$/;
  const home = '[data-route="/"] [data-page="HomeCatalogScreen"]';
  const loadingBody = (page: Page) => page.locator(home).getByRole('progressbar', { name: 'Загрузка каталога' });
  const cards = (page: Page) => page.locator(`${home} section [data-testid="product-card"]`);

  /** The tabbed main page, its cards with a photo pager, opened with `route` in place for the app's own scripts. */
  async function openTabbed(route?: (page: Page) => Promise<unknown>): Promise<Page> {
    await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), MobileAppMainPageMode: 'allCategoriesWithProducts', ProductPhotosWithRoundedCorners: 'False' }));
    // A page of the shop that is not the app first, so the route is in place when the app starts.
    const { page } = await browser.open({ path: '/img/logo.svg' });
    await route?.(page);
    await page.goto(`${shopUrl()}/`);
    return page;
  }

  it('comes while the catalog is on its way', async () => {
    await demo.fault({ path: '/api/catalog/all', hold: 'catalog' });
    const page = await openTabbed();
    await demo.waitForRequests((r) => r.path === '/api/catalog/all');
    await expect
      .poll(() => page.evaluate((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)), CARD_SCRIPT.source))
      .toBe(true);
    await loadingBody(page).waitFor();
    await demo.release('catalog');
    await cards(page).first().waitFor();
    await expect.poll(() => loadingBody(page).count()).toBe(0);
  });

  it('a catalog that arrives first keeps its loading body until the script is there; then every section shows its cards', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const askedFor = new Promise<void>((resolve) => (asked = resolve));
    const page = await openTabbed((p) =>
      p.route(CARD_SCRIPT, async (route) => {
        asked();
        await held;
        await route.continue();
      }),
    );
    await askedFor;
    await demo.waitForRequests((r) => r.path === '/api/catalog/all');
    await settled(page);
    expect((await demo.log()).filter((r) => r.path === '/api/catalog/all').length).toBe(1);
    // The page shows what it shows while the catalog loads: no blank page, no section without its cards.
    await framesDrawn(page);
    expect(await loadingBody(page).isVisible()).toBe(true);
    expect(await page.locator(`${home} section`).count()).toBe(0);

    release();
    await cards(page).first().waitFor();
    const perSection = await page.locator(`${home} section`).evaluateAll((sections) => sections.map((s) => s.querySelectorAll('[data-testid="product-card"]').length));
    expect(perSection.length).toBeGreaterThan(1);
    expect(perSection.filter((n) => n === 0)).toEqual([]);
    expect(await loadingBody(page).count()).toBe(0);
  });

  it('the first drag on a card\'s photos moves them', async () => {
    const page = await openTabbed();
    const photos = page.locator(`${home} section [data-testid="card-photos"]:not([data-photos="1"])`).first();
    await photos.waitFor({ state: 'attached' });
    // Sections off the screen skip rendering: brought to the middle of the screen first.
    await photos.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await framesDrawn(page);
    const box = (await photos.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, y, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => photos.getByRole('button', { name: 'Фото 2' }).getAttribute('aria-current')).toBe('true');
  });
});

describe('the carousel library on the main page', () => {
  const browser = setUpBrowser();

  it('comes for the banner strip once the page has drawn, and then the strip drags', async () => {
    const { page } = await browser.open();
    const track = page.locator('[data-route="/"] [data-page="HomeScreen"] [data-testid="carousel"] > div > div');
    await track.waitFor();
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/embla-carousel[\w.-]*\.js$/.test(e.name))))
      .toBe(true);
    await expect.poll(() => track.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
    const box = (await track.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(350, y);
    await page.mouse.down();
    await page.mouse.move(60, y, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await track.boundingBox())!.x).toBeLessThan(box.x - 100);
  });
});
