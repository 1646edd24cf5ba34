/*
 * Checks how the app cleans text that is pasted into its forms, both in the field and in the
 * request that goes out. Each test pastes awkward text through `paste`, submits the form, then
 * takes the request from the demo's log and compares its parsed body. Blank input is tried first
 * in several forms, to see it refused before a good text is sent. The last group covers the sheet
 * that offers signing in and the mark in the bottom menu.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SMS_CODE, USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { CUSTOMER_PHONE } from '../demo-shop/fixtures/customer';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { settingsWith, type SettingEntry } from '../demo-shop/fixtures/settings';
import { demo, screenshot, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

/**
 * Preferences that open the app already signed in; tests that go through the sign-in pages leave
 * them out.
 */
const signedIn = { userId: USER_ID, userKey: USER_KEY };
/**
 * The chosen city is stored as a JSON string. It is taken by position, so reordering the
 * suggestions would break the street names the address test expects.
 */
const kazan = JSON.stringify(citySuggestions[1]);
/**
 * This is the whole route on top, including its bottom menu, not just the page element inside it.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const pageName = (page: Page) => topPage(page).locator('[data-page]').first().getAttribute('data-page');
/**
 * Throws when a request has no JSON body, so pick the request by its path first.
 */
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * Without `exact` a label matches as a part of a longer one, ignoring case. Required fields
 * therefore need their star, as in "Улица *".
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

async function shopSettings(changes: Record<string, SettingEntry['value']>): Promise<void> {
  await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...changes }));
}

/** Empties a field and puts the text in at once, as a paste or the system's autofill does. */
async function paste(input: Locator, text: string): Promise<void> {
  // Emptying first makes each paste replace the old text instead of adding to it, so one field can
  // be used for many texts in a row.
  await input.fill('');
  // The text goes to whatever has the focus, so the field must have it before the next line.
  await input.focus();
  // The whole text arrives as one input event with no key presses, so cleaning that hangs on keys
  // would not see it.
  await input.page().keyboard.insertText(text);
}

/**
 * Text copied from web pages often carries this blank, which a check for the plain space alone
 * does not catch.
 */
const NBSP = '\u00a0';
/**
 * The number without its leading country digit: 79991234567 becomes 9991234567.
 */
const NATIONAL = String(CUSTOMER_PHONE).slice(1);
/** The shopper's number as people paste it: international, with the trunk "8", grouped every way. */
const PASTED_PHONES = [
  '+7 (999) 123-45-67',
  '+7 999 123 45 67',
  '+7-999-123-45-67',
  '+79991234567',
  '79991234567',
  '8 999 123 45 67',
  '8 (999) 123-45-67',
  '89991234567',
  '(999) 123-45-67',
  '999 123 45 67',
  '999-123-45-67',
  `+7${NBSP}999${NBSP}123${NBSP}45${NBSP}67`,
  `8${NBSP}(999)${NBSP}123-45-67`,
  '  +7 999 123 45 67  ',
  ' 9991234567 ',
  '\t+7 (999) 123-45-67\n',
];

describe('pasted phone numbers and codes', () => {
  const browser = setUpBrowser();

  it('every pasted form of the number fills the field with its ten national digits and enables "Продолжить"', async () => {
    const { page } = await browser.open({ path: '/login' });
    const phone = page.getByLabel('Номер телефона');
    const button = page.getByRole('button', { name: 'Продолжить' });
    await button.waitFor();
    // Results are gathered and compared in one go, so a failure shows every form that went wrong
    // and not just the first.
    const seen: Array<[string, string, boolean]> = [];
    for (const text of PASTED_PHONES) {
      await paste(phone, text);
      // Both are read straight after the paste without polling, so the cleaning has to happen as
      // the text goes in.
      seen.push([text, await phone.inputValue(), await button.isEnabled()]);
    }
    expect(seen).toEqual(PASTED_PHONES.map((text) => [text, NATIONAL, true]));
    await screenshot(page, 'sign-in pasted number light');
    // A digit typed into the full field is refused, as before.
    await phone.press('End');
    // The cursor stands at the end, where an eleventh digit would be added if the field took it.
    await phone.press('5');
    expect(await phone.inputValue()).toBe(NATIONAL);
  });

  it('a pasted number goes out with the dial code once; a code pasted with a blank signs in', async () => {
    const { page } = await browser.open({ path: '/login', colorScheme: 'dark' });
    await paste(page.getByLabel('Номер телефона'), '+7 (999) 123-45-67');
    await screenshot(page, 'sign-in pasted number dark');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    const [sent] = await demo.waitForRequests((r) => r.path === '/api/users/signinbyphone');
    // The pasted text has its own +7, so the body must hold eleven digits, not twelve with the 7
    // doubled.
    expect(bodyOf(sent).phone).toBe(String(CUSTOMER_PHONE));
    await expect.poll(() => pageName(page)).toBe('SmsCodeVerifyScreen');
    // Four digits among the blanks complete the code: the check runs and signs in.
    await paste(page.getByLabel('Код из смс'), ` ${SMS_CODE.slice(0, 2)} ${SMS_CODE.slice(2)} `);
    // No button is pressed after the code: the sign-in has to follow from the paste alone.
    await expect.poll(() => pageName(page)).toBe('UserScreen');
    const [check] = await demo.waitForRequests((r) => r.path === '/api/users/signinbyphoneconfirmcode');
    expect(bodyOf(check)).toMatchObject({ code: SMS_CODE });
  });
});

