import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Fixtures carry zone-less times, read as local time: every run uses one zone.
process.env.TZ = 'Europe/Moscow';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'demo-shop/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    env: { TZ: 'Europe/Moscow' },
    testTimeout: 20000,
    pool: 'threads',
    // Its published modules import one file without the extension that Node needs; Vite resolves it.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
