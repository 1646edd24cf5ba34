import { readdirSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const demoShop = `http://127.0.0.1:${process.env.DEMO_SHOP_PORT ?? '8787'}`;
// The demo shop plays the storefront API, the address-suggestion service, the log
// collector, the trial shop and the shop's own pages and pictures (each folder of its
// public/); the dev server forwards those paths so the app talks to its own origin.
const publicFolders = readdirSync(new URL('./demo-shop/public', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => `/${e.name}`);
const proxied = ['/api', '/suggestions', '/pictures', '/trial-shop', ...publicFolders];

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: demoShop, changeOrigin: false }])),
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
});
