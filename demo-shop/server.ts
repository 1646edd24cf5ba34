/**
 * The demo shop: a local HTTP/1.1 server that plays the storefront API, the address
 * suggestion service and the log collector from our own fixtures, with a control side
 * under /__demo/ for tests. It can also serve a built copy of the app (`appDir`), so the
 * app and the API share one origin.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join, extname, normalize, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import {
  asSwitched,
  faults,
  findRoute,
  storefrontKeyRefusal,
  requestLog,
  resetAll,
  setFixture,
  takeFault,
  type DemoReply,
  type DemoRequest,
  type Fault,
} from './core';

/**
 * Resolved from this module's own location, so the folders are found whatever directory the
 * process starts in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, 'public');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/**
 * Sent with preflight answers and every reply built by send. A custom request header missing from
 * the allow list makes a browser's preflight fail, so the call itself never leaves the page.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'X-API-KEY, X-API-USER-ID, X-API-USER-KEY, X-API-WAREHOUSES, Content-Type, Authorization, Accept, X-Seq-ApiKey',
  'Access-Control-Max-Age': '600',
};

let routesLoaded: Promise<void> | undefined;

/** Imports every route module of ./routes once; each registers its routes and reset hook. */
export function loadRoutes(): Promise<void> {
  // The promise is stored before the first import finishes, so callers arriving meanwhile wait for
  // the same load instead of starting another.
  routesLoaded ??= (async () => {
    const dir = join(here, 'routes');
    const files = readdirSync(dir)
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
      .sort();
    // Imported one at a time in name order, so routes register in a repeatable order; a module
    // that imports another one, as sign_in does users, registers after it.
    for (const f of files) await import(pathToFileURL(join(dir, f)).href);
    // Runs after all hooks are registered, because some state is filled only by a hook: the wish
    // list stays empty until its first reset.
    resetAll();
  })();
  return routesLoaded;
}

/**
 * Resolvers of requests stopped by a fault's "hold", grouped under that name. A release by name, a
 * reset or closing the server lets them go on.
 */
const held = new Map<string, Array<() => void>>();
// Logged requests whose reply has not gone out yet (held, delayed or still being made):
// a test knows the shop has answered everything it was asked once this is 0.
let unanswered = 0;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Text worth compressing, as a real host compresses it: scripts, styles, pages, JSON, SVG. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;

/**
 * The first of bytes, text and json that is present becomes the body. Text and json are compared
 * with undefined, so an empty text or a JSON false or null still counts and gets its content type;
 * a reply with none of the three has an empty body.
 */
function send(res: ServerResponse, reply: DemoReply, gzip = false): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...CORS_HEADERS, ...(reply.headers ?? {}) };
  let body: Buffer | string = '';
  if (reply.bytes) {
    body = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  // The limit is in bytes, not characters: 600 Cyrillic letters take 1200 bytes in UTF-8 and are
  // compressed, while exactly 1024 bytes go plain.
  if (gzip && Buffer.byteLength(body) > 1024 && COMPRESSIBLE.test(headers['Content-Type'] ?? '')) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
    headers.Vary = 'Accept-Encoding';
  }
  // Measured after compression, because the length must match the bytes actually sent.
  headers['Content-Length'] = String(Buffer.byteLength(body));
  res.writeHead(status, reply.reason ?? defaultReason(status), headers);
  res.end(body);
}

function defaultReason(status: number): string {
  return (
    { 200: 'OK', 201: 'Created', 204: 'No Content', 400: 'Bad Request', 401: 'Unauthorized', 404: 'Not Found', 500: 'Internal Server Error' }[
      status
    ] ?? 'Status'
  );
}

function serveFile(root: string, urlPath: string, spaFallback: boolean): DemoReply | undefined {
  let rel: string;
  try {
    // Decoding comes before normalizing so that escaped dots collapse too: "/a/%2E%2E/b.js"
    // becomes "b.js". A malformed escape such as "%zz" throws and counts as no file.
    rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  } catch {
    return undefined;
  }
  if (rel.startsWith('..')) return undefined;
  let file = join(root, rel);
  // A directory answers with its own index.html. With spaFallback, a path that matches nothing
  // gets the root page, so the app's client-side addresses survive a reload.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(file, 'index.html');
    if (existsSync(index)) file = index;
    else if (spaFallback) file = join(root, 'index.html');
    else return undefined;
  }
  if (!existsSync(file)) return undefined;
  return { bytes: readFileSync(file), contentType: MIME[extname(file).toLowerCase()] ?? 'application/octet-stream' };
}

/**
 * Control calls are answered before logging and faults, so they neither appear in the log nor
 * count as unanswered. An empty body reads as {}; malformed JSON throws and ends as the caller's
 * 500.
 */
