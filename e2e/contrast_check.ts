/**
 * Colour contrast of every page, whatever colours the shop sends: each page is opened with
 * hostile colour sets (all near white, all near black, all one mid grey) or the demo shop's
 * own colours, and axe-core's "color-contrast" rule runs on it in the light theme, then in
 * the dark one (the device's setting switched while the page stays open).
 *
 * The pages whose views are shared by others (the bars, cards, forms, menus) meet every set,
 * the rest one hostile set each, and the shop's own colours where a view of their own draws
 * shop colours or shop HTML, so the run stays short; a few are also checked with a sheet or
 * dialog open over them. Every page also meets the shop's own colours sent without "#", and
 * no page may throw under any set. A few pages of a set are checked at once, each test with
 * its own time limit; a page that changes what the shop serves the others (a sign-up) has its own.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostileColours } from '../demo-shop/fixtures/shop_colours';
import { demo, framesDrawn, screenshot, settled as appSettled, setUpBrowser } from './harness';
import { pageCases, top, type ColourSet, type PageCase } from './page_cases';

export type { ColourSet } from './page_cases';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Pages checked side by side, each in its own context, in one test. */
const AT_ONCE = 8;
/** The time limit of one test; its pages wait for what they need until shortly before it. */
const TEST_MS = 90000;
interface Failure {
  node: string;
  text: string;
  summary: string;
}

/**
 * Waits for the page to settle: no shimmer or spinner left, the app settled (no reply
 * awaited), and every slide or fade that has started since ended (a change of the device's
 * theme reaches the app as the next frame evaluates the media queries, and the colours it
 * changes fade from that frame's style update on). A progress bar's fill (a box without
 * text that only grows, as a story's slide runs) changes no colour and is not waited for,
 * nor is an endless spinner. Fails at the deadline.
 */
async function settled(page: Page, deadline: number): Promise<void> {
  await page.waitForFunction(
    () => {
      const route = [...document.querySelectorAll('[data-route]')].at(-1);
      return route !== undefined && !route.querySelector('[aria-busy="true"], [role="progressbar"], [data-shimmer]');
    },
    undefined,
    { timeout: Math.max(1, deadline - Date.now()) },
  );
  await appSettled(page, { timeoutMs: Math.max(1, deadline - Date.now()) });
  await framesDrawn(page, 2);
  await page.evaluate(async (until) => {
    const fillOnly = (a: Animation) => {
      const effect = a.effect as KeyframeEffect | null;
      const moved = new Set((effect?.getKeyframes() ?? []).flatMap((k) => Object.keys(k)));
      for (const k of ['offset', 'computedOffset', 'easing', 'composite']) moved.delete(k);
      return effect?.target instanceof HTMLElement && effect.target.textContent === '' && [...moved].every((k) => k === 'width');
    };
    const running = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity && !fillOnly(a));
    // One ending may start the next (a backdrop, then its sheet): looked at again a frame after each.
    for (let now = running(); now.length > 0; now = running()) {
      if (Date.now() > until) throw new Error(`an animation never ended (${now.length} running)`);
      // Bounded by the deadline: one that never ends fails here, with its count.
      await Promise.race([Promise.all(now.map((a) => a.finished.catch(() => undefined))), new Promise((late) => setTimeout(late, Math.max(0, until - Date.now())))]);
      await new Promise((frame) => requestAnimationFrame(frame));
    }
  }, deadline);
}

/** The texts that fail the contrast rule on the page as it shows now. */
async function contrastFailures(page: Page): Promise<Failure[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type AxeNode = { target: string[]; html: string; failureSummary?: string };
    const axe = (window as unknown as { axe: { run(ctx: unknown, options: unknown): Promise<{ violations: Array<{ nodes: AxeNode[] }> }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] }, iframes: false, resultTypes: ['violations'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        node: n.target.join(' '),
        text: (document.querySelector(n.target.join(' '))?.textContent ?? n.html).trim().slice(0, 40),
        summary: (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
      })),
    );
  });
}

/** Opens the page as a shopper does and answers its failures in both themes; its waits end at the deadline. */
async function checkPage(browser: ReturnType<typeof setUpBrowser>, c: PageCase, set: ColourSet, deadline: number): Promise<string[]> {
  const left = () => Math.max(1, deadline - Date.now());
  const { page } = await browser.open({ path: c.path, prefs: c.prefs });
  // Whatever the shop sends, no page throws.
  const thrown: string[] = [];
  page.on('pageerror', (e) => thrown.push(`${c.name} ${set}: the page threw "${e.message}"`));
  page.setDefaultTimeout(left());
  if (c.reach) {
    // Tapped once the page it starts from has settled: a row that moves as late replies are
    // drawn is not tapped where it was.
    await appSettled(page, { mark: top(page).locator('[data-page]').first(), timeoutMs: left() });
    await framesDrawn(page);
    await c.reach(page);
  }
  const shown = top(page);
  const mark = shown.locator(`[data-page="${c.name}"]`).first();
  await mark.waitFor({ timeout: left() });
  await c.ready(shown).first().waitFor({ timeout: left() });
  if (c.overlay) await (await c.overlay(page)).first().waitFor({ timeout: left() });
  const found: string[] = [];
  const name = `${c.name}${c.overlay ? ' with its sheet' : ''}`;
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await settled(page, deadline);
    const failures = await contrastFailures(page);
    // A page that closes by itself (a story run to its end) must still have been the one checked.
    if ((await mark.count()) === 0) found.push(`${name} ${set} ${scheme}: the page was gone when checked`);
    if (process.env.E2E_CONTRAST_SHOTS) await screenshot(page, `contrast-${name}-${set}-${scheme}`);
    found.push(...failures.map((f) => `${name} ${set} ${scheme}: "${f.text}" (${f.node}) ${f.summary}`));
  }
  return [...thrown, ...found];
}

/** The tests of one colour set: its pages a few at a time, and each page that changes the shop alone. */
function testsOf(set: ColourSet): PageCase[][] {
  const cases = pageCases.filter((c) => set === 'bare' || c.sets.includes(set));
  const together = cases.filter((c) => !c.alone);
  const groups: PageCase[][] = [];
  for (let i = 0; i < together.length; i += AT_ONCE) groups.push(together.slice(i, i + AT_ONCE));
  return [...groups, ...cases.filter((c) => c.alone).map((c) => [c])];
}

/**
 * The contrast tests of some colour sets. Each set has a test file of its own
 * (contrast_<set>.e2e.ts), so the sets run side by side.
 */
export function describeContrast(sets: readonly ColourSet[]): void {
  describe(`colour contrast with ${sets.join(', ')} colours`, () => {
    const browser = setUpBrowser();

    for (const set of sets) {
      for (const cases of testsOf(set)) {
        it(`${set} colours: ${cases.map((c) => c.name + (c.overlay ? ' with its sheet' : '')).join(', ')}`, { timeout: TEST_MS }, async () => {
          // The pages' waits end a little before the test does, so that each reports its own.
          const deadline = Date.now() + TEST_MS - 10000;
          if (set === 'bare') await demo.fixture('/api/colours/without-hash', true);
          else if (set !== 'own') await demo.fixture('/api/init/colours', hostileColours[set]);
          // Each page has its own context, and the shop is only read from here.
          const batch = await Promise.allSettled(cases.map((c) => checkPage(browser, c, set, deadline)));
          const found = batch.flatMap((r, n) => (r.status === 'fulfilled' ? r.value : [`${cases[n].name} ${set}: ${String(r.reason).split('\n')[0]}`]));
          expect(found).toEqual([]);
        });
      }
    }
  });
}
