import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, screenshot, setUpBrowser } from './harness';

const productPage = (page: Page) => page.locator('[data-page="ProductScreen"]').last();
const shown = (page: Page) => page.locator('[data-page="ProductScreen"][data-state="shown"]').last().waitFor();

describe('product page', () => {
  const browser = setUpBrowser();

  it('opens by its address and shows the body', async () => {
    const { page } = await browser.open({ path: '/product?productId=101' });
    await shown(page);
    expect(await productPage(page).locator('h1').textContent()).toBe('Куртка демисезонная «Норд»');
    await screenshot(page, 'product-101-light');
    const { page: dark } = await browser.open({ path: '/product?productId=110', colorScheme: 'dark' });
    await shown(dark);
    await screenshot(dark, 'product-110-dark');
    void demo;
  });
});
