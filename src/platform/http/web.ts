/**
 * The browser's HTTP client: `fetch`, with an AbortController for the time-out. Redirects
 * are not followed (`redirect: 'manual'`): one is a `RedirectError`, and the address it
 * names never sees the request's headers.
 */
import {
  isRedirect,
  RedirectError,
  TimeoutError,
  TransportError,
  type HttpPort,
  type HttpReply,
  type HttpRequest,
} from './definitions';

export const webHttp: HttpPort = {
  async send(request: HttpRequest): Promise<HttpReply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs !== undefined
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeoutMs)
        : undefined;
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        redirect: 'manual',
      });
      // A browser answers an opaque reply of status 0; Node the redirect itself.
      if (response.type === 'opaqueredirect' || isRedirect(response.status, response.headers.get('location'))) {
        await response.body?.cancel().catch(() => undefined);
        throw new RedirectError();
      }
      // The time-out covers the body too: a reply that stalls half-way is a late reply.
      const bodyBytes = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, reasonPhrase: response.statusText, headers, bodyBytes, url: response.url || request.url };
    } catch (e) {
      if (timedOut) throw new TimeoutError('Request timed out', { cause: e });
      // fetch rejects with a TypeError for every network-level failure; the message never
      // carries the address, so it is safe to keep.
      if (e instanceof TypeError) throw new TransportError(`Connection failed: ${e.message}`, { cause: e });
      throw e;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
