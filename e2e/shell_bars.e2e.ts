/*
 * Drives the app in a browser against the demo shop and checks the bottom menu, the app bar with
 * its city prompt, the main page's colours and the way from cart to checkout. A test sets the
 * shop's fixtures first and opens a page afterwards, so that the app starts with them, often with
 * stored preferences as well. The helpers look at the last [data-route] element, the page on top,
 * and the number of such elements tells a page laid over another from one that took its place.
 * Changes are polled for; where nothing should happen, a test lets the page draw and settle before
 * it looks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { customerVariant, signedInCustomer } from '../demo-shop/fixtures/customer';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { priceCart } from '../demo-shop/fixtures/orders';
import { settingsWith, type SettingEntry } from '../demo-shop/fixtures/settings';
import { animationsEnded, demo, framesDrawn, readPrefs, screenshot, settled, setUpBrowser, shopUrl } from './harness';

/** The shop's settings with some keys changed (ShopURL pointed at the demo shop). */
async function shopSettings(changes: Record<string, SettingEntry['value']>): Promise<void> {
  // The changes are spread last, so a test could replace even ShopURL.
  await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...changes }));
}

/**
 * A locator is looked up again at each use, so after a navigation the same expression means the
 * page that is on top by then.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const menu = (page: Page) => topPage(page).locator('nav');
const markedSection = (page: Page) => menu(page).locator('[aria-current="page"]');
/**
 * Read once, with no wait for a particular name: callers that expect a navigation poll it, and a
 * plain read is for a page that should have stayed.
 */
const pageName = (page: Page) => topPage(page).locator('[data-page]').first().getAttribute('data-page');
/**
 * Leaves out the origin, so expectations read as "/contacts" whatever address the shop is served
 * on.
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

/**
 * Looks through the whole document, not just the top page, and returns as soon as the main page is
 * visible.
 */
async function mainPage(page: Page): Promise<void> {
  await page.locator('[data-page="HomeScreen"]').waitFor();
}

/**
 * Stored preferences hold the city as JSON text. The tests below rely on this suggestion being
 * Казань, the name they look for in the app bar and the dialog.
 */
const kazan = JSON.stringify(citySuggestions[1]);
const cartLine = { offerId: 1011, productId: 101, amount: 1.0, index: 1, customOptions: null, shippingId: null };

/** The stored cart ("cartOffers") holding these lines. */
const storedCart = (...lines: Array<{ index: number; offerId: number; amount: number }>) =>
  JSON.stringify({ items: lines.map((l) => ({ ...l, customOptions: null })), shippingId: null, shippingPointId: null, contactId: null });

