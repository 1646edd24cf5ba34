/**
 * A shop that writes its colours without "#" ("8a3b22"): every page that draws the brand
 * colours opens, draws them, and throws nothing, however the shopper reaches it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { catalogCategories } from '../demo-shop/fixtures/catalog';
import { SMS_CODE, USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { settingsWith, type SettingEntry } from '../demo-shop/fixtures/settings';
import { wholeCatalog } from '../demo-shop/fixtures/whole_catalog';
import { demo, screenshot, setUpBrowser, shopUrl, type OpenOptions } from './harness';

const signedIn = { userId: USER_ID, userKey: USER_KEY };
/**
 * Written out in the form the app stores, as JSON text with the lines under items.
 */
const cart = JSON.stringify({ items: [{ index: 1, offerId: 12401, amount: 1, customOptions: null }], shippingId: null, shippingPointId: null, contactId: null });

/** The shop's brand colours, sent as "8a3b22" and "fff6e8". */
const MAIN = 'rgb(138, 59, 34)';
/**
 * Browsers report computed colours as decimal rgb() text, so the hex pairs are converted: ff is
 * 255, f6 is 246 and e8 is 232. In the same way 8a3b22 becomes 138, 59, 34.
 */
const ON_MAIN = 'rgb(255, 246, 232)';

const top = (page: Page) => page.locator('[data-route]').last();
const pageName = (page: Page) => top(page).locator('[data-page]').first().getAttribute('data-page');

/** Every colour of the shop's replies without "#", the brand colours among them; other settings on top. */
async function bareColours(settings: Record<string, SettingEntry['value']> = {}): Promise<void> {
  // The flag and the colours work together: the values below are written with "#", and the flag is
  // what makes the shop's replies leave it out.
  await demo.fixture('/api/colours/without-hash', true);
  await demo.fixture('/api/init/colours', { ColorSchemesColor: '#8a3b22', ColorSchemesButtonTextColor: '#fff6e8' });
  // With no changes the settings fixture is left alone and the demo shop answers with its usual
  // settings. Otherwise ShopURL has to be given again, because the whole reply is replaced.
  if (Object.keys(settings).length > 0) await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...settings }));
}

/** The computed style of an element. */
const style = (element: Locator, property: 'backgroundColor' | 'color' | 'borderTopColor') => element.evaluate((e, p) => getComputedStyle(e)[p], property);

