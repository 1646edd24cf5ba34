/*
 * Connects the app to another shop by feeding text to the QR reader through the page's test
 * controls, with no camera involved. A code joins a shop address and a key; the app tries the pair
 * against that address, and the outcome decides whether it is stored and the app restarts or the
 * reader stays open. Both the stored preferences and the headers in the demo shop's request log
 * are checked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { API_KEY } from '../demo-shop/fixtures/constants';
import { TRIAL_API_KEY } from '../demo-shop/routes/trial';
import { demo, header, readPrefs, screenshot, setUpBrowser, shopUrl } from './harness';

const trialAddress = () => `${shopUrl()}/trial-shop`;

/** Feeds one camera frame with a code of this text to the running QR reader. */
async function showCode(page: Page, text: string): Promise<void> {
  // The reader subscribes some time after its page appears. A frame sent with no listener would be
  // lost and the test would hang, so this waits for one first.
  await page.waitForFunction(() => (window as unknown as { __platform: { qrScanner: { listening(): number } } }).__platform.qrScanner.listening() > 0);
  await page.evaluate((t) => {
    (window as unknown as { __platform: { qrScanner: { emitText(t: string): number } } }).__platform.qrScanner.emitText(t);
  }, text);
}

async function openQrPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Войти с помощью QR-кода' }).click();
  await page.locator('[data-page="TrialQrReaderScreen"]').waitFor();
}

describe('shop connection', () => {
  const browser = setUpBrowser();

  it('connects with a QR code, stores the pair and starts the app afresh on the configured shop', async () => {
    const { page } = await browser.open({ path: '/trial' });
    await page.getByRole('heading', { name: 'LUMORA' }).waitFor();
    await screenshot(page, 'trial-light');
    await openQrPage(page);
    // Opening the app has already logged a settings request. Clearing the log here means the
    // '/api/init' found below belongs to the restart after the scan.
    await demo.clearLog();

    await showCode(page, `${trialAddress()}&${TRIAL_API_KEY}`);
    await page.locator('[data-page="HomeScreen"]').waitFor();
    // `count` includes hidden elements, so zero proves that the connection pages have left the
    // document and are not merely covered by the main page.
    expect(await page.locator('[data-page="TrialQrReaderScreen"], [data-page="TrialConnectionScreen"]').count()).toBe(0);

    const prefs = await readPrefs(page);
    expect(prefs.trialHost).toBe(trialAddress());
    expect(prefs.trialApiKey).toBe(TRIAL_API_KEY);
    const [check] = await demo.waitForRequests((r) => r.path === '/trial-shop/api/init');
    expect(header(check, 'X-API-KEY')).toBe(TRIAL_API_KEY);
    // The settings are reloaded from the configured shop with the configured key.
    const [init] = await demo.waitForRequests((r) => r.path === '/api/init');
    expect(header(init, 'X-API-KEY')).toBe(API_KEY);
  });

  it('a refused key shows the failure and leaves the QR page open', async () => {
    const { page } = await browser.open({ path: '/trial', colorScheme: 'dark' });
    await page.getByRole('heading', { name: 'LUMORA' }).waitFor();
    await screenshot(page, 'trial-dark');
    await openQrPage(page);

    await showCode(page, `${trialAddress()}&not-the-key`);
    await page.getByText('Ошибка подключения!').waitFor();
    await screenshot(page, 'trial-qr-refused');
    // `isVisible` answers at once without waiting, so it is asked only after the failure message
    // has appeared.
    expect(await page.locator('[data-page="TrialQrReaderScreen"]').isVisible()).toBe(true);
    const prefs = await readPrefs(page);
    expect(prefs.trialHost).toBeUndefined();
    expect(prefs.trialApiKey).toBeUndefined();
  });
});