describe('bottom menu', () => {
  const browser = setUpBrowser();

  it('marks the catalog on the main page and replaces the whole stack on a tap', async () => {
    const { page } = await browser.open();
    await mainPage(page);
    // The comparison covers order as well as names. It is polled because the menu may still be
    // filling when the main page appears.
    await expect.poll(() => menu(page).getByRole('button').allTextContents()).toEqual(['Каталог', 'Контакты', 'Профиль', 'Корзина']);
    expect(await markedSection(page).textContent()).toBe('Каталог');

    await menu(page).getByRole('button', { name: 'Контакты' }).click();
    await expect.poll(() => pageName(page)).toBe('ContactsScreen');
    expect(await address(page)).toBe('/contacts');
    // One route left means the tap replaced the stack; a page pushed over the main one would make
    // it two.
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await markedSection(page).textContent()).toBe('Контакты');

    await menu(page).getByRole('button', { name: 'Профиль' }).click();
    await expect.poll(() => pageName(page)).toBe('ProfileScreen');
    expect(await markedSection(page).textContent()).toBe('Профиль');
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('shows the promotions section when the shop asks, and hides the cart', async () => {
    // Set before the page opens, because the menu is expected to be right from the first load.
    // Акции joins after Каталог and Корзина drops out, so the count stays at four.
    await shopSettings({ CarouselShowSectionInBottomNavigationMenu: 'True', HideShoppingCart: 'True' });
    const { page } = await browser.open();
    await mainPage(page);
    await expect.poll(() => menu(page).getByRole('button').allTextContents()).toEqual(['Каталог', 'Акции', 'Контакты', 'Профиль']);
    await menu(page).getByRole('button', { name: 'Акции' }).click();
    await expect.poll(() => pageName(page)).toBe('PromoScreen');
    expect(await markedSection(page).textContent()).toBe('Акции');
  });

  it('puts the red dot on the cart while the stored cart holds a line', async () => {
    const { page } = await browser.open({ prefs: { cartOffers: storedCart(cartLine) } });
    await mainPage(page);
    await expect.poll(() => menu(page).getByTestId('cart-dot').count()).toBe(1);
    const { page: empty } = await browser.open();
    await mainPage(empty);
    // Waiting for the four buttons first gives the next check its meaning: a menu not yet drawn
    // would have no dot either.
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
    // An image that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed to know that the logo was really drawn.
    await expect.poll(() => bar.getByRole('img', { name: 'Логотип' }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await bar.getByRole('button', { name: 'Казань' }).click();
    await expect.poll(() => pageName(page)).toBe('LocationScreen');
    expect(await address(page)).toBe('/location');
    await page.goBack();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    // The bar was defined through the top page, so after going back it resolves to the main page's
    // header again, not to the one of the chooser.
    expect(await bar.getByRole('button', { name: 'Казань' }).count()).toBe(1);
  });

  it('chooser mode: opens the city chooser once per installation', async () => {
    await shopSettings({ ForceCitySelection: 'True', DisplayCityBubble: '2' });
    const { page } = await browser.open();
    await expect.poll(() => pageName(page)).toBe('LocationScreen');
    // The mark is already stored while the chooser is open and no city has been picked. Going back
    // without a choice therefore still counts as having been asked, which the reload below
    // confirms.
    expect((await readPrefs(page)).citySelected).toBe(true);
    await page.goBack();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    await page.reload();
    await mainPage(page);
    // The prompt is decided as the main page is first drawn: read once that has been done.
    await framesDrawn(page);
    // A check that nothing opened would pass at once if made too early, so the page gets the time
    // in which the chooser could have appeared.
    await settled(page);
    expect(await pageName(page)).toBe('HomeScreen');
  });

  it('dialog mode: asks whether the stored city is right; "Да" ends the prompt for good', async () => {
    await shopSettings({ ForceCitySelection: 'True', DisplayCityBubble: '1' });
    const { page } = await browser.open({ prefs: { currentLocation: kazan } });
    const dialog = page.getByRole('dialog', { name: 'Выбор города' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Казань - это ваш город?');
    await animationsEnded(page);
    await screenshot(page, 'shell-city-dialog');
    // A tap outside does not close it.
    await page.mouse.click(10, 400);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Да' }).click();
    // Waits until the dialog has left the document, so that the preference is read after the
    // answer has been handled.
    await dialog.waitFor({ state: 'detached' });
    expect((await readPrefs(page)).citySelected).toBe(true);
    await page.reload();
    await mainPage(page);
    await framesDrawn(page);
    await settled(page);
    // Looks for a dialog of any name, so another prompt showing up here would fail the test too.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('dialog mode: "Нет" opens the chooser above the dialog, which closes after it', async () => {
    await shopSettings({ ForceCitySelection: 'True', DisplayCityBubble: '1' });
    const { page } = await browser.open({ prefs: { currentLocation: kazan } });
    const dialog = page.getByRole('dialog', { name: 'Выбор города' });
    await dialog.getByRole('button', { name: 'Нет' }).click();
    await expect.poll(() => pageName(page)).toBe('LocationScreen');
    // Not visible is also true of an element that is gone. What this shows is that the dialog is
    // out of sight while the chooser is open; its removal is awaited after going back.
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
        prefs: { currentLocation: kazan, cartOffers: storedCart(cartLine) },
      });
      await mainPage(page);
      // The dot comes from the stored cart, so waiting for it keeps the screenshot from being
      // taken before the cart is reflected in the menu.
      await expect.poll(() => menu(page).getByTestId('cart-dot').count()).toBe(1);
      // The page's colour fades in once the theme is applied: waited for, not slept on.
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
        .toBe(colorScheme === 'light' ? 'rgb(242, 241, 246)' : 'rgb(0, 0, 0)');
      await screenshot(page, `shell-main-${colorScheme}`);
    });
  }
});

/**
 * Two pieces of one offer; the price, the posted lines and the sign-in cases below all start from
 * this line.
 */
const jacket = { index: 1, offerId: 10101, amount: 2 };
const signedIn = { userId: 'u-1', userKey: 'k-1' };

/** `Account.returnToCheckout` as the running app holds it (the field changes without notice, so no view shows it). */
const returnToCheckout = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __platform?: { appState?: { account: { returnToCheckout: boolean } } } };
    const state = w.__platform?.appState;
    // Fails loudly when the test hooks are absent. A quiet undefined would be reported as a wrong
    // flag value and hide the real cause.
    if (!state) throw new Error('app states not found');
    return state.account.returnToCheckout;
  });

