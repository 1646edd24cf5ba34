import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));

import { RedirectError, TimeoutError, TransportError } from './definitions';
import { nativeHttp } from './native';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const call = { method: 'POST' as const, url: 'https://shop.example/api/cart?apikey=secret', headers: { 'X-API-KEY': 'k' }, body: '{}' };

beforeEach(() => {
  request.mockReset();
});

describe('nativeHttp', () => {
  it('passes the request on and answers the reply as bytes with lower-case headers', async () => {
    request.mockResolvedValue({ status: 404, headers: { 'Content-Type': 'application/json' }, data: base64('{"a":"Шарф"}'), url: '' });
    const reply = await nativeHttp.send({ ...call, timeoutMs: 5000 });
    expect(request).toHaveBeenCalledWith({
      method: 'POST',
      url: call.url,
      headers: call.headers,
      data: '{}',
      responseType: 'arraybuffer',
      connectTimeout: 5000,
      readTimeout: 5000,
      disableRedirects: true,
    });
    expect(reply.status).toBe(404);
    expect(reply.reasonPhrase).toBe('Not Found');
    expect(reply.headers).toEqual({ 'content-type': 'application/json' });
    expect(new TextDecoder().decode(reply.bodyBytes)).toBe('{"a":"Шарф"}');
    expect(reply.url).toBe(call.url);
  });

  it.each<[string, unknown, string]>([
    ['no body', null, ''],
    ['an array buffer', new TextEncoder().encode('ok').buffer, 'ok'],
    ['a text that is no base64', 'не base64', 'не base64'],
    ['a value the bridge already parsed', { ok: true }, '{"ok":true}'],
  ])('a body given as %s', async (_, data, text) => {
    request.mockResolvedValue({ status: 200, headers: {}, data, url: call.url });
    expect(new TextDecoder().decode((await nativeHttp.send(call)).bodyBytes)).toBe(text);
  });

  it.each([301, 302, 303, 307, 308])('a redirect reply (%i) is a failure, not a reply; without a Location it is a plain status', async (status) => {
    request.mockResolvedValue({ status, headers: { Location: 'https://other.example/' }, data: '', url: call.url });
    await expect(nativeHttp.send(call)).rejects.toBeInstanceOf(RedirectError);
    request.mockResolvedValue({ status, headers: {}, data: '', url: call.url });
    expect((await nativeHttp.send(call)).status).toBe(status);
  });

  it('a platform failure is a transport failure whose message keeps no query', async () => {
    request.mockRejectedValue(new Error('Unable to resolve host https://shop.example/api/cart?apikey=secret'));
    const failure = await nativeHttp.send(call).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(String(failure)).not.toContain('secret');
  });

  it('a platform time-out, or no reply within the time-out, is a time-out', async () => {
    request.mockRejectedValueOnce(new Error('Read timed out'));
    await expect(nativeHttp.send(call)).rejects.toBeInstanceOf(TimeoutError);
    request.mockReturnValueOnce(new Promise(() => undefined));
    await expect(nativeHttp.send({ ...call, timeoutMs: 20 })).rejects.toBeInstanceOf(TimeoutError);
  });
});
