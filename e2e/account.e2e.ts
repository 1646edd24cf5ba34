/*
 * Drives the account pages, the contacts and a static page in a real browser against the demo
 * shop. A test first sets the shop's replies through demo.fixture where it needs special ones,
 * then opens a page with stored preferences that make the visitor a customer or a guest. It then
 * checks three sides: what the top page shows, what the app keeps in its preferences, and which
 * requests reached the shop. Since the app updates after the replies arrive, changing values are
 * polled and not read once. Two tests call demo.reset halfway to go from a refusing shop to an
 * accepting one without reopening the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { isActiveOrder, orders } from '../demo-shop/fixtures/orders';
import { settingsWith, type SettingEntry } from '../demo-shop/fixtures/settings';
import { demo, readPrefs, screenshot, setUpBrowser, shopUrl } from './harness';

/**
 * Stored as preferences before the app opens, this pair makes it start as the demo customer,
 * without going through the sign-in page.
 */
const signedIn = { userId: USER_ID, userKey: USER_KEY };
/**
 * Pages are stacked in the document and the last route is the one on top, so a search within it
 * does not hit a page lying beneath. The locator is resolved anew at each use and follows the
 * navigation.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const pageName = (page: Page) => topPage(page).locator('[data-page]').first().getAttribute('data-page');
/**
 * Reads the last copied text from an object the app's page holds on window, so no clipboard
 * permission of the browser is involved.
 */
const clipboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platform: { clipboard: { lastText: string | null } } }).__platform.clipboard.lastText);

/**
 * Replaces the settings reply. The shop's address is put in first, so a test names only its own
 * changes. The tests call this before they open the page.
 */
async function shopSettings(changes: Record<string, SettingEntry['value']>): Promise<void> {
  await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...changes }));
}

/** Opens the account home of the signed-in customer and waits for its menu. */
async function accountHome(browser: ReturnType<typeof setUpBrowser>, colorScheme: 'light' | 'dark' = 'light') {
  // The wait for the menu matters to the callers: they look for rows and cards right after this
  // returns.
  const opened = await browser.open({ prefs: signedIn, path: '/myaccount', colorScheme });
  await opened.page.locator('[data-page="UserScreen"] [data-block="PageWidget"]').waitFor();
  return opened;
}

/**
 * The name is matched as a part of the button's accessible name, so a row is still found when a
 * count stands beside its title.
 */
const menuRow = (page: Page, title: string) => topPage(page).locator('[data-block="PageWidget"]').getByRole('button', { name: title });

