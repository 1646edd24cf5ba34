import { defineConfig } from 'vitest/config';

// End-to-end tests: headless Chromium against the built app served by the demo shop.
// Started by e2e/run.mjs, which passes the demo shop's address in E2E_SHOP_URL. The files
// share one demo shop, so they run one after another.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    env: { TZ: 'Europe/Moscow' },
    testTimeout: 30000,
    hookTimeout: 30000,
    // A page first waits for the app's start-up and its lazily loaded code: polls get the
    // time a busy machine needs, not the one-second default.
    expect: { poll: { timeout: 10000 } },
  },
});
