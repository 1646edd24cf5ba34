/*
 * Measures what is drawn on screen instead of reading texts: where the snack bar ends, how much of
 * the delivery map is visible, and which colour outlines a focused field. The helpers take boxes
 * from the page on top and from the snack bar, and the tests compare them. Positions are read only
 * after the bar's entrance has finished, because a bar still moving would give a passing or
 * failing result by chance.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { catalogCategories } from '../demo-shop/fixtures/catalog';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { setUpBrowser } from './harness';

const topPage = (page: Page) => page.locator('[data-route]').last();
const bar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/** Waits until the bar's entrance transition has ended, so its box is where it stays. */
const barIn = (page: Page) =>
  bar(page).evaluate((el) => Promise.all(el.closest('.MuiSnackbar-root')!.getAnimations({ subtree: true }).map((a) => a.finished)));

/** The top edge of the bar on screen and of what it must stay clear of. */
async function barClearOf(page: Page, covering: string): Promise<{ barBottom: number; coveringTop: number }> {
  // A box is null for an element that is not visible, so the bar and the element it must clear
  // have to be on screen before this is called.
  const barBox = (await bar(page).boundingBox())!;
  const coveringBox = (await topPage(page).locator(covering).first().boundingBox())!;
  // Screen y grows downwards, so the bar is clear when its bottom is at most the other's top: 700
  // against 720 passes, 730 against 720 overlaps.
  return { barBottom: barBox.y + barBox.height, coveringTop: coveringBox.y };
}

describe('what a shopper sees', () => {
  const browser = setUpBrowser();

  it.each(['light', 'dark'] as const)('a snack bar sits above the bottom menu and the product page\'s cart bar (%s)', async (colorScheme) => {
    const { page } = await browser.open({ path: `/category?id=${catalogCategories.yarnByWeight}`, colorScheme });
    await topPage(page).getByTestId('product-card').first().getByTestId('add-to-cart').click();
    await bar(page).filter({ hasText: 'Товар добавлен в корзину' }).waitFor();
    await barIn(page);
    const onCatalog = await barClearOf(page, 'footer[data-snack-above]');
    expect(onCatalog.barBottom).toBeLessThanOrEqual(onCatalog.coveringTop);

    // Opened as a page of its own, so the snack bar from the catalog cannot be mistaken for this
    // one.
    const { page: productPage } = await browser.open({ path: '/product?productId=101', colorScheme });
    const cartBar = topPage(productPage).getByTestId('product-cart-bar');
    await cartBar.getByTestId('add-to-cart').click();
    await bar(productPage).filter({ hasText: 'Товар добавлен в корзину' }).waitFor();
    await barIn(productPage);
    const onProduct = await barClearOf(productPage, '[data-testid="product-cart-bar"]');
    expect(onProduct.barBottom).toBeLessThanOrEqual(onProduct.coveringTop);
  });

  it('the delivery-zone map shows the whole picture, as wide as the page and at least 400 high', async () => {
    const { page } = await browser.open({ prefs: { currentLocation: JSON.stringify(citySuggestions[1]) }, path: '/contacts' });
    const picture = topPage(page).getByRole('button', { name: 'Карта', exact: true }).locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      // The share of the picture inside its box: all of it unless the box crops it.
      const scale = fit === 'cover' ? Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight) : Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      // For a picture of 800 by 400 in a box of 400 by 400, cover scales by 1 and shows 400/800, a
      // share of 0.5. Any other fit takes the smaller scale, 0.5, and the share is 1.
      const shown = Math.min(1, box.width / (img.naturalWidth * scale)) * Math.min(1, box.height / (img.naturalHeight * scale));
      return { width: box.width, height: box.height, pageWidth: document.documentElement.clientWidth, shown };
    });
    expect(drawn.height).toBeGreaterThanOrEqual(400);
    expect(drawn.shown).toBeCloseTo(1, 3);
    // Allows 32 pixels in all for the space left and right of the picture.
    expect(drawn.pageWidth - drawn.width).toBeLessThanOrEqual(32);
  });

  it('a focused field in the dark theme is outlined in the shop\'s main colour, as in the light theme', async () => {
    const outlines: string[] = [];
    for (const colorScheme of ['light', 'dark'] as const) {
      const { page } = await browser.open({ path: '/login', colorScheme });
      const field = page.getByLabel('Номер телефона');
      await field.focus();
      const outline = topPage(page).locator('.Mui-focused .MuiOutlinedInput-notchedOutline').first();
      await outline.waitFor();
      outlines.push(await outline.evaluate((el) => getComputedStyle(el).borderColor));
    }
    expect(outlines[1]).toBe(outlines[0]);
    // Equal outlines alone would not be enough: this is the default primary colour of Material
    // UI's dark theme, so it must not be what the field shows.
    expect(outlines[1]).not.toBe('rgb(144, 202, 249)');
  });
});
