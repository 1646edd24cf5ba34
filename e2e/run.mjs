// The end-to-end run: builds the app with the demo shop's build settings (.env) and the test
// hooks (mode "e2e"), serves the build from the demo shop (app and API on one origin) and
// runs e2e/*.e2e.ts in headless Chromium. Extra arguments go to Vitest (e.g. a file filter).
// E2E_JSON_REPORT=<file> also writes Vitest's JSON report there.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, demoBuildSettings, root, runNode as run } from '../scripts/run-node.mjs';

// Kept apart from dist/, which may hold a build for a real shop on its way to Android, and
// one folder a run, so that two runs side by side never serve each other's half-written build.
const cache = join(root, 'node_modules', '.cache');
mkdirSync(cache, { recursive: true });
const appDir = mkdtempSync(join(cache, 'e2e-app-'));


// Mode "e2e": a production build that keeps the test hooks (window.__platform) the tests drive.
const buildCode = await run(
  [bin('vite/bin/vite.js'), 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
  demoBuildSettings(),
);
if (buildCode !== 0) {
  console.error('The app build for the end-to-end tests failed.');
  process.exit(buildCode);
}

const report = process.env.E2E_JSON_REPORT;
const reporters = report ? ['--reporter=default', '--reporter=json', `--outputFile=${report}`] : [];
// Each test file starts its own demo shop over this build (e2e/harness.ts).
const code = await run([bin('vitest/vitest.mjs'), 'run', '-c', 'vitest.e2e.config.ts', ...reporters, ...process.argv.slice(2)], {
  E2E_APP_DIR: appDir,
  TZ: 'Europe/Moscow',
});
rmSync(appDir, { recursive: true, force: true });
process.exit(code);
