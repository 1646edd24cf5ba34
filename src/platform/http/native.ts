/**
 * Android's HTTP client: Capacitor's native HTTP (no CORS, the app's own connection pool).
 * Redirects are switched off: a redirect reply is a `RedirectError`, never followed with
 * the request's headers.
 * The body is asked for as bytes (base64 over the bridge) so that the caller decodes it in
 * the reply's own charset.
 */
import { CapacitorHttp } from '@capacitor/core';
import {
  isRedirect,
  RedirectError,
  standardReason,
  TimeoutError,
  TransportError,
  type HttpPort,
  type HttpReply,
  type HttpRequest,
} from './definitions';

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function bodyBytes(data: unknown): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array(0);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') {
    try {
      return base64Bytes(data);
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  // Already parsed by the bridge: give back its JSON writing.
  return new TextEncoder().encode(JSON.stringify(data));
}

/** A platform message without any query text: addresses may carry the API key. */
const plain = (e: unknown) => (e instanceof Error ? e.message : String(e)).replace(/\?\S*/g, '?…');

const looksLikeTimeout = (e: unknown) => /timed?\s*out|timeout/i.test(e instanceof Error ? e.message : String(e));

export const nativeHttp: HttpPort = {
  async send(request: HttpRequest): Promise<HttpReply> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline =
      request.timeoutMs !== undefined
        ? new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new TimeoutError()), request.timeoutMs);
          })
        : undefined;
    try {
      const call = CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: request.body,
        responseType: 'arraybuffer',
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
        // The request's headers must never travel on to the address a redirect names.
        disableRedirects: true,
      });
      const response = await (deadline ? Promise.race([call, deadline]) : call);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers ?? {})) headers[name.toLowerCase()] = String(value);
      if (isRedirect(response.status, headers.location)) throw new RedirectError();
      return {
        status: response.status,
        reasonPhrase: standardReason(response.status),
        headers,
        bodyBytes: bodyBytes(response.data),
        url: response.url || request.url,
      };
    } catch (e) {
      if (e instanceof TimeoutError || e instanceof RedirectError) throw e;
      if (looksLikeTimeout(e)) throw new TimeoutError();
      throw new TransportError(`Connection failed: ${plain(e)}`);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
