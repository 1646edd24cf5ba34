/**
 * The static reference page of the start-up benchmarks: the app's own first two requests
 * (the settings and the main cities, same addresses and headers) fetched one after the other
 * and printed, written into the app's build folder so the demo shop serves it beside the app.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LoggedRequest } from '../demo-shop/core';

/** The static page's file in the build folder. */
export const STATIC_PAGE = 'bench-static.html';

interface SeenRequest {
  path: string;
  query: string;
  headers: Record<string, string>;
}

/** The request headers a page script sets itself (the browser's own are left to it). */
function ownHeaders(headers: LoggedRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (/^(x-api-|content-type$)/i.test(k) && typeof v === 'string') out[k] = v;
  return out;
}

/** The first block of the static page carries this id. */
export const STATIC_FIRST_BLOCK = '#first-block';

/**
 * Writes the static page from the log of one start of the app: the settings request, then
 * the main cities, with the app's own addresses and headers, then both replies printed.
 */
export function writeStaticPage(appDir: string, log: readonly LoggedRequest[]): void {
  const find = (path: string): SeenRequest => {
    const r = log.find((x) => x.method === 'GET' && x.path === path);
    if (!r) throw new Error(`The app sent no GET ${path}.`);
    return { path: r.path, query: r.query, headers: ownHeaders(r.headers) };
  };
  const call = (r: SeenRequest) =>
    `fetch(${JSON.stringify(r.query ? `${r.path}?${r.query}` : r.path)}, { headers: ${JSON.stringify(r.headers)} }).then((x) => x.json())`;
  const page = `<!doctype html>
<html lang="ru"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Магазин</title></head>
<body><main><h1>Магазин</h1><div id="first-block"></div></main><script>
${call(find('/api/init'))}.then((settings) => ${call(find('/api/locations/maincities'))}.then((cities) => {
  document.getElementById('first-block').textContent = (settings.ShopURL || 'Магазин') + ' · ' + JSON.stringify(cities).slice(0, 200);
}));
</script></body></html>`;
  writeFileSync(join(appDir, STATIC_PAGE), page);
}
