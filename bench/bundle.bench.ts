/**
 * What the script the app starts with is made of, and how much of it the first screen runs.
 *
 *   npm run bench:bundle
 *
 * Builds the app with the demo shop's build settings and the bundle report on, then prints,
 * gzip: the entry and the first screen's preloaded chunks (goal: ≤ 120 KB gzip together),
 * the largest packages and modules in each, whether the start script holds any module of the
 * packages that belong to the pages using them (the toolkit's components and style engine,
 * the date library, the HTML sanitiser, the carousel, the colour library: goal none) and
 * which of our files bring them, and the chunks of every other page. It then
 * starts the app in headless Chromium against the demo shop and prints, for each start
 * chunk, how much of its code had run when the main page's first block showed and after the
 * page settled (code that never runs on the first screen belongs in a page's own chunk).
 * The treemap of every chunk is written beside the build (bundle.html). Never fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoShop } from '../demo-shop/server';
import { demoControl } from '../test/demo_control';
import { buildApp, chromiumPath, CPU_SLOWDOWN, gzipSize, root, startScripts } from './browser_bench';
import { KEPT_OUT_PACKAGES, keptOutModules, type BundleReport } from './start_modules';

const INITIAL_SCRIPT_GOAL_KB = 120;
const appDir = join(root, 'node_modules', '.cache', 'bench-bundle-app');
const reportDir = join(root, 'node_modules', '.cache', 'bench-bundle-report');
const APP_BODY = '[data-page="HomeScreen"] main';

type Report = BundleReport;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);

/** A module's package ("react-dom", "@mui/material/Button"), or its path inside the project. */
function owner(id: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/([^/]+))?/.exec(id);
  if (!m) return id.replace(`${root}/`, '').replace(/^\0/, '');
  return m[1] === '@mui/material' && m[2] && !m[2].includes('.') ? `${m[1]}/${m[2]}` : m[1];
}

/** Gzip bytes of each owner in `file`, largest first. */
function contents(report: Report, file: string): Array<[string, number]> {
  const sizes = new Map<string, number>();
  for (const meta of Object.values(report.nodeMetas)) {
    const part = meta.moduleParts[file];
    if (!part) continue;
    const who = owner(meta.id);
    sizes.set(who, (sizes.get(who) ?? 0) + report.nodeParts[part].gzipLength);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

type Functions = Array<{ ranges: Array<{ startOffset: number; endOffset: number; count: number }> }>;

/** Which bytes of a script ran, from V8's block coverage (inner ranges override outer ones). */
function ranBytes(length: number, functions: Functions): Uint8Array {
  const ran = new Uint8Array(length);
  for (const f of functions) for (const r of f.ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  return ran;
}

const count = (ran: Uint8Array) => ran.reduce((n, x) => n + x, 0);

/** Of each script of the page, the bytes that had run when the first block showed and once the page settled. */
async function coverage(url: string): Promise<Map<string, { atFirstBlock: number; settled: number }>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
    await page.goto(url);
    await page.locator(APP_BODY).getByText(/\S/).first().waitFor({ timeout: 30000 });
    const first = await cdp.send('Profiler.takePreciseCoverage');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const later = await cdp.send('Profiler.takePreciseCoverage');
    const out = new Map<string, { atFirstBlock: number; settled: number }>();
    for (const script of first.result) {
      if (!script.url.startsWith('http')) continue;
      const path = new URL(script.url).pathname;
      const source = readFileSync(join(appDir, path), 'utf8');
      // Each answer holds what ran since the one before.
      const again = later.result.find((r) => r.url === script.url);
      const early = ranBytes(source.length, script.functions);
      const since = ranBytes(source.length, again?.functions ?? []);
      out.set(path, { atFirstBlock: count(early), settled: count(early.map((x, i) => x | since[i])) });
    }
    return out;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  buildApp(appDir, { BUNDLE_REPORT: reportDir });
  const report = JSON.parse(readFileSync(join(reportDir, 'bundle.json'), 'utf8')) as Report;
  const { entry, preloaded } = startScripts(appDir);
  const file = (path: string) => path.replace(/^\//, '');
  const sum = (paths: string[]) => paths.reduce((n, p) => n + gzipSize(appDir, p), 0);

  const entrySize = sum(entry);
  const preloadSize = sum(preloaded);
  console.log('Start script, gzip');
  console.log(`  entry (runs before the settings request)  ${kb(entrySize)}   ${entry.length} file(s)`);
  console.log(`  first screen's chunks, preloaded          ${kb(preloadSize)}   ${preloaded.length} file(s)`);
  const together = entrySize + preloadSize;
  console.log(
    `  together                                  ${kb(together)}   goal ≤ ${INITIAL_SCRIPT_GOAL_KB} KB: ${together <= INITIAL_SCRIPT_GOAL_KB * 1024 ? 'met' : `not met, ${((together / 1024 / INITIAL_SCRIPT_GOAL_KB)).toFixed(2)}× the goal`}`,
  );
  const keptOut = keptOutModules(report, [...entry, ...preloaded].map(file), root);
  console.log(`\n  Packages that belong to later pages, in the start script (goal: none of ${KEPT_OUT_PACKAGES.join(', ')}):`);
  if (keptOut.length === 0) console.log('    none');
  for (const k of keptOut) {
    console.log(`    ${k.group.padEnd(36)} ${kb(k.gzipBytes)}   ${k.modules} module(s): ${k.packages.join(', ')}`);
    console.log(`      imported by ${k.importedFrom.length} of our files${k.importedFrom.length ? ':' : ''}`);
    for (const f of k.importedFrom.slice(0, 12)) console.log(`        ${f}`);
    if (k.importedFrom.length > 12) console.log(`        … and ${k.importedFrom.length - 12} more`);
  }
  for (const path of [...entry, ...preloaded]) {
    console.log(`\n  ${file(path)} ${kb(gzipSize(appDir, path))}, its largest parts (before minifying):`);
    for (const [who, bytes] of contents(report, file(path)).slice(0, 14)) console.log(`    ${kb(bytes)}  ${who}`);
  }
  const starting = new Set([...entry, ...preloaded].map(file));
  const others = Object.values(report.nodeMetas)
    .flatMap((m) => Object.keys(m.moduleParts))
    .filter((f, i, all) => !starting.has(f) && all.indexOf(f) === i && f.endsWith('.js'));
  console.log(`\n  ${others.length} other chunks, loaded when their page opens: ${kb(others.reduce((n, f) => n + gzipSize(appDir, f), 0))} together`);

  const shop = await startDemoShop({ port: 0, appDir });
  try {
    await demoControl(() => shop.url).reset();
    const ran = await coverage(`${shop.url}/`);
    console.log(`\nCode run by the main page's start (${CPU_SLOWDOWN}× CPU), of each start chunk`);
    for (const path of [...entry, ...preloaded]) {
      const r = ran.get(path);
      const size = readFileSync(join(appDir, file(path))).length;
      if (!r || size === 0) continue;
      const pct = (n: number) => `${Math.round((100 * n) / size)} %`.padStart(5);
      console.log(`  ${file(path).padEnd(40)} by the first block ${pct(r.atFirstBlock)}   settled ${pct(r.settled)}   of ${(size / 1024).toFixed(0)} KB`);
    }
  } finally {
    await shop.close();
  }
  console.log(`\nTreemap of every chunk: ${join(reportDir, 'bundle.html')}`);
}

main().catch((e: unknown) => {
  // A benchmark prints; it never fails the build.
  console.log(`The bundle report could not run: ${e instanceof Error ? e.message : String(e)}`);
});