async function control(path: string, req: DemoRequest): Promise<DemoReply> {
  const body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {};
  switch (`${req.method} ${path}`) {
    case 'POST /__demo/reset':
      resetAll();
      // Held requests go on only after the reset, so their handlers work on the fresh state.
      for (const release of held.values()) release.forEach((r) => r());
      held.clear();
      return { json: { ok: true } };
    case 'GET /__demo/log':
      return { json: requestLog };
    case 'GET /__demo/pending':
      return { json: { unanswered } };
    case 'DELETE /__demo/log':
      // Emptied in place because the array is shared with the core module.
      requestLog.length = 0;
      return { json: { ok: true } };
    case 'POST /__demo/fault':
      faults.push(body as Fault);
      return { json: { ok: true } };
    case 'DELETE /__demo/fault':
      faults.length = 0;
      return { json: { ok: true } };
    case 'POST /__demo/release': {
      const name = String(body.name ?? '');
      const waiting = held.get(name) ?? [];
      held.delete(name);
      waiting.forEach((r) => r());
      return { json: { released: waiting.length } };
    }
    case 'POST /__demo/fixtures':
      // With neither key nor id the key is null, the one that switches such as "wishlist.off" are
      // read with.
      setFixture(String(body.route), (body.key ?? body.id ?? null) as string | null, body.reply);
      return { json: { ok: true } };
    default:
      return { status: 404, json: { error: `unknown control ${req.method} ${path}` } };
  }
}

export interface DemoShop {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * `compress` gzips text replies for clients that accept it, as a real host serves the app;
 * without it replies go as they are, so tests read exact bytes and lengths.
 */
export async function startDemoShop(
  options: { port?: number; host?: string; appDir?: string; compress?: boolean } = {},
): Promise<DemoShop> {
  await loadRoutes();
  const host = options.host ?? '127.0.0.1';
  // A folder that does not exist counts as no app at all.
  const appDir = options.appDir && existsSync(options.appDir) ? options.appDir : undefined;

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://demo.invalid');
      const rawUrl = req.url ?? '/';
      const qIndex = rawUrl.indexOf('?');
      // Cut from the raw URL, which the URL parser would normalize: "/api/search?page=2" gives
      // "/api/search" and "page=2" exactly as sent.
      const path = qIndex < 0 ? rawUrl : rawUrl.slice(0, qIndex);
      const rawQuery = qIndex < 0 ? '' : rawUrl.slice(qIndex + 1);
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204, 'No Content', CORS_HEADERS);
        res.end();
        return;
      }
      const body = await readBody(req);
      const gzip = !!options.compress && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const demoReq: DemoRequest = {
        method,
        path,
        rawQuery,
        query: url.searchParams,
        headers: req.headers,
        body,
        params: [],
        origin: `http://${req.headers.host ?? `${host}`}`,
      };
      if (path.startsWith('/__demo/')) {
        send(res, await control(path, demoReq));
        return;
      }
      const found = findRoute(method, path);
      // With an app folder, page and asset requests stay out of the log and the count unless a
      // route matches; without one, everything is logged.
      const isApp = !!appDir && !path.startsWith('/api/') && !path.startsWith('/suggestions/');
      if (!isApp || found) {
        requestLog.push({ method, path, query: rawQuery, headers: req.headers, body, time: new Date().toISOString() });
        unanswered++;
        // 'close' comes once the reply is out or the connection is gone (a dropped request).
        res.once('close', () => unanswered--);
      }

      // Taken after logging, so a held or dropped request still shows in the log.
      const fault = takeFault(method, path, rawQuery);
      if (fault) {
        // The steps combine in this order: hold, delay, then drop or a replacement reply. A fault
        // with only a hold or delay falls through to the normal answer.
        if (fault.hold) {
          await new Promise<void>((resolve) => {
            const list = held.get(fault.hold!) ?? [];
            list.push(resolve);
            held.set(fault.hold!, list);
          });
        }
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (fault.status !== undefined || fault.body !== undefined) {
          send(res, {
            status: fault.status ?? 200,
            reason: fault.reason,
            text: fault.body ?? '',
            contentType: fault.contentType ?? 'application/json; charset=utf-8',
            headers: fault.headers,
          });
          return;
        }
      }

      if (found) {
        const refusal = found.route.storefrontKey ? storefrontKeyRefusal(demoReq) : undefined;
        send(res, refusal ?? asSwitched(await found.route.handle({ ...demoReq, params: found.params })), gzip);
        return;
      }
      // The public folder wins over the app, and has no fallback page, so its misses reach the
      // app.
      const file = serveFile(publicDir, path, false) ?? (appDir ? serveFile(appDir, path, true) : undefined);
      // HEAD too (the app's network probe asks "HEAD /"); Node leaves out the body itself.
      if (file && (method === 'GET' || method === 'HEAD')) {
        send(res, file, gzip);
        return;
      }
      send(res, { status: 404, json: { status: 'error', errors: `Not found: ${method} ${path}` } });
    } catch (e) {
      send(res, { status: 500, json: { status: 'error', errors: String(e) } });
    }
  });
  server.keepAliveTimeout = 1000;

  // Without a port the system picks a free one, so the real number is read only after listening. A
  // port already in use rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Held requests are released and open connections cut first, since close calls back only
        // when no connection is left.
        for (const release of held.values()) release.forEach((r) => r());
        held.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