describe('account home', () => {
  const browser = setUpBrowser();

  it('shows the customer, the group, the card and the menu with its counts', async () => {
    const { page } = await accountHome(browser);
    const home = topPage(page);
    await home.getByText('Петров Иван').waitFor();
    await home.getByText('Серебро (скидка 5.0%)').waitFor();
    await home.locator('[data-block="LoyaltyCardWidget"] [data-balance]').filter({ hasText: '150.50' }).waitFor();
    expect(await home.locator('[data-percent]').textContent()).toBe('5% Скидка');
    // The badge counts the open orders of the order list.
    const open = orders().filter(isActiveOrder).length;
    // With no open orders the badge check below would say little, so the fixtures must contain at
    // least one.
    expect(open).toBeGreaterThan(0);
    // The count is polled, because the row can be there before its number is.
    await expect.poll(() => menuRow(page, 'Мои заказы').textContent()).toContain(String(open));
    await menuRow(page, 'Доставка').waitFor();
    await screenshot(page, 'account-home-light');
  });

  it('looks right in the dark', async () => {
    const { page } = await accountHome(browser, 'dark');
    await topPage(page).getByText('Петров Иван').waitFor();
    await screenshot(page, 'account-home-dark');
  });

  it('sends a customer without a first name to the personal-data form', async () => {
    await shopSettings({ IsRequiredLastName: 'False' });
    // Both replies are changed before the page opens, as the app decides on the form from the
    // customer it loads at the start.
    await demo.fixture('customer.variant', 'noFirstName');
    const { page } = await browser.open({ prefs: signedIn, path: '/myaccount' });
    await expect.poll(() => pageName(page), { timeout: 10000 }).toBe('CommonInformationScreen');
    // A single route means the form took the place of the account page and did not open on top of
    // it.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('the loyalty card shows its QR code with the card number and copies the number', async () => {
    const { page } = await accountHome(browser);
    const qr = topPage(page).locator('[data-block="LoyaltyCardWidget"] [data-qr]');
    // The attribute holds the text encoded in the QR code. It is checked apart from the picture,
    // which the next line waits for.
    await expect.poll(() => qr.getAttribute('data-qr')).toBe('123456');
    await qr.locator('img').waitFor();
    await topPage(page).getByRole('button', { name: 'Показать карту' }).click();
    // The sheet is looked up in the whole page and not within the top route.
    const sheet = page.locator('[data-sheet="loyalty-card"]');
    await sheet.getByText('Покажите QR-код для списания и начисления бонусов').waitFor();
    expect(await sheet.locator('[data-qr]').getAttribute('data-qr')).toBe('123456');
    expect(await sheet.locator('[data-card-number]').textContent()).toBe('123456');
    await sheet.getByRole('button', { name: 'Скопировать номер карты' }).click();
    await page.getByText('Номер карты скопирован').waitFor();
    expect(await clipboard(page)).toBe('123456');
  });

  it('a customer without a card has no card block and no programme row', async () => {
    await demo.fixture('bonus.none', true);
    const { page } = await accountHome(browser);
    await menuRow(page, 'Мои заказы').waitFor();
    // The checks for absence come only after the bonus request was made. Before it, the card block
    // would be missing for any customer, and a count of 0 would prove nothing.
    await demo.waitForRequests((r) => r.path === '/api/users/me/bonuses');
    expect(await topPage(page).locator('[data-block="LoyaltyCardWidget"]').count()).toBe(0);
    expect(await menuRow(page, 'Бонусная программа').count()).toBe(0);
  });

  it('the loyalty programme lists the history in three tabs', async () => {
    const { page } = await accountHome(browser);
    await menuRow(page, 'Бонусная программа').click();
    await expect.poll(() => pageName(page)).toBe('BonusScreen');
    const rows = topPage(page).locator('[data-transaction]');
    // The first tab shows the whole history: four rows, of which two are credits and two are
    // withdrawals in the tabs that follow.
    await expect.poll(() => rows.count()).toBe(4);
    await topPage(page).getByRole('tab', { name: 'Зачисления' }).click();
    await expect.poll(() => rows.count()).toBe(2);
    await topPage(page).getByRole('tab', { name: 'Списания' }).click();
    await expect.poll(() => rows.count()).toBe(2);
    // Both of these tabs hold two rows, so it is the amount that tells the withdrawals from the
    // credits.
    expect(await rows.first().textContent()).toContain('50.25');
    await screenshot(page, 'bonus-programme-light');
  });

  it('the wish list removes an entry from the shared list and the shop', async () => {
    const { page } = await accountHome(browser);
    await menuRow(page, 'Избранное').click();
    await expect.poll(() => pageName(page)).toBe('WishlistScreen');
    const rows = topPage(page).locator('[data-wishlist-entry]');
    await expect.poll(() => rows.count()).toBe(5);
    await screenshot(page, 'wishlist-light');
    // The id has to be read before the click, because afterwards the first row is a different
    // entry.
    const offerId = await rows.first().getAttribute('data-wishlist-entry');
    await rows.first().getByRole('button', { name: 'Удалить из избранного' }).click();
    const [removal] = await demo.waitForRequests((r) => r.path === '/api/wishlist/remove');
    // The attribute is text while the request carries a number, hence the conversion.
    expect(JSON.parse(removal.body)).toEqual({ offerId: Number(offerId) });
    await expect.poll(() => rows.count()).toBe(4);
    // The removal must also reach the stored preferences, which are written in their own time and
    // therefore polled.
    await expect.poll(async () => (await readPrefs(page)).wishlist).not.toContain(offerId);
  });

  it('feedback is confirmed only when the shop accepted it', async () => {
    // The shop answers with an error status in the reply's body, and the app must take that as a
    // refusal.
    await demo.fixture('/api/v2/leads/add', { status: 'error', errors: 'Заявки временно не принимаются' });
    const { page } = await accountHome(browser);
    await menuRow(page, 'Обратная связь').click();
    await expect.poll(() => pageName(page)).toBe('FeedbackScreen');
    const form = topPage(page);
    // The first press is made with an empty message and must bring up the form's own complaint.
    await form.getByRole('button', { name: 'Отправить' }).click();
    await form.getByText('Введите сообщение').waitFor();
    await form.getByLabel('Сообщение').fill('Когда будут зимние куртки?');
    await form.getByRole('button', { name: 'Отправить' }).click();
    await page.getByText('Не удалось отправить сообщение').waitFor();
    // After a refusal the customer stays on the form with the text intact and can send it again
    // without retyping.
    expect(await pageName(page)).toBe('FeedbackScreen');
    expect(await form.getByLabel('Сообщение').inputValue()).toBe('Когда будут зимние куртки?');

    // Drops the refusing reply, so the very same form, still filled in, is now accepted.
    await demo.reset();
    await form.getByRole('button', { name: 'Отправить' }).click();
    await page.getByText('Ваше сообщение отправлено').waitFor();
    await expect.poll(() => pageName(page), { timeout: 10000 }).toBe('UserScreen');
    // The form is gone from the stack after success, and the account home is the only page left.
    expect(await page.locator('[data-route]').count()).toBe(1);
    const [lead] = await demo.waitForRequests((r) => r.path === '/api/v2/leads/add');
    // A partial match: other fields of the lead may change without breaking the test.
    expect(JSON.parse(lead.body)).toMatchObject({ description: 'Когда будут зимние куртки?', source: 'Мобильное приложение', funnelId: 3, phone: '79991234567' });
  });

  it('account deletion refused keeps the customer signed in; agreed signs out', async () => {
    await demo.fixture('account.removal.refused', true);
    const { page } = await accountHome(browser);
    await topPage(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
    await page.getByText('Удаление аккаунта').waitFor();
    await page.getByRole('button', { name: 'Да' }).click();
    await page.getByRole('alert').filter({ hasText: 'Не удалось удалить аккаунт' }).waitFor();
    // The stored user id is the sign of being signed in. A refused deletion must leave it, and the
    // agreed one below must remove it.
    expect((await readPrefs(page)).userId).toBe(USER_ID);
    // The dialog is still open after the refusal, so it is closed here before the second attempt.
    await page.getByRole('button', { name: 'Нет' }).click();
    expect(await pageName(page)).toBe('UserScreen');

    await demo.reset();
    await topPage(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
    await page.getByRole('button', { name: 'Да' }).click();
    // Leaving for the main page comes first and is polled; the preferences are read once it has
    // happened.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
    expect((await readPrefs(page)).userId).toBeUndefined();
  });

  it('table booking shows the shop\'s page, which gets the storefront headers', async () => {
    // The booking row is looked for with this module switched on in the settings.
    await shopSettings({ BookingTablesModuleActive: 'True' });
    const { page } = await accountHome(browser);
    await menuRow(page, 'Бронирование стола').click();
    await expect.poll(() => pageName(page)).toBe('BookingScreen');
    const frame = page.frameLocator('[data-page="BookingScreen"] iframe');
    await frame.getByText('Забронировать стол').waitFor();
    // The booking page prints the header it received, so this checks the request from within the
    // frame, and the request log below checks it from the shop's side.
    expect(await frame.locator('[data-header="X-API-USER-ID"]').textContent()).toBe(USER_ID);
    const [load] = await demo.waitForRequests((r) => r.path === '/api/modules/bookingtables/block');
    // Header names are in lower case here, unlike in the page's attribute, because Node.js lowers
    // the names of incoming headers.
    expect([load.headers['x-api-user-id'], load.headers['x-api-user-key']]).toEqual([USER_ID, USER_KEY]);
    await screenshot(page, 'booking-light');
  });

  it('a guest sees the sign-in and is asked to sign in by the menu', async () => {
    // No preferences are given, so the visitor is a guest. The menu is shown all the same, but the
    // orders row leads to the sign-in page.
    const { page } = await browser.open({ path: '/myaccount' });
    await topPage(page).getByText('Войти в профиль').waitFor();
    await menuRow(page, 'Мои заказы').click();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/login');
  });
});

describe('contacts and static pages', () => {
  const browser = setUpBrowser();

  it('shows the contacts and opens the delivery map of the current city in the app', async () => {
    // The location is kept in the preferences as a JSON string, so the suggestion has to be
    // serialised first.
    const { page } = await browser.open({ prefs: { currentLocation: JSON.stringify(citySuggestions[1]) }, path: '/contacts' });
    const contacts = topPage(page);
    await contacts.getByText('Телефон').waitFor();
    await contacts.getByRole('tab', { name: 'Карта доставки' }).waitFor();
    await screenshot(page, 'contacts-light');
    await contacts.getByRole('button', { name: 'Скопировать email' }).click();
    await page.getByText('Email скопирован').waitFor();
    await contacts.getByRole('button', { name: 'Позвонить' }).click();
    const calls = await page.evaluate(() => (window as unknown as { __platform: { launcher: { calls: Array<{ url: string }> } } }).__platform.launcher.calls);
    // The launcher keeps a list of the addresses it was asked to open, and the call is its last
    // entry. With an empty list the expression is undefined and the check fails.
    expect(calls.at(-1)?.url.startsWith('tel:')).toBe(true);
    // An exact name is needed, since by default a button whose name merely contains this word
    // would match as well.
    await contacts.getByRole('button', { name: 'Карта', exact: true }).click();
    await expect.poll(() => pageName(page)).toBe('MapScreen');
    await expect.poll(() => topPage(page).locator('[data-map-url]').getAttribute('data-map-url')).toContain('/maps/zones.html');
    await topPage(page).locator('iframe').waitFor();
  });

  it('opens a static page from the account menu with its links resolved against the shop', async () => {
    const { page } = await browser.open({ path: '/myaccount' });
    await menuRow(page, 'Доставка').click();
    await expect.poll(() => pageName(page)).toBe('StaticPageScreen');
    const link = topPage(page).getByRole('link', { name: 'по Москве' });
    // The href must come out absolute, led by the shop's address; left relative, it would point
    // into the app's own site.
    expect(await link.getAttribute('href')).toBe(`${shopUrl()}/delivery`);
  });
});
