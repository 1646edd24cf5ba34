/**
 * Does every page still look as it did at an earlier revision? Screenshots of every page, in
 * the light and the dark scheme, compared pixel by pixel with the same pages built from that
 * revision.
 *
 *   npm run bench:screens                  # against 960d35b
 *   SCREENS_BASE=<rev> npm run bench:screens
 *   SCREENS_ONLY=Product npm run bench:screens   # the pages whose name holds the text
 *
 * The earlier revision is taken out of git into node_modules/.cache/screens-base/ (the work
 * tree is not touched), both trees are built with the demo shop's build settings and each
 * build is served by a demo shop of the current tree. Every page opens at 390×844 in a fresh
 * context, with reduced motion, the same stored preferences and a fixed time, and is shot
 * once it has settled (its content shown, no shimmer, no request on its way, the pictures on
 * screen and the fonts in, no animation running), and a page that scrolls is shot again
 * scrolled to its end ("…, its end"); a few pages are also shot with their placeholders,
 * their reads held by the shop ("… while loading"). Two shots are compared in a Chromium page:
 * a pixel differs when its colour is further than a small threshold from the other shot's at
 * the same place and from every pixel around it there (a shift of anti-aliasing finds its
 * colour next door). It prints the differing pixels of each page and scheme in % of the
 * screen, "same" below 0.1 %, beside them the pixels apart in place when there are any (an
 * element moved by one pixel shows only there), and writes both shots and a diff picture
 * (the differing pixels red over the faded current shot) into
 * node_modules/.cache/screens-report/. It is a measurement, never a test: a page that cannot
 * be reached prints its error and the run goes on.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
import { startDemoShop, type DemoShop } from '../demo-shop/server';
import { catalogCategories } from '../demo-shop/fixtures/catalog';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { wholeCatalog } from '../demo-shop/fixtures/whole_catalog';
import { encodePref, STORAGE_PREFIX, type PrefValue as StoredPref } from '../src/platform/prefs/definitions';
import { demoControl, type DemoControl } from '../test/demo_control';
import { cart, pageCases, signedIn, top } from '../e2e/page_cases';
import { buildApp, buildAppOf, chromiumPath, machineLoad, root } from './browser_bench';

const BASE = process.env.SCREENS_BASE || '960d35b';
const ONLY = (process.env.SCREENS_ONLY ?? '').toLowerCase();
const cache = join(root, 'node_modules', '.cache');
const baseDir = join(cache, 'screens-base');
const reportDir = join(cache, 'screens-report');
/** Below this share of the screen a page counts as the same. */
const SAME_PERCENT = 0.1;
/**
 * How far two colours may be apart and still match (0…1 of the largest YIQ distance): low
 * enough that a primary blue one shade off counts; anti-aliasing is left to the neighbourhood.
 */
const THRESHOLD = 0.05;
/** How long one page may take to reach and settle. */
const PAGE_MS = 60_000;
/** The time every page sees, so dates and times drawn from the clock agree. */
const FIXED_TIME = new Date('2026-12-01T10:00:00+03:00');
const SCHEMES = ['light', 'dark'] as const;
type Scheme = (typeof SCHEMES)[number];

// ---------------------------------------------------------------------------------------
// The pages: those the contrast check reaches (e2e/page_cases.ts), and the tabbed main page

type PrefValue = string | readonly string[] | boolean;

interface ScreenCase {
  /** The page's `data-page` mark. */
  name: string;
  path: string;
  prefs?: Record<string, PrefValue>;
  /** What the shop serves differently for this page, set after the reset. */
  setUp?: (shop: DemoControl, shopUrl: string) => Promise<void>;
  /** Taps that lead from the opened page to this one. */
  reach?: (page: Page) => Promise<void>;
  /** What shows once the page has its content. */
  ready: (page: Locator) => Locator;
  /** Opens a sheet or dialog over the page once it is ready, and answers what shows when it is open. */
  overlay?: (page: Page) => Promise<Locator>;
  /** The page changes what the shop serves (a sign-up): its shots are taken one after the other, each after a reset. */
  alone?: boolean;
  /** The paths (a regular expression) whose replies the shop holds: the page is shot with its placeholders, while loading. */
  hold?: string;
}

