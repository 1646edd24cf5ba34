import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostileStaticBlocks } from '../demo-shop/fixtures/content';
import { demo, picturesLoaded, screenshot, settled, setUpBrowser, shopUrl } from './harness';

/** The main page's shop block, once it has been drawn. */
async function mainBlock(page: Page, text: string) {
  // The text filter picks one block among any others of the same class; waiting for it to be
  // visible lets callers read it at once.
  const block = page.locator('.html-view').filter({ hasText: text }).first();
  await block.waitFor({ state: 'visible', timeout: 15000 });
  return block;
}

const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platform: { urlLauncher: { calls: unknown[] } } }).__platform.urlLauncher.calls);

describe('shop HTML on a page', () => {
  const browser = setUpBrowser();

  it('renders the shop block with its styles and pictures, and opens its links outside the app', async () => {
    const { page } = await browser.open();
    const block = await mainBlock(page, 'Осенняя распродажа');
    const picture = block.locator('img').first();
    expect(await picture.getAttribute('src')).toBe(`${shopUrl()}/img/block-main.svg`);
    // An image that failed to load is also "complete", so the natural width must be above zero
    // too.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await block.locator('div').first().evaluate((d) => getComputedStyle(d).borderRadius)).toBe('12px');
    const before = page.url();
    await block.getByText('Подробнее об акции').click();
    // Comparing the whole list also proves that one click makes exactly one launch.
    expect(await launches(page)).toEqual([{ url: `${shopUrl()}/pages/sale`, mode: 'platformDefault', opened: true }]);
    expect(page.url()).toBe(before);
    await screenshot(page, 'html-main-block-light');
  });

  it('renders a block with a script, event attributes and a javascript: link harmlessly', async () => {
    await demo.fixture('/api/staticblocks', hostileStaticBlocks);
    // The sanitiser's parser meets the event attributes before it drops them: the page's
    // policy refuses them there already (nothing would run either way).
    const { page } = await browser.open({ colorScheme: 'dark', expectedRefusals: /^Executing inline event handler/ });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const block = await mainBlock(page, 'Подарок каждому покупателю');
    expect(await block.locator('script, [onclick], [onerror]').count()).toBe(0);
    const link = block.getByText('Получить подарок');
    expect(await link.getAttribute('href')).toBeNull();
    const before = page.url();
    await block.getByText('Подарок каждому покупателю').click();
    await link.click();
    // Read once the block's pictures have loaded or failed (an error handler would have run
    // by then) and the app is quiet after the taps.
    await picturesLoaded(block);
    await settled(page);
    const flags = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return ['__hostileScript', '__hostileClick', '__hostileLink', '__hostileImage'].filter((k) => k in w);
    });
    expect(flags).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(await launches(page)).toEqual([]);
    expect(page.url()).toBe(before);
    await screenshot(page, 'html-hostile-block-dark');

    // The block's screen-wide link stays in the block: the bottom menu still takes a tap
    // at its own place (a real mouse tap, not a click aimed at the element).
    const overlay = block.getByText('Акция');
    expect(await overlay.evaluate((a) => getComputedStyle(a).position)).toBe('static');
    const contacts = page.locator('[data-route]').last().locator('nav').getByRole('button', { name: 'Контакты' });
    const box = (await contacts.boundingBox())!;
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('nav') !== null, [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ]);
    expect(hit).toBe(true);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('[data-route]').last().locator('[data-page="ContactsScreen"]').waitFor();
    expect(await launches(page)).toEqual([]);
  });
});