describe('a shop that sends its colours without "#"', () => {
  const browser = setUpBrowser();

  /** Opens the app with the errors its pages throw collected. */
  async function open(options: OpenOptions) {
    const { page } = await browser.open(options);
    const errors: string[] = [];
    // Collects uncaught exceptions from the page, not console messages.
    page.on('pageerror', (e) => errors.push(e.message));
    // The list is handed back while the listener keeps adding to it, so a test checks it as its
    // last step, once the page has been used.
    return { page, errors };
  }

  /** The sign-in page drawn: its disabled button in the main colour, dimmed, the text that reads on it. */
  async function signInDrawn(page: Page, errors: string[]): Promise<void> {
    await expect.poll(() => pageName(page)).toBe('LoginScreen');
    const button = top(page).getByRole('button', { name: 'Продолжить' });
    await button.waitFor();
    expect(await button.isDisabled()).toBe(true);
    const fill = await style(button, 'backgroundColor');
    // The pattern wants the main colour with an opacity that starts with 0.5 and has at least one
    // more digit: 0.502 passes, while 0.5 alone or a solid colour does not.
    expect(fill).toMatch(/^rgba\(138, 59, 34, 0\.5\d+\)$/);
    expect(await style(button, 'color')).toBe('rgb(255, 255, 255)');
    await top(page).getByLabel('Номер телефона').fill('9991234567');
    // A full phone number enables the button. Its fill is polled since the colour may change
    // gradually; the text then turns from white to the shop's own button text colour.
    await expect.poll(() => style(button, 'backgroundColor')).toBe(MAIN);
    expect(await style(button, 'color')).toBe(ON_MAIN);
    expect(errors).toEqual([]);
  }

  // A row holds the name, the options to open with, the step that leads to the sign-in page and
  // the shop's settings. In the last row the step is undefined, because the page should come up by
  // itself.
  it.each([
    [
      'as a guest from "К оформлению"',
      { path: '/cart', prefs: { cartOffers: cart } },
      (page: Page) => top(page).getByRole('button', { name: /^К оформлению/ }).click(),
      {},
    ],
    [
      'from "Мои заказы" on the guest account page',
      { path: '/myaccount' },
      (page: Page) => top(page).locator('[data-block="PageWidget"]').getByRole('button', { name: 'Мои заказы' }).click(),
      {},
    ],
    ['as the first page when the shop asks for sign-in at start', {}, undefined, { ShowAuthScreenOnStart: 'True' }],
  ] as const)('the sign-in page opens %s', async (_name, options, reach, settings) => {
    await bareColours(settings);
    const { page, errors } = await open(options);
    if (reach) {
      // Waits for something to be drawn before the step looks for its own button.
      await top(page).getByRole('button').first().waitFor();
      await reach(page);
    }
    await signInDrawn(page, errors);
    expect(await page.locator('[data-route]').count()).toBeGreaterThan(0);
  });

  it('the registration form draws its switches in the main colour in both themes', async () => {
    await bareColours();
    const { page, errors } = await open({ path: '/login' });
    // This number leads to the registration form after the code, as the steps below expect.
    await top(page).getByLabel('Номер телефона').fill('9990000051');
    await top(page).getByRole('button', { name: 'Продолжить' }).click();
    await expect.poll(() => pageName(page)).toBe('SmsCodeVerifyScreen');
    // Nothing is tapped after this: filling in the code is enough to move on.
    await top(page).getByLabel('Код из смс').fill(SMS_CODE);
    await expect.poll(() => pageName(page)).toBe('RegistrationScreen');
    // Accepts either role, so the test does not depend on which one the control reports.
    const news = top(page).getByRole('switch', { name: 'Подписаться на новости' }).or(top(page).getByRole('checkbox', { name: 'Подписаться на новости' }));
    // Clicked only when off, since a click on a switch that is already on would turn it off and
    // leave no checked track to measure.
    if (!(await news.isChecked())) await news.click();
    await expect.poll(() => news.isChecked()).toBe(true);
    const track = top(page).locator('.MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track').first();
    for (const scheme of ['light', 'dark'] as const) {
      // Switches the theme on the open page, so the form and its checked switch stay as they are
      // and only the colours can differ.
      await page.emulateMedia({ colorScheme: scheme });
      await expect.poll(() => style(track, 'backgroundColor')).toBe(MAIN);
      await screenshot(page, `bare colours registration ${scheme}`);
    }
    expect(errors).toEqual([]);
  });

  it('the loyalty card block is filled with the main colour, its texts in the button text colour', async () => {
    await bareColours();
    const { page, errors } = await open({ path: '/myaccount', prefs: signedIn });
    const card = top(page).locator('[data-block="LoyaltyCardWidget"]');
    await card.getByText('Карта лояльности').waitFor();
    expect(await style(card, 'backgroundColor')).toBe(MAIN);
    expect(await style(card, 'color')).toBe(ON_MAIN);
    await screenshot(page, 'bare colours loyalty card');
    expect(errors).toEqual([]);
  });

  it('a product card outlines its chosen colour in the main colour', async () => {
    // The text mode is what the chip selector below depends on.
    await bareColours({ ColorsViewMode: 'text' });
    const { page, errors } = await open({ path: `/category?id=${catalogCategories.clothes}` });
    const chosen = top(page).getByTestId('product-card').locator('.pc-chip-text[aria-checked="true"]').first();
    await chosen.waitFor();
    expect(await style(chosen, 'borderTopColor')).toBe(MAIN);
    expect(errors).toEqual([]);
  });

  it('the tabbed main page highlights its active tab in the main colour', async () => {
    await bareColours({ MobileAppMainPageMode: 'allCategoriesWithProducts' });
    // This mode shows all categories with their products, so the catalog request gets a reply of
    // its own, set before the page opens.
    await demo.fixture('POST /api/catalog/all', wholeCatalog());
    const { page, errors } = await open({});
    const active = top(page).getByTestId('category-tabs').locator('[role="tab"][aria-selected="true"]');
    await active.waitFor();
    expect(await style(active, 'backgroundColor')).toBe(MAIN);
    expect(await style(active, 'color')).toBe(ON_MAIN);
    const other = top(page).getByTestId('category-tabs').locator('[role="tab"][aria-selected="false"]').first();
    // Fully transparent: an inactive tab has no fill, which shows the main colour marks the active
    // one alone.
    expect(await style(other, 'backgroundColor')).toBe('rgba(0, 0, 0, 0)');
    await screenshot(page, 'bare colours tabs');
    expect(errors).toEqual([]);
  });
});