describe('form texts go out trimmed and without control characters', () => {
  const browser = setUpBrowser();

  it('registration trims the names and the e-mail, drops control characters and holds a name to 100 characters', async () => {
    // Set before the page opens, so that the registration form is built from these settings.
    await shopSettings({ IsShowUserAgreementText: 'False', 'BonusSystem.IsActive': 'False' });
    const { page } = await browser.open({ path: '/login' });
    // Unlike the customer's number, this one leads to registration after the code and not to the
    // account page.
    await page.getByLabel('Номер телефона').fill('9990000041');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect.poll(() => pageName(page)).toBe('SmsCodeVerifyScreen');
    await page.getByLabel('Код из смс').fill(SMS_CODE);
    await expect.poll(() => pageName(page)).toBe('RegistrationScreen');
    // Waits until the profile has been asked for before any field is filled. Saving uses the same
    // path, so the method has to be checked in both places.
    await demo.waitForRequests((r) => r.method === 'GET' && r.path === '/api/users/me');

    // A first name of blanks and control characters only is no name.
    await paste(field(page, 'Имя'), '  \u0000\u0007  ');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    // The message shows that the blank name was stopped in the form, which stays open for the
    // pastes below.
    await topPage(page).getByText('Введите Имя').waitFor();

    // Far over the limit on purpose: the field itself has to cut the text to 100 characters,
    // before anything is sent.
    await paste(field(page, 'Имя'), 'я'.repeat(100_000));
    expect((await field(page, 'Имя').inputValue()).length).toBe(100);
    // Only the ends are trimmed: the blank between the two words stays, giving "Иван Петров".
    await paste(field(page, 'Имя'), '   Иван\u0000 Петров\u0007\u001b   ');
    await paste(field(page, 'Фамилия'), `${NBSP}Сидоров\n`);
    await paste(field(page, 'Email'), '  ivan@example.com  ');
    // Clears the log so that the request found below is the one this submit sends.
    await demo.clearLog();
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect.poll(() => pageName(page)).toBe('UserScreen');
    const [saved] = await demo.waitForRequests((r) => r.method === 'POST' && r.path === '/api/users/me');
    expect(bodyOf(saved)).toMatchObject({ firstName: 'Иван Петров', lastName: 'Сидоров', email: 'ivan@example.com' });
  });

  it('feedback sends the message trimmed, its line breaks kept and control characters dropped', async () => {
    const { page } = await browser.open({ prefs: signedIn, path: '/myaccount' });
    await topPage(page).locator('[data-block="PageWidget"]').getByRole('button', { name: 'Обратная связь' }).click();
    await expect.poll(() => pageName(page)).toBe('FeedbackScreen');
    const message = topPage(page).getByLabel('Сообщение');
    // A line break between blanks, with a control character, still counts as an empty message.
    await paste(message, ' \u0007 \n ');
    await topPage(page).getByRole('button', { name: 'Отправить' }).click();
    await topPage(page).getByText('Введите сообщение').waitFor();
    // The break after the greeting is kept and the two at the end go, along with the blanks around
    // the text.
    await paste(message, '   Здравствуйте!\u0000\nКогда будут\u001b зимние куртки?\n\n   ');
    await topPage(page).getByRole('button', { name: 'Отправить' }).click();
    const [lead] = await demo.waitForRequests((r) => r.path === '/api/v2/leads/add');
    // The names are not typed in this test; they come with the signed-in customer.
    expect(bodyOf(lead)).toMatchObject({ description: 'Здравствуйте!\nКогда будут зимние куртки?', firstName: 'Иван', lastName: 'Петров' });
  });

  it('a product review and an order rating send their texts cleaned; a review of blanks is refused', async () => {
    const { page } = await browser.open({ prefs: signedIn, path: '/product?productId=101' });
    const productPage = topPage(page).locator('[data-page="ProductScreen"][data-state="shown"]');
    await productPage.waitFor();
    await productPage.getByRole('button', { name: 'Добавить отзыв' }).click();
    const form = page.getByRole('dialog');
    await form.getByRole('radio', { name: '5 из 5' }).click();
    // A rating alone is not enough: with five stars chosen, a text of blanks still has to be
    // refused.
    await paste(form.getByRole('textbox', { name: 'Отзыв' }), '   \n  ');
    await form.getByRole('button', { name: 'Добавить' }).click();
    await form.getByText('Введите текст').waitFor();
    await paste(form.getByRole('textbox', { name: 'Отзыв' }), '  Тёплая\u0007 и лёгкая.\nНосить приятно.  ');
    await form.getByRole('button', { name: 'Добавить' }).click();
    const [review] = await demo.waitForRequests((r) => r.path === '/api/products/101/reviews/add');
    expect(bodyOf(review)).toMatchObject({ text: 'Тёплая и лёгкая.\nНосить приятно.' });

    // Loads the app anew at another address, so the sign-in has to hold across a full page load.
    await page.goto(`${shopUrl()}/orders`);
    const card = topPage(page).locator('[data-order="15"]');
    await card.getByRole('button', { name: 'Оценить заказ', exact: true }).click();
    await expect.poll(() => pageName(page)).toBe('OrderReviewScreen');
    await topPage(page).getByRole('radio', { name: '4 из 5' }).click();
    await paste(topPage(page).getByLabel('Отзыв'), '\n  Всё пришло\u0000 вовремя\n  ');
    await topPage(page).getByRole('button', { name: 'Оценить' }).click();
    const [rating] = await demo.waitForRequests((r) => r.path === '/api/orders/me/15/review');
    // `toEqual` and not `toMatchObject`: the body may hold these two fields only, with the rating
    // as a number.
    expect(bodyOf(rating)).toEqual({ ratio: 4, text: 'Всё пришло вовремя' });
  });

  it('the address form sends its fields trimmed, without control characters, a pasted index without its blank', async () => {
    // The stored city is what makes the street suggestions below belong to Kazan.
    const { page } = await browser.open({ path: '/address', prefs: { ...signedIn, currentLocation: kazan } });
    await expect.poll(() => pageName(page)).toBe('AddressScreenV2');
    await field(page, 'Улица *').fill('Пушк');
    // The suggestion shows the city, but only "ул Пушкина" is sent as the street. The house
    // likewise is picked as "д 10" and sent as "10".
    await page.getByRole('option', { name: 'г Казань, ул Пушкина', exact: true }).click();
    await field(page, 'Дом *').fill('1');
    await page.getByRole('option', { name: 'д 10', exact: true }).click();
    // Here the blank inside goes as well, unlike in the other texts, and it is already gone from
    // the field before sending.
    await paste(field(page, 'Индекс'), ' 420 111 ');
    expect(await field(page, 'Индекс').inputValue()).toBe('420111');
    await paste(field(page, 'Квартира / Офис'), '  12\u0000\u0007  ');
    await paste(field(page, 'Подъезд'), '\t3\n');
    await paste(field(page, 'Этаж'), 'э'.repeat(100_000));
    // The limit is 200 characters here, twice that of a name.
    expect((await field(page, 'Этаж').inputValue()).length).toBe(200);
    await paste(field(page, 'Этаж'), `${NBSP}4${NBSP}`);
    // An optional field of blanks does not stop the form; it goes out as an empty string.
    await paste(field(page, 'Строение/Корпус'), '   ');
    await screenshot(page, 'address form cleaned');
    await topPage(page).getByRole('button', { name: 'Добавить' }).click();
    const [added] = await demo.waitForRequests((r) => r.path === '/api/users/me/contacts/add');
    expect(bodyOf(added)).toMatchObject({ zip: '420111', street: 'ул Пушкина', house: '10', apartment: '12', entrance: '3', floor: '4', structure: '' });
  });
});

describe('the sign-in sheet', () => {
  const browser = setUpBrowser();

  it('"Войти" opens the account page with "Профиль" marked in the bottom menu', async () => {
    // Opened without the signed-in preferences, so replying to a review brings up the sheet
    // instead of a reply form.
    const { page } = await browser.open({ path: '/product?productId=101' });
    const productPage = topPage(page).locator('[data-page="ProductScreen"][data-state="shown"]');
    await productPage.waitFor();
    // Read before leaving, to show that the mark really moves from one menu entry to the other.
    expect(await productPage.locator('nav [aria-current="page"]').textContent()).toBe('Каталог');
    await productPage.getByRole('button', { name: 'Ответить' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Войти' }).click();
    await topPage(page).locator('[data-page="ProfileScreen"]').waitFor();
    expect(await topPage(page).locator('nav [aria-current="page"]').textContent()).toBe('Профиль');
  });
});
