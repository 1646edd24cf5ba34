/*
 * Runs the error log against the demo shop acting as the collector and reads back the requests it
 * recorded. A test awaits the promise of `logError` before it looks at that record, because the
 * promise settles only once the post is over. The slow-collector test is the exception: it polls
 * the record while the event is still held. Build settings and the app information hook are shared
 * between tests, so whatever a test changes there has to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { buildSettings } from '../config';
import { appInfoHook, WEB_APP_INFO } from '../platform/app_info';
import { LogService } from './log_service';
import { LOG_API_KEY } from '../../demo-shop/fixtures/constants';

const shop = useDemoShop();

/**
 * The shop records the query apart from the path, so the filter leaves out the "?clef" that the
 * service posts to.
 */
const eventsSent = async () => (await shop.log()).filter((r) => r.path === '/api/events/raw');

// A leftover "fail" or "none" would stop the next test's event before it is sent.
afterEach(() => {
  appInfoHook.app = 'ok';
});

describe('LogService.logError', () => {
  it('posts one CLEF event with the collector key, its content type and a UTC time', async () => {
    const before = Date.now();
    await LogService.logError(new Error('Сбой "каталога"\\ на\nдвух строках'));
    const [req, ...more] = await eventsSent();
    expect(more).toHaveLength(0);
    expect(req.method).toBe('POST');
    expect(req.query).toBe('clef');
    expect(req.headers['x-seq-apikey']).toBe(LOG_API_KEY);
    expect(req.headers['content-type']).toBe('application/vnd.serilog.clef');
    expect(req.headers['x-api-key']).toBeUndefined();
    // An event has to stay on one line, so the line break in the error text may appear only as an
    // escape.
    expect(req.body).not.toContain('\n');
    const event = JSON.parse(req.body);
    expect(Object.keys(event)).toEqual(['@t', '@mt', '@l']);
    expect(event['@t']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(event['@t'])).toBeGreaterThanOrEqual(before - 1000);
    expect(event['@l']).toBe('error');
    expect(event['@mt']).toBe(
      `Error: Сбой "каталога"\\ на\nдвух строках appname: ${WEB_APP_INFO.appName} packageName: ${WEB_APP_INFO.packageName}` +
        ` packageInfo: ${WEB_APP_INFO.version} buildNumber: ${WEB_APP_INFO.buildNumber}`,
    );
  });

  it('carries at most the first 2000 characters of a huge error text', async () => {
    // The console gets the whole text: kept out of the test run's output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await LogService.logError(new Error(`Сбой ${'ж'.repeat(10_000_000)}`));
    quiet.mockRestore();
    const [req] = await eventsSent();
    expect(req.body.length).toBeLessThan(2600);
    const message: string = JSON.parse(req.body)['@mt'];
    expect(message.startsWith(`Error: Сбой ${'ж'.repeat(100)}`)).toBe(true);
    // The count in the mark is the full length: "Error: " is 7 characters, "Сбой " is 5, and the
    // repeated letter adds 10000000, giving 10000012.
    expect(message).toMatch(/… \(cut, 10000012 characters\) appname: /);
    expect(message.endsWith(`buildNumber: ${WEB_APP_INFO.buildNumber}`)).toBe(true);
  });

  it('writes any value as its text', async () => {
    await LogService.logError('Ошибка при загрузке: x');
    await LogService.logError({ toString: () => 'custom' });
    const texts = (await eventsSent()).map((r) => JSON.parse(r.body)['@mt'].split(' appname: ')[0]);
    expect(texts).toEqual(['Ошибка при загрузке: x', 'custom']);
  });

  it.each([
    ['a refused key', async () => void (buildSettings.logApiKey = 'wrong')],
    ['a server failure', () => shop.fault({ path: '/api/events/raw', status: 500 })],
    ['a lost connection', () => shop.fault({ path: '/api/events/raw', drop: true })],
    ['an unreachable collector', async () => void (buildSettings.logUrl = 'http://127.0.0.1:1')],
  ])('never fails: %s', async (_, arrange) => {
    // The service reads `buildSettings` at each send, so the cases change that shared object
    // itself; the copy restores it in `finally` even when the expectation fails.
    const saved = { ...buildSettings };
    try {
      await arrange();
      await expect(LogService.logError(new Error('x'))).resolves.toBeUndefined();
    } finally {
      Object.assign(buildSettings, saved);
    }
  });

  it.each(['fail', 'none'] as const)('sends nothing when the app information read gives %s', async (mode) => {
    appInfoHook.app = mode;
    await expect(LogService.logError(new Error('x'))).resolves.toBeUndefined();
    expect(await eventsSent()).toHaveLength(0);
  });

  it('lets the caller go on at once while the collector is slow', async () => {
    await shop.fault({ path: '/api/events/raw', hold: 'slow' });
    let settled = false;
    const pending = LogService.logError(new Error('x')).then(() => (settled = true));
    let allSent = false;
    // `logError` registers its event before it returns, so `settled` called after it finds one
    // event and waits; called earlier it would resolve at once.
    const idle = LogService.settled().then(() => (allSent = true));
    // The collector holds the event: nothing can answer it before the release.
    await vi.waitFor(async () => expect(await eventsSent()).toHaveLength(1));
    expect(settled).toBe(false);
    expect(allSent).toBe(false);
    // Awaiting `pending` before this release would hang the test.
    await shop.release('slow');
    await pending;
    expect(settled).toBe(true);
    await idle;
  });
});
