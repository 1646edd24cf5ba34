/**
 * The HTTP client port's definitions: the request and reply shapes, the port interface and
 * its failures, shared by every implementation (`web.ts`, `native.ts`); `index.ts` picks one.
 */
export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  /** The absolute address, query included. */
  url: string;
  /** Header name to value, sent as given (order kept). */
  headers: Record<string, string>;
  /** The body text, sent UTF-8 encoded; undefined sends no body. */
  body?: string;
  /** Stop waiting after this many milliseconds; no time-out when absent. */
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  /** The status text of the reply ("OK"); empty when the platform does not give one. */
  reasonPhrase: string;
  /** Reply headers with lower-case names. */
  headers: Record<string, string>;
  /** The body as it came, undecoded: the caller decodes it in the reply's charset. */
  bodyBytes: Uint8Array;
  /** The address that answered (redirects are never followed, so the request's own). */
  url: string;
}

export interface HttpPort {
  send(request: HttpRequest): Promise<HttpReply>;
}

/** No connection, no host, a connection refused or lost: no reply at all. */
export class TransportError extends Error {
  constructor(message = 'Connection failed', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
  }
}

/**
 * A reply that sends the request to another address (301, 302, 303, 307, 308). It is never
 * followed: the request's headers (the shop's key, the user's credentials, a service key)
 * would travel along to whatever address the reply names. A redirect is a failure.
 */
export class RedirectError extends TransportError {
  constructor(message = 'Redirect not followed') {
    super(message);
    this.name = 'RedirectError';
  }
}

/**
 * Whether a reply sends the client to another address: a redirect status with a
 * "Location" (without one it is a plain failed status, as clients treat it).
 */
export const isRedirect = (status: number, location: string | null | undefined): boolean =>
  [301, 302, 303, 307, 308].includes(status) && !!location;

/** The reply did not come within the request's time-out. */
export class TimeoutError extends Error {
  constructor(message = 'Request timed out', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/** Standard reason phrases, for platforms that give the status code alone. */
export function standardReason(status: number): string {
  return (
    {
      200: 'OK',
      201: 'Created',
      202: 'Accepted',
      204: 'No Content',
      301: 'Moved Permanently',
      302: 'Found',
      304: 'Not Modified',
      400: 'Bad Request',
      401: 'Unauthorized',
      403: 'Forbidden',
      404: 'Not Found',
      405: 'Method Not Allowed',
      409: 'Conflict',
      422: 'Unprocessable Entity',
      429: 'Too Many Requests',
      500: 'Internal Server Error',
      502: 'Bad Gateway',
      503: 'Service Unavailable',
      504: 'Gateway Timeout',
    } as Record<number, string>
  )[status] ?? '';
}

