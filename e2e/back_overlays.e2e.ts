import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { catalogCategories } from '../demo-shop/fixtures/catalog';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { setUpBrowser } from './harness';

const topPage = (page: Page) => page.locator('[data-route]').last();
const topRoute = (page: Page) => topPage(page).getAttribute('data-route');
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);
const browserBack = (page: Page) => page.evaluate(() => history.back());

describe('back with a sheet or dialog open', () => {
  const browser = setUpBrowser();

  it('browser back closes the category page’s sorting sheet and keeps the page; the next back leaves it', async () => {
    const path = `/category?id=${catalogCategories.accessories}`;
    const { page } = await browser.open({ path });
    await topPage(page).getByTestId('product-card').first().waitFor();
    await topPage(page).getByRole('button', { name: 'Без сортировки' }).click();
    const sheet = page.getByRole('listbox', { name: 'Сортировка' });
    await sheet.waitFor();

    await browserBack(page);
    await sheet.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe('/category');
    await expect.poll(() => address(page)).toBe(path);

    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/');
    expect(await address(page)).toBe('/');
  });

  it('browser back closes an app dialog (answered as dismissed) and keeps the page; the next back leaves it', async () => {
    const { page } = await browser.open({ prefs: { userId: USER_ID, userKey: USER_KEY }, path: '/myaccount' });
    await topPage(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Удаление аккаунта' });
    await dialog.waitFor();

    await browserBack(page);
    await dialog.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe('/myaccount');
    await expect.poll(() => address(page)).toBe('/myaccount');

    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/');
  });

  it('browser back closes the photo gallery and keeps the product page with its photo tab', async () => {
    const { page } = await browser.open({ path: '/product?productId=101' });
    const product = topPage(page).locator('[data-page="ProductScreen"][data-state="shown"]');
    await product.waitFor();
    await product.getByRole('tab', { name: 'Фото 2' }).click();
    await product.getByRole('button', { name: 'Открыть фото 2' }).click();
    await topPage(page).locator('[data-page="PhotoGalleryScreen"]').waitFor();

    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/product');
    await product.waitFor();
    expect(await product.getByRole('tab', { name: 'Фото 2' }).getAttribute('aria-selected')).toBe('true');
    expect(await address(page)).toBe('/product?productId=101');
  });
});