/**
 * Matched by its beginning only, because the button's name goes on with the total or with the
 * reason the cart is refused.
 */
const checkoutBar = (page: Page) => topPage(page).getByRole('button', { name: /^К оформлению/ });
const pill = (page: Page) => topPage(page).getByTestId('checkout-pill');
const stackSize = (page: Page) => page.locator('[data-route]').count();

async function cartPage(page: Page): Promise<void> {
  await expect.poll(() => pageName(page)).toBe('CartScreen');
  // The page's name can be there before the cart's contents, so the tests go on only when the pill
  // they read or the bar they tap is visible.
  await pill(page).waitFor();
}

describe('cart page and checkout gate', () => {
  const browser = setUpBrowser();
  // Taken from the fixture's own pricing, so a change of the demo prices does not break the
  // expected text.
  const total = priceCart({ items: [jacket] }).preparedTotalPrice;

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`shows the priced stored cart in the checkout bar (${colorScheme})`, async () => {
      const { page } = await browser.open({ path: '/cart', colorScheme, prefs: { cartOffers: storedCart(jacket) } });
      await cartPage(page);
      expect(await pill(page).textContent()).toBe(`К оформлению  ${total}`);
      expect(await topPage(page).getByText(/^Вы получите \+/).count()).toBe(1);
      expect(await topPage(page).getByRole('alert').count()).toBe(0);
      const posted = (await demo.log()).filter((r) => r.path === '/api/cart');
      // The outer list stands for requests and the inner one for cart lines, so this demands
      // exactly one post to the cart address, carrying the one stored line unchanged with its
      // amount of 2.
      expect(posted.map((r) => JSON.parse(r.body).items)).toEqual([[{ ...jacket, customOptions: null }]]);
      await animationsEnded(page);
      await screenshot(page, `shell-cart-${colorScheme}`);
    });
  }

  it('an empty cart shows the way back to the catalog', async () => {
    const { page } = await browser.open({ path: '/cart' });
    await expect.poll(() => pageName(page)).toBe('CartScreen');
    await topPage(page).getByText('Ваша корзина пуста').waitFor();
    await screenshot(page, 'shell-cart-empty');
    // Measured before the tap, since what matters is the difference: an equal size afterwards
    // means one page took the place of another, one more means a page was laid on top.
    const under = await stackSize(page);
    await topPage(page).getByText('В каталог').click();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    // Only the cart page is replaced.
    expect(await stackSize(page)).toBe(under);
    expect(await address(page)).toBe('/');
    expect(await markedSection(page).textContent()).toBe('Каталог');
  });

  it('a guest signs in first, over the cart', async () => {
    const { page } = await browser.open({ path: '/cart', prefs: { cartOffers: storedCart(jacket) } });
    await cartPage(page);
    // Checked before the tap as well, so that the true found later is known to come from the tap.
    expect(await returnToCheckout(page)).toBe(false);
    const under = await stackSize(page);
    await checkoutBar(page).click();
    await expect.poll(() => pageName(page)).toBe('LoginScreen');
    expect(await address(page)).toBe('/login');
    expect(await stackSize(page)).toBe(under + 1);
    expect(await returnToCheckout(page)).toBe(true);
    await page.goBack();
    await expect.poll(() => pageName(page)).toBe('CartScreen');
  });

  // The checkout bar sends them to the account home with the checkout mark, whose landing
  // rules then ask for what is missing, in place of every page; the mark waits for later.
  it.each([
    ['without a first name', () => demo.fixture('customer.variant', 'noFirstName'), 'CommonInformationScreen', '/commonInformation'],
    ['without a main address', () => demo.fixture('customer.variant', 'noMainContact'), 'AddressScreenV2', '/address'],
    [
      'whose main address has no region',
      () => demo.fixture('GET /api/users/me', { ...signedInCustomer(), contact: { ...(signedInCustomer().contact as object), region: '' } }),
      'AddressScreenV2',
      '/address',
    ],
  ])('a customer %s completes the profile first, in place of every page', async (_name, arrange, form, path) => {
    // Settings and customer are both arranged before the app opens. The profile fixtures then make
    // the customer incomplete, while the stored user id and key keep them signed in.
    await shopSettings({ UserAddressRequired: 'True' });
    await arrange();
    const { page } = await browser.open({ path: '/cart', prefs: { ...signedIn, cartOffers: storedCart(jacket) } });
    await cartPage(page);
    await checkoutBar(page).click();
    await expect.poll(() => pageName(page)).toBe(form);
    expect(await address(page)).toBe(path);
    // Unlike the guest's sign-in page, which lies over the cart, the form is alone on the stack,
    // so the cart is no longer beneath it.
    expect(await stackSize(page)).toBe(1);
    expect(await returnToCheckout(page)).toBe(true);
  });

  it('a complete customer goes on to checkout, over the cart', async () => {
    // Guards the premise: were the demo customer to lose the first name, this test would be about
    // an incomplete profile.
    expect(customerVariant('signedIn').firstName).not.toBe('');
    const { page } = await browser.open({ path: '/cart', prefs: { ...signedIn, cartOffers: storedCart(jacket) } });
    await cartPage(page);
    const under = await stackSize(page);
    await checkoutBar(page).click();
    await expect.poll(() => pageName(page)).toBe('CheckoutScreen');
    expect(await address(page)).toBe('/checkout');
    expect(await stackSize(page)).toBe(under + 1);
    // Going straight through leaves no mark behind; it is set only on the ways that interrupt the
    // checkout, as in the tests above.
    expect(await returnToCheckout(page)).toBe(false);
  });

  it('a cart the shop cannot sell shows why, greys the button and goes nowhere', async () => {
    // More jackets than the shop has.
    const tooMany = { ...jacket, amount: 50 };
    const priced = priceCart({ items: [tooMany] });
    // Makes sure the fixture really refuses 50 jackets. With enough stock there would be no
    // message to compare and the rest would test an ordinary cart.
    expect(priced.validationError).not.toBeNull();
    const { page } = await browser.open({ path: '/cart', prefs: { ...signedIn, cartOffers: storedCart(tooMany) } });
    await cartPage(page);
    // The reason is looked for inside the button itself, and it must be the text the shop's
    // pricing gives.
    expect(await checkoutBar(page).getByRole('alert').textContent()).toBe(priced.validationError);
    expect(await pill(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(158, 158, 158)');
    expect(await checkoutBar(page).getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'shell-cart-refused');
    const under = await stackSize(page);
    // Tapped all the same (a disabled control is not tapped otherwise).
    await checkoutBar(page).click({ force: true });
    await framesDrawn(page);
    // Leaves time for a navigation that should not come; without the wait the checks below could
    // pass before the tap had any effect.
    await settled(page);
    expect(await pageName(page)).toBe('CartScreen');
    expect(await address(page)).toBe('/cart');
    expect(await stackSize(page)).toBe(under);
    expect(await returnToCheckout(page)).toBe(false);
  });
});
