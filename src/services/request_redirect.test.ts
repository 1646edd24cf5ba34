/**
 * No request of the app follows a redirect: the storefront's key and the user's
 * credentials, the address-suggestion key and the log collector's key would all travel on
 * to whatever address the redirect names. A redirect is a failure, and the address it
 * names hears nothing.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { USER_ID, USER_KEY } from '../../demo-shop/fixtures/constants';
import { prefs } from '../platform/prefs';
import { dadataCall, DADATA_PATH } from './dadata_request';
import { LogService } from './log_service';
import { send, TransportError } from './request';
import { SettingsService } from './settings_service';

const shop = useDemoShop();

/** A second local server, standing for the other origin a redirect names: it notes every request. */
let other: Server;
let otherUrl = '';
const heard: Array<{ method: string; url: string; headers: Record<string, unknown> }> = [];

beforeAll(async () => {
  other = createServer((req, res) => {
    heard.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));
beforeEach(() => {
  heard.length = 0;
  prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY, 'X-API-WAREHOUSES': '[3]' });
});

const redirect = (path: string, status: number) =>
  shop.fault({ path, status, headers: { Location: `${otherUrl}${path}` } });

describe('a redirect to another origin', () => {
  it.each([301, 302, 303, 307, 308])('of the settings request (%i) fails, and the other origin hears nothing', async (status) => {
    await redirect('/api/init', status);
    await expect(SettingsService.getSettings()).rejects.toBeInstanceOf(TransportError);
    expect(heard).toEqual([]);
    expect((await shop.log()).filter((r) => r.path === '/api/init')).toHaveLength(1);
  });

  it('of a storefront POST with a body fails too', async () => {
    await redirect('/api/cart', 307);
    await expect(send({ method: 'POST', path: '/api/cart', json: true, body: { items: [] } })).rejects.toBeInstanceOf(TransportError);
    expect(heard).toEqual([]);
  });

  it('of the address-suggestion service fails, and its key goes nowhere else', async () => {
    await redirect(`${DADATA_PATH}/suggest/address`, 302);
    await expect(dadataCall('/suggest/address', 'dadata-key', { query: 'Казань' })).rejects.toBeInstanceOf(TransportError);
    expect(heard).toEqual([]);
  });

  it('of the log collector loses the event, and its key goes nowhere else', async () => {
    await redirect('/api/events/raw', 308);
    await LogService.logError(new Error('x'));
    expect(heard).toEqual([]);
  });
});