const cases: ScreenCase[] = [
  ...pageCases.map(({ sets: _sets, ...c }) => c),
  {
    name: 'HomeCatalogScreen',
    path: '/',
    setUp: async (shop, url) => {
      await shop.fixture('/api/init/settings', settingsWith({ ShopURL: url, MobileAppMainPageMode: 'allCategoriesWithProducts' }));
      await shop.fixture('POST /api/catalog/all', wholeCatalog());
    },
    ready: (p) => p.getByTestId('category-tabs').getByRole('tab').first(),
  },
];

const placeholders = (p: Locator) => p.locator('[data-sweep], [data-shimmer], [role="progressbar"]').first();
/** A page's placeholders while its reads are held (and the shop's settings are not). */
const loading = (name: string, path: string, hold: string, extra: Partial<ScreenCase> = {}): ScreenCase => ({ name, path, hold, ready: placeholders, ...extra });

cases.push(
  // The main page waits a moment for its shop block and categories, then shows what it has:
  // shot once it has given up waiting (its search pill drawn), the categories still coming.
  loading('HomeScreen', '/', '^/api/(catalog|staticblocks|modules)', { ready: (p) => p.getByTestId('search-pill') }),
  loading('CategoryScreen', `/category?id=${catalogCategories.accessories}`, '^/api/catalog'),
  loading('ProductScreen', '/product?productId=101', '^/api/products/\\d+$'),
  loading('CartScreen', '/cart', '^/api/cart', { prefs: { cartOffers: cart } }),
  loading('OrdersScreen', '/orders', '^/api/orders', { prefs: signedIn }),
  loading('OrderScreen', '/order?orderId=12', '^/api/orders', { prefs: signedIn }),
);

const label = (c: ScreenCase) => `${c.name}${c.overlay ? ' with its sheet' : ''}${c.hold ? ' while loading' : ''}`;

// ---------------------------------------------------------------------------------------
// Opening a page and waiting for it to settle
//
// What runs in the page goes as script text: the page must not get the runner's compiled helpers.

const prefOf = (v: PrefValue): StoredPref => (typeof v === 'string' ? { t: 's', v } : typeof v === 'boolean' ? { t: 'b', v } : { t: 'l', v: [...v] });

/** Writes the preferences into localStorage before the app's first script, once per context (a reload keeps what the app stored). */
async function seedPrefs(context: BrowserContext, prefs: Record<string, PrefValue>): Promise<void> {
  const entries = Object.entries(prefs).map(([name, value]) => [STORAGE_PREFIX + name, encodePref(prefOf(value))]);
  await context.addInitScript({
    content: `try {
      if (!sessionStorage.getItem('__screensSeeded')) {
        sessionStorage.setItem('__screensSeeded', '1');
        for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);
      }
    } catch {}`,
  });
}

/** The page's state as one word ('' once settled): what it still waits for; a page shot while loading keeps its placeholders. */
const pageState = (loading: boolean) => `(async () => {
  const route = [...document.querySelectorAll('[data-route]')].at(-1);
  if (!route) return 'no page';
  const onScreen = (e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  // A placeholder below the screen may wait for a scroll that never comes: only what shows counts.
  const busy = ${loading} ? undefined : [...document.querySelectorAll('[data-sweep]'), ...route.querySelectorAll('[aria-busy="true"], [data-shimmer]')].find(onScreen);
  if (busy) {
    const block = busy.closest('[data-block], [data-testid], [data-page]');
    const where = block ? ' in ' + [...block.attributes].filter((a) => a.name.startsWith('data-')).map((a) => a.name + '=' + a.value).join(' ') : '';
    return 'a shimmer or busy mark ' + busy.tagName.toLowerCase() + '[' + [...busy.attributes].map((a) => a.name).join(',') + ']' + where;
  }
  if ([...document.images].some((img) => !img.complete && onScreen(img))) return 'pictures';
  await document.fonts.ready;
  const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
  if (running.length > 0) return running.length + ' animations';
  for (let i = 0; i < 2; i++) await new Promise((frame) => requestAnimationFrame(frame));
  return '';
})()`;

