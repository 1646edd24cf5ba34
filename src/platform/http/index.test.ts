// @vitest-environment jsdom
/**
 * The request counts the end-to-end tests read at `window.__platform.http`, and the demo
 * shop's count of logged requests not yet answered: both must come back to 0 however a
 * request ends, or a test would wait for nothing, or stop waiting too soon.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../../../test/demo_shop';
import { send } from './index';

const shop = useDemoShop();

const traffic = () => (window as unknown as { __platform: { http: { sent: number; inFlight: number } } }).__platform.http;
const unanswered = async () => ((await (await fetch(`${shop.url}/__demo/pending`)).json()) as { unanswered: number }).unanswered;

describe('requests on their way', () => {
  it.each([
    ['answered', {}, 'ok'],
    ['refused', { status: 500 }, 'ok'],
    ['dropped', { drop: true }, 'fails'],
  ] as const)('a request held, then %s, counts as on its way until it ends', async (_, fault, outcome) => {
    await shop.fault({ path: '/api/init', hold: 'init', ...fault });
    const before = traffic().sent;
    const reply = send({ method: 'GET', url: `${shop.url}/api/init`, headers: {} });
    await expect.poll(() => shop.log().then((l) => l.length)).toBe(1);
    expect(traffic()).toEqual({ sent: before + 1, inFlight: 1 });
    expect(await unanswered()).toBe(1);

    await shop.release('init');
    if (outcome === 'ok') await reply;
    else await expect(reply).rejects.toThrow();
    expect(traffic()).toEqual({ sent: before + 1, inFlight: 0 });
    await expect.poll(unanswered).toBe(0);
  });
});
