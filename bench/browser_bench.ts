/**
 * What the browser benchmarks share: the app built with the demo shop's build settings,
 * the system Chromium, the frame times of a steady scroll and the static page they are
 * compared with, and percentiles.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { demoBuildSettings } from '../scripts/run-node.mjs';

export const CPU_SLOWDOWN = 4;
export const root = join(import.meta.dirname, '..');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** Builds the app into `appDir` with the demo shop's build settings, whatever a local file says; `env` adds to them. */
export function buildApp(appDir: string, env: Record<string, string> = {}): void {
  const done = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...demoBuildSettings(), ...env },
  });
  if (done.status !== 0) throw new Error('The app build failed.');
}

/** Script sizes, in bytes. */
export interface ScriptSize {
  files: number;
  gzipBytes: number;
  rawBytes: number;
}

function sizeOf(appDir: string, paths: Iterable<string>): ScriptSize {
  let gzipBytes = 0;
  let rawBytes = 0;
  let files = 0;
  for (const path of new Set(paths)) {
    const code = readFileSync(join(appDir, path.replace(/^\//, '')));
    rawBytes += code.length;
    gzipBytes += gzipSync(code, { level: 9 }).length;
    files++;
  }
  return { files, gzipBytes, rawBytes };
}

/**
 * The script files index.html names: the entry (its script tags and the chunks they import
 * statically, which run before the first request leaves) and the other module preloads
 * (the first screen's chunks, run once the settings request has left).
 */
export function startScripts(appDir: string): { entry: string[]; preloaded: string[] } {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const links = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const entry = new Set<string>();
  const visit = (path: string) => {
    if (entry.has(path)) return;
    entry.add(path);
    const code = readFileSync(join(appDir, path.replace(/^\//, '')), 'utf8');
    for (const m of code.matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[^'"`;]*?from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g)) {
      visit(path.replace(/[^/]*$/, m[1]));
    }
  };
  scripts.forEach(visit);
  return { entry: [...entry], preloaded: links.filter((l) => !entry.has(l)) };
}

/**
 * The script the browser loads at start, gzip, in bytes: everything index.html names
 * (`gzipBytes`, `rawBytes`, `files`), and of it the entry (`entry`), the code that runs
 * before the first request leaves; the rest is preloaded for the first screen.
 */
export function initialScript(appDir: string): ScriptSize & { entry: ScriptSize } {
  const { entry, preloaded } = startScripts(appDir);
  return { ...sizeOf(appDir, [...entry, ...preloaded]), entry: sizeOf(appDir, entry) };
}

/** Gzip size of one built file, in bytes. */
export function gzipSize(appDir: string, path: string): number {
  return sizeOf(appDir, [path]).gzipBytes;
}

/**
 * Scrolls the last element matching `selector` from top to bottom, `step` pixels a frame,
 * and answers the frame times in ms. (A script text: the page must not get the runner's
 * compiled helpers.)
 */
export function scrollFrames(page: Page, selector: string, step: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const box = [...document.querySelectorAll(${JSON.stringify(selector)})].at(-1);
    box.scrollTop = 0;
    const frames = [];
    let last = 0;
    function tick(now) {
      frames.push(now - last);
      last = now;
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return resolve(frames.slice(2));
      box.scrollTop += ${step};
      requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  })`);
}

/** The frame times of the same scroll over a static page of `height` pixels, in a new page of the context. */
export async function staticScrollFrames(context: BrowserContext, height: number, step: number): Promise<number[]> {
  const still = await context.newPage();
  const cdp = await context.newCDPSession(still);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await still.setContent(
    `<div id="box" style="position:absolute;inset:0;overflow-y:auto"><div style="height:${height}px;background:repeating-linear-gradient(#fff 0 380px,#eee 380px 390px)"></div></div>`,
  );
  const frames = await scrollFrames(still, '#box', step);
  await still.close();
  return frames;
}

export const percentile = (values: readonly number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
export const median = (values: readonly number[]) => percentile(values, 0.5);

/**
 * The machine's load while a benchmark ran (1-minute average beside the cores): times on a
 * busy machine are slower on both sides, so read the ratios.
 */
export function machineLoad(): string {
  const [one] = loadavg();
  return `machine load ${one.toFixed(1)} on ${availableParallelism()} cores`;
}

/**
 * Builds the app of the project in `projectDir` (another revision's tree, its `node_modules`
 * linked in) into `appDir` with its own Vite and config, with the demo shop's build settings
 * as `buildApp` does; `env` adds to them.
 */
export function buildAppOf(projectDir: string, appDir: string, env: Record<string, string> = {}): void {
  const done = spawnSync(process.execPath, [join(projectDir, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, ...demoBuildSettings(), ...env },
  });
  if (done.status !== 0) throw new Error(`The app build in ${projectDir} failed.`);
}
