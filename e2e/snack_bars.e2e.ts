/*
 * Clicks the add button of the first product card on a category page and checks the resulting
 * snack bar, once per colour scheme. The colours are read as computed styles, so the assertions
 * cover what the browser resolves and not a theme value.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { catalogCategories } from '../demo-shop/fixtures/catalog';
import { setUpBrowser } from './harness';

/**
 * Takes the last route element in the document, so a card in an earlier one is not picked by
 * mistake.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const bar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/** The bar's fill and text colours as the page draws them. */
const colours = (page: Page) =>
  bar(page).evaluate((el) => {
    const style = getComputedStyle(el);
    return { fill: style.backgroundColor, text: style.color };
  });

describe('snack bars', () => {
  const browser = setUpBrowser();

  it.each(['light', 'dark'] as const)('a quick add from a card shows one green bar with a white check and white text (%s)', async (colorScheme) => {
    const { page } = await browser.open({ path: `/category?id=${catalogCategories.yarnByWeight}`, colorScheme });
    const card = topPage(page).getByTestId('product-card').first();
    await card.getByTestId('add-to-cart').click();
    await bar(page).filter({ hasText: 'Товар добавлен в корзину' }).waitFor();
    expect(await bar(page).getAttribute('data-severity')).toBe('success');
    expect(await bar(page).locator('svg').count()).toBe(1);
    const { fill, text } = await colours(page);
    expect(text).toBe('rgb(255, 255, 255)');
    // The computed fill is text such as "rgb(46, 125, 50)", which splits into 46, 125 and 50.
    // Green only has to be the strongest channel, so the exact shade may change.
    const [r, g, b] = fill.match(/\d+/g)!.map(Number);
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    // A second add replaces the bar on screen instead of stacking another one.
    await card.getByTestId('add-to-cart').click();
    await expect.poll(() => bar(page).count()).toBe(1);
  });
});