/** Counts the page's requests on their way (pictures and frames included), but those the shop holds on purpose. */
function trackRequests(context: BrowserContext, held?: RegExp): () => number {
  let open = 0;
  const counts = (r: Request) => !held?.test(new URL(r.url()).pathname);
  context.on('request', (r) => void (counts(r) && open++));
  context.on('requestfinished', (r) => void (counts(r) && open--));
  context.on('requestfailed', (r) => void (counts(r) && open--));
  return () => open;
}

/** Waits until no request is on its way and the page is settled, twice in a row; fails at the deadline with what it waited for. */
async function settled(page: Page, inFlight: () => number, deadline: number, loading = false): Promise<void> {
  let last = '';
  let quietReads = 0;
  while (quietReads < 2) {
    const state = inFlight() > 0 ? `${inFlight()} requests on their way` : ((await page.evaluate(pageState(loading))) as string);
    quietReads = state === '' && inFlight() === 0 ? quietReads + 1 : 0;
    last = state || last;
    if (quietReads < 2) {
      if (Date.now() > deadline) throw new Error(`the page did not settle (${last})`);
      await page.waitForTimeout(50);
    }
  }
}

/**
 * Scrolls the page's own scroller (the tallest box of the top page that scrolls) to its end;
 * answers whether there was anything to scroll.
 */
const scrollToEnd = `(() => {
  const route = [...document.querySelectorAll('[data-route]')].at(-1);
  const scrolls = (e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1;
  const box = [route, ...route.querySelectorAll('*')].filter(scrolls).sort((a, b) => b.clientHeight - a.clientHeight)[0];
  if (!box) return false;
  box.scrollTop = box.scrollHeight;
  return true;
})()`;

/** The shots of one page: its first screen, and its end when it scrolls. */
interface Shots {
  first: Buffer;
  end?: Buffer;
}

