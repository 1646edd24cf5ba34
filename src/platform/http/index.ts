/**
 * The HTTP client port: one `send` for every outgoing request of the app. The browser
 * build goes through `fetch`, the Android build through Capacitor's native HTTP client
 * (no CORS, no web view cookies). The implementation is chosen once, at first use.
 *
 * Failures other than a reply: a connection that cannot be made or is lost raises
 * `TransportError`, a request that outlives its time-out raises `TimeoutError`. Any reply,
 * whatever its status, is answered as it came.
 *
 * Nothing here logs: request addresses may carry the API key and header values carry the
 * user's credentials.
 */
import type { HttpPort, HttpReply, HttpRequest } from './definitions';
import { isNativeApp } from '../choose_port';
// The browser's client is a few lines over fetch: loaded with the entry, so the first
// request does not wait for a chunk of its own. The native one loads only inside the app.
import { webHttp } from './web';
import { exposeTestHook } from '../test_hooks';

export * from './definitions';

let port: HttpPort | undefined;

async function current(): Promise<HttpPort> {
  if (!port) {
    port = isNativeApp() ? (await import('./native')).nativeHttp : webHttp;
  }
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setHttpPort(next: HttpPort | null): void {
  port = next ?? undefined;
}

// Requests sent and those still on their way: in builds with test hooks an end-to-end test
// reads them at `window.__platform.http` to know the app waits for no reply.
const traffic = { sent: 0, inFlight: 0 };
exposeTestHook('http', traffic);

/** Sends one request and answers its reply, whatever the status. */
export async function send(request: HttpRequest): Promise<HttpReply> {
  traffic.sent++;
  traffic.inFlight++;
  try {
    return await (await current()).send(request);
  } finally {
    traffic.inFlight--;
  }
}
