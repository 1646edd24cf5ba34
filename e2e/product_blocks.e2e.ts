/*
 * Follows the blocks of a product page that open another page on top of it: the gift and the
 * photos in a review. Each test taps a block, checks the page that opens, then goes back and
 * expects the product page again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpBrowser } from './harness';

const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Gives the locator without waiting, so that callers can wait on it or search inside it.
 */
const shown = (page: Page) => top(page).locator('[data-page="ProductScreen"][data-state="shown"]');
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

describe('product page blocks that open another page', () => {
  const browser = setUpBrowser();

  it('a gift that is a product of the shop opens its page over this one; back returns', async () => {
    const { page } = await browser.open({ path: '/product?productId=101' });
    await shown(page).waitFor();
    await shown(page).locator('[data-gift]').click();
    // Polled because the old page, with its own heading, stays on top until the gift's page is
    // shown.
    await expect.poll(() => shown(page).getByRole('heading', { level: 1 }).textContent()).toBe('Шапка бини вязаная');
    expect(await page.locator('[data-route="/product"]').count()).toBe(2);
    await shown(page).getByRole('button', { name: 'Назад' }).click();
    // The heading is read after the count drops to 1; before that, the top page could still be the
    // gift's.
    await expect.poll(() => page.locator('[data-route="/product"]').count()).toBe(1);
    expect(await shown(page).getByRole('heading', { level: 1 }).textContent()).toBe('Куртка демисезонная «Норд»');
    expect(await address(page)).toBe('/product?productId=101');
  });

  it.each([
    [1, '/img/r1-1-b.svg'],
    [2, '/img/r1-2-b.svg'],
  ])('a review\'s photo %i opens the gallery over the review\'s big pictures at that photo', async (n, src) => {
    const { page } = await browser.open({ path: '/product?productId=101' });
    const review = shown(page).locator('[data-review="1"]');
    await review.getByRole('button', { name: `Фото отзыва ${n}` }).click();
    const gallery = top(page).locator('[data-page="PhotoGalleryScreen"]');
    await gallery.waitFor();
    await expect.poll(() => gallery.locator('.yarl__slide_current img').getAttribute('src')).toBe(src);
    await gallery.getByRole('button', { name: 'Назад' }).click();
    await shown(page).waitFor();
  });
});
