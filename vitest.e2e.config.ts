import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end tests: headless Chromium against the built app, started by e2e/run.mjs. Each
// file has its own demo shop and its own Chromium (e2e/harness.ts), so files run side by
// side: half the cores, as each file's browser keeps a few processes busy, and at least two.
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: true,
    maxWorkers: workers,
    env: { TZ: 'Europe/Moscow' },
    testTimeout: 30000,
    hookTimeout: 30000,
    // A page first waits for the app's start-up and its lazily loaded code: polls get the
    // time a busy machine needs, not the one-second default.
    expect: { poll: { timeout: 10000 } },
  },
});
