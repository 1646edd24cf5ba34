import { readdirSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { firstScreen } from './scripts/first_screen.ts';
import { shopName } from './scripts/shop_name.ts';

const demoShop = `http://127.0.0.1:${process.env.DEMO_SHOP_PORT ?? '8787'}`;
// The demo shop plays the storefront API, the address-suggestion service, the log
// collector, the trial shop and the shop's own pages and pictures (each folder of its
// public/); the dev server forwards those paths so the app talks to its own origin. Only
// what lies INSIDE a folder goes to the shop: an app route of the same name ("/checkout",
// reloaded in the browser) stays the app's page.
// The checkout, payment and bank pages are made by the shop's routes rather than kept as files.
const publicFolders = [
  ...readdirSync(new URL('./demo-shop/public', import.meta.url), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name),
  ...['checkout', 'pay', 'sber'],
];
const escape = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const proxied = [
  ...['api', 'suggestions', 'pictures', 'trial-shop'].map((name) => `^/${escape(name)}(/|$)`),
  ...publicFolders.map((name) => `^/${escape(name)}/`),
];

/**
 * The built page carries its Content-Security-Policy, made from the same build settings the
 * app reads. The dev server goes without: its hot reload runs inline scripts.
 */
function securityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentSecurityPolicy({
    apiBaseUrl: env.VITE_API_BASE_URL ?? '',
    dadataUrl: env.VITE_DADATA_URL ?? '',
    logUrl: env.VITE_LOG_URL ?? '',
  });
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    shopName(loadEnv(mode, process.cwd(), 'VITE_').VITE_SHOP_NAME),
    securityPolicy(mode),
    firstScreen(),
    // BUNDLE_REPORT=<folder> writes what each chunk is made of there: bundle.json for
    // `npm run bench:bundle`, bundle.html as a treemap to look at.
    ...(process.env.BUNDLE_REPORT
      ? (['raw-data', 'treemap'] as const).map((template) =>
          visualizer({ filename: `${process.env.BUNDLE_REPORT}/bundle.${template === 'treemap' ? 'html' : 'json'}`, template, gzipSize: true }),
        )
      : []),
  ],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: demoShop, changeOrigin: false }])),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // The colour library declares no side effects, so its whole index would stay in the
      // first chunk; the themes use only its tone palettes.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/@material/material-color-utilities/') },
    },
  },
}));
