import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { defaultSettings, type SettingEntry } from '../demo-shop/fixtures/settings';
import { demo, readPrefs, screenshot, setUpBrowser, shopUrl } from './harness';

/** The shop's settings with some keys changed (ShopURL pointed at the demo shop). */
async function shopSettings(changes: Record<string, SettingEntry['value']>): Promise<void> {
  const merged: Record<string, SettingEntry['value']> = { ShopURL: shopUrl(), ...changes };
  const settings = defaultSettings.map((s) => (s.key in merged ? { key: s.key, value: merged[s.key] } : s));
  for (const [key, value] of Object.entries(merged)) {
    if (!settings.some((s) => s.key === key)) settings.push({ key, value });
  }
  await demo.fixture('/api/init/settings', settings);
}

const topPage = (page: Page) => page.locator('[data-route]').last();
const menu = (page: Page) => topPage(page).locator('nav');
const markedSection = (page: Page) => menu(page).locator('[aria-current="page"]');
const pageName = (page: Page) => topPage(page).locator('[data-page]').first().getAttribute('data-page');
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

async function mainPage(page: Page): Promise<void> {
  await page.locator('[data-page="HomeScreen"]').waitFor();
}

const kazan = JSON.stringify(citySuggestions[1]);
const cartLine = { offerId: 1011, productId: 101, amount: 1.0, index: 1, customOptions: null, shippingId: null };

describe('bottom menu', () => {
  const browser = setUpBrowser();

  it('marks the catalog on the main page and replaces the whole stack on a tap', async () => {
    const { page } = await browser.open();
    await mainPage(page);
    await expect.poll(() => menu(page).getByRole('button').allTextContents()).toEqual(['Каталог', 'Контакты', 'Профиль', 'Корзина']);
    expect(await markedSection(page).textContent()).toBe('Каталог');

    await menu(page).getByRole('button', { name: 'Контакты' }).click();
    await expect.poll(() => pageName(page)).toBe('ContactsScreen');
    expect(await address(page)).toBe('/contacts');
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await markedSection(page).textContent()).toBe('Контакты');

    await menu(page).getByRole('button', { name: 'Профиль' }).click();
    await expect.poll(() => pageName(page)).toBe('ProfileScreen');
    expect(await markedSection(page).textContent()).toBe('Профиль');
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('shows the promotions section when the shop asks, and hides the cart', async () => {
    await shopSettings({ CarouselShowSectionInBottomNavigationMenu: 'True', HideShoppingCart: 'True' });
    const { page } = await browser.open();
    await mainPage(page);
    await expect.poll(() => menu(page).getByRole('button').allTextContents()).toEqual(['Каталог', 'Акции', 'Контакты', 'Профиль']);
    await menu(page).getByRole('button', { name: 'Акции' }).click();
    await expect.poll(() => pageName(page)).toBe('PromoScreen');
    expect(await markedSection(page).textContent()).toBe('Акции');
  });

  it('puts the red dot on the cart while the stored cart holds a line', async () => {
    const { page } = await browser.open({ prefs: { cartOffers: JSON.stringify({ items: [cartLine], shippingId: null, shippingPointId: null, contactId: null }) } });
    await mainPage(page);
    await expect.poll(() => menu(page).getByTestId('cart-dot').count()).toBe(1);
    const { page: empty } = await browser.open();
    await mainPage(empty);
    await expect.poll(() => menu(empty).getByRole('button').count()).toBe(4);
    expect(await menu(empty).getByTestId('cart-dot').count()).toBe(0);
  });
});

describe('app bar and city prompt', () => {
  const browser = setUpBrowser();

  it('shows the logo and the stored city; a guest gets the city chooser', async () => {
    const { page } = await browser.open({ prefs: { currentLocation: kazan } });
    await mainPage(page);
    const bar = topPage(page).locator('header');
    await expect.poll(() => bar.getByRole('img', { name: 'Логотип' }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await bar.getByRole('button', { name: 'Казань' }).click();
    await expect.poll(() => pageName(page)).toBe('LocationScreen');
    expect(await address(page)).toBe('/location');
    await page.goBack();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    expect(await bar.getByRole('button', { name: 'Казань' }).count()).toBe(1);
  });

  it('chooser mode: opens the city chooser once per installation', async () => {
    await shopSettings({ ForceCitySelection: 'True', DisplayCityBubble: '2' });
    const { page } = await browser.open();
    await expect.poll(() => pageName(page)).toBe('LocationScreen');
    expect((await readPrefs(page)).citySelected).toBe(true);
    await page.goBack();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    await page.reload();
    await mainPage(page);
    await page.waitForTimeout(500);
    expect(await pageName(page)).toBe('HomeScreen');
  });

  it('dialog mode: asks whether the stored city is right; "Да" ends the prompt for good', async () => {
    await shopSettings({ ForceCitySelection: 'True', DisplayCityBubble: '1' });
    const { page } = await browser.open({ prefs: { currentLocation: kazan } });
    const dialog = page.getByRole('dialog', { name: 'Выбор города' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Казань - это ваш город?');
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-city-dialog');
    // A tap outside does not close it.
    await page.mouse.click(10, 400);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Да' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await readPrefs(page)).citySelected).toBe(true);
    await page.reload();
    await mainPage(page);
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('dialog mode: "Нет" opens the chooser above the dialog, which closes after it', async () => {
    await shopSettings({ ForceCitySelection: 'True', DisplayCityBubble: '1' });
    const { page } = await browser.open({ prefs: { currentLocation: kazan } });
    const dialog = page.getByRole('dialog', { name: 'Выбор города' });
    await dialog.getByRole('button', { name: 'Нет' }).click();
    await expect.poll(() => pageName(page)).toBe('LocationScreen');
    expect(await dialog.isVisible()).toBe(false);
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect((await readPrefs(page)).citySelected).toBe(true);
  });
});

describe('main page looks', () => {
  const browser = setUpBrowser();

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`follows the device in ${colorScheme} mode when the shop sets no theme`, async () => {
      const { page } = await browser.open({
        colorScheme,
        prefs: { currentLocation: kazan, cartOffers: JSON.stringify({ items: [cartLine], shippingId: null, shippingPointId: null, contactId: null }) },
      });
      await mainPage(page);
      await expect.poll(() => menu(page).getByTestId('cart-dot').count()).toBe(1);
      await page.waitForTimeout(400);
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(background).toBe(colorScheme === 'light' ? 'rgb(242, 241, 246)' : 'rgb(0, 0, 0)');
      await screenshot(page, `shell-main-${colorScheme}`);
    });
  }
});