/** Opens one page of one build in one scheme and answers its screenshots. */
async function shoot(browser: Browser, shopUrl: string, c: ScreenCase, scheme: Scheme): Promise<Shots> {
  const deadline = Date.now() + PAGE_MS;
  const left = () => Math.max(1, deadline - Date.now());
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    colorScheme: scheme,
    reducedMotion: 'reduce',
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    serviceWorkers: 'block',
  });
  try {
    if (c.prefs) await seedPrefs(context, c.prefs);
    const inFlight = trackRequests(context, c.hold === undefined ? undefined : new RegExp(c.hold));
    const page = await context.newPage();
    page.setDefaultTimeout(left());
    await page.clock.setFixedTime(FIXED_TIME);
    await page.goto(`${shopUrl}${c.path}`);
    if (c.reach) {
      await top(page).locator('[data-page]').first().waitFor({ timeout: left() });
      await settled(page, inFlight, deadline);
      await c.reach(page);
    }
    const shown = top(page);
    await shown.locator(`[data-page="${c.name}"]`).first().waitFor({ timeout: left() });
    await c.ready(shown).first().waitFor({ timeout: left() });
    if (c.overlay) await (await c.overlay(page)).first().waitFor({ timeout: left() });
    await page.addStyleTag({ content: '*, *::before, *::after { caret-color: transparent !important; }' });
    await settled(page, inFlight, deadline, c.hold !== undefined);
    const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide', timeout: left() });
    const first = await shot();
    // Under a sheet the page stays where it is.
    if (c.overlay || c.hold || !(await page.evaluate(scrollToEnd))) return { first };
    await settled(page, inFlight, deadline);
    return { first, end: await shot() };
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ---------------------------------------------------------------------------------------
// The comparison, in a Chromium page

interface Comparison {
  differing: number;
  /** Pixels apart at the same place, anti-aliasing shifts included (an element moved by one pixel shows only here). */
  apart: number;
  total: number;
  /** The diff picture, PNG in base64. */
  diff: string;
}

const compareScript = (base: Buffer, current: Buffer) => `(async () => {
  const THRESHOLD = ${THRESHOLD};
  const load = async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    g.drawImage(bitmap, 0, 0);
    return g.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const a = await load(${JSON.stringify(base.toString('base64'))});
  const b = await load(${JSON.stringify(current.toString('base64'))});
  if (a.width !== b.width || a.height !== b.height) throw new Error('the shots differ in size: ' + a.width + '×' + a.height + ' and ' + b.width + '×' + b.height);
  const w = a.width, h = a.height, A = a.data, B = b.data;
  // The perceived distance of two colours in YIQ, over white where they are not opaque.
  const MAX = 35215 * THRESHOLD * THRESHOLD;
  const yiq = (d, k) => {
    const alpha = d[k + 3] / 255;
    const r = 255 + (d[k] - 255) * alpha, g = 255 + (d[k + 1] - 255) * alpha, bl = 255 + (d[k + 2] - 255) * alpha;
    return [r * 0.29889531 + g * 0.58662247 + bl * 0.11448223, r * 0.59597799 - g * 0.2741761 - bl * 0.32180189, r * 0.21147017 - g * 0.52261711 + bl * 0.31114694];
  };
  const far = (P, i, Q, j) => {
    const [y1, i1, q1] = yiq(P, i * 4), [y2, i2, q2] = yiq(Q, j * 4);
    return 0.5053 * (y1 - y2) ** 2 + 0.299 * (i1 - i2) ** 2 + 0.1957 * (q1 - q2) ** 2 > MAX;
  };
  // A colour that the other shot has right next door is an anti-aliasing shift.
  const nearby = (P, Q, x, y) => {
    for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) {
      const nx = x + dx, ny = y + dy;
      if (nx >= 0 && ny >= 0 && nx < w && ny < h && !far(P, y * w + x, Q, ny * w + nx)) return true;
    }
    return false;
  };
  const out = new ImageData(w, h);
  const O = out.data;
  let differing = 0, apart = 0;
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
    const i = y * w + x, k = i * 4;
    const moved = far(A, i, B, i);
    if (moved) apart++;
    if (moved && (!nearby(A, B, x, y) || !nearby(B, A, x, y))) {
      differing++;
      O[k] = 255; O[k + 1] = 0; O[k + 2] = 0; O[k + 3] = 255;
    } else {
      const grey = 255 - (255 - (B[k] * 0.299 + B[k + 1] * 0.587 + B[k + 2] * 0.114)) * 0.25;
      O[k] = O[k + 1] = O[k + 2] = grey; O[k + 3] = 255;
    }
  }
  const canvas = new OffscreenCanvas(w, h);
  canvas.getContext('2d').putImageData(out, 0, 0);
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { differing, apart, total: w * h, diff: btoa(text) };
})()`;

// ---------------------------------------------------------------------------------------
// The run

/** Takes the revision out of git into a fresh folder beside the project's own packages, and builds it. */
function buildBase(appDir: string): string {
  const tree = join(baseDir, 'src-tree');
  rmSync(tree, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  const commit = execFileSync('git', ['rev-parse', '--short', `${BASE}^{commit}`], { cwd: root, encoding: 'utf8' }).trim();
  execFileSync('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, commit, tree], { cwd: root, stdio: 'inherit' });
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
  buildAppOf(tree, appDir);
  return commit;
}

const fileName = (c: ScreenCase, scheme: Scheme, kind: string) => `${label(c).replace(/[^\p{L}\p{N}]+/gu, '_')}-${scheme}-${kind}.png`;

async function main(): Promise<void> {
  const baseApp = join(baseDir, 'app');
  const currentApp = join(cache, 'screens-current-app');
  const head = execFileSync('git', ['log', '--oneline', '-1'], { cwd: root, encoding: 'utf8' }).trim();
  // Others may be editing: the shots are of the files as they are, committed or not.
  const edited = execFileSync('git', ['status', '--porcelain', '--', 'src', 'index.html', 'vite.config.ts'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean).length;
  console.log(`Building ${BASE} and the work tree (${head}${edited > 0 ? `, with ${edited} files of the app not committed` : ''})…`);
  const baseCommit = buildBase(baseApp);
  buildApp(currentApp);
  rmSync(reportDir, { recursive: true, force: true });
  mkdirSync(reportDir, { recursive: true });

  const shops: DemoShop[] = [await startDemoShop({ port: 0, appDir: baseApp }), await startDemoShop({ port: 0, appDir: currentApp })];
  const [baseUrl, currentUrl] = shops.map((s) => s.url.replace(/\/+$/, ''));
  // Both shops share the demo shop's state: one reset or fixture serves both builds.
  const shop = demoControl(() => baseUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const comparer = await (await browser.newContext()).newPage();
  const chosen = cases.filter((c) => label(c).toLowerCase().includes(ONLY));
  const width = Math.max(...chosen.map((c) => label(c).length)) + ', its end'.length;
  console.log(`${chosen.length} pages, light and dark, ${baseCommit} → work tree; differing pixels in % of the screen (${machineLoad()})`);
  let same = 0;
  let differ = 0;
  let failed = 0;
  try {
    for (const c of chosen) {
      // Every shot of a page at once (both builds, both schemes), after one reset; a page that
      // changes the shop takes its shots one at a time, each after a reset of its own.
      const shots = SCHEMES.flatMap((scheme) => [baseUrl, currentUrl].map((url) => ({ scheme, url })));
      const prepare = async () => {
        await shop.reset();
        await c.setUp?.(shop, baseUrl);
        if (c.hold) await shop.fault({ pattern: c.hold, hold: 'screens' });
      };
      let taken: Array<PromiseSettledResult<Shots>>;
      if (c.alone) {
        taken = [];
        for (const s of shots) {
          await prepare();
          taken.push(...(await Promise.allSettled([shoot(browser, s.url, c, s.scheme)])));
        }
      } else {
        await prepare();
        taken = await Promise.allSettled(shots.map((s) => shoot(browser, s.url, c, s.scheme)));
      }
      for (const [n, scheme] of SCHEMES.entries()) {
        const [base, current] = [taken[n * 2], taken[n * 2 + 1]];
        if (base.status === 'rejected' || current.status === 'rejected') {
          failed++;
          const why = (r: PromiseSettledResult<Shots>) => (r.status === 'rejected' ? String(r.reason).split('\n')[0] : 'shot');
          console.log(`${label(c).padEnd(width)}  ${scheme.padEnd(5)}  not compared: ${BASE} ${why(base)}; work tree ${why(current)}`);
          continue;
        }
        for (const view of ['first', 'end'] as const) {
          const line = `${(view === 'end' ? `${label(c)}, its end` : label(c)).padEnd(width)}  ${scheme.padEnd(5)}`;
          const [a, b] = [base.value[view], current.value[view]];
          if (!a && !b) continue;
          const name = (kind: string) => fileName(c, scheme, view === 'end' ? `end-${kind}` : kind);
          if (a) writeFileSync(join(reportDir, name('base')), a);
          if (b) writeFileSync(join(reportDir, name('current')), b);
          if (!a || !b) {
            differ++;
            console.log(`${line}  DIFFERS: the page scrolls in ${a ? BASE : 'the work tree'} only`);
            continue;
          }
          await compare(line, a, b, name('diff'));
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(shops.map((s) => s.close()));
  }
  console.log(`${same} same, ${differ} differing, ${failed} not compared; shots and diffs in ${reportDir}`);

  /** Compares two shots, prints the line and writes the diff picture. */
  async function compare(line: string, a: Buffer, b: Buffer, diffFile: string): Promise<void> {
    try {
      const found = (await comparer.evaluate(compareScript(a, b))) as Comparison;
      writeFileSync(join(reportDir, diffFile), Buffer.from(found.diff, 'base64'));
      const percent = (found.differing / found.total) * 100;
      if (percent < SAME_PERCENT) same++;
      else differ++;
      const apart = found.apart === 0 ? '' : `  (${found.apart} px apart in place)`;
      console.log(`${line}  ${percent < SAME_PERCENT ? 'same' : 'DIFFERS'} ${percent.toFixed(2).padStart(6)} %${apart}`);
    } catch (e) {
      failed++;
      console.log(`${line}  not compared: ${String(e).split('\n')[0]}`);
    }
  }
}

await main();
