/*
 * Walks through sign-in by phone and SMS code, the registration form that follows for incomplete
 * customers, and the personal data page, all in a browser against the demo shop. `askCode` and
 * `typeCode` carry a test from the phone page through the code page; where it lands next depends
 * on the customer and the settings. Settings, customer variants and faults are put in place before
 * the step they should affect. What the user sees is checked on the page, and what was sent is
 * checked in the demo shop's request log, where a profile save may come from opening the
 * registration form as well as from its button.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SMS_CODE, USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { CUSTOMER_PHONE, tooManyTries, WRONG_CODE_LIMIT } from '../demo-shop/fixtures/customer';
import { settingsWith, type SettingEntry } from '../demo-shop/fixtures/settings';
import { demo, screenshot, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

/**
 * Replaces the settings reply as a whole, starting from the fixture's defaults, so a second call
 * does not add to the first one's changes.
 */
async function shopSettings(changes: Record<string, SettingEntry['value']>): Promise<void> {
  await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...changes }));
}

const topPage = (page: Page) => page.locator('[data-route]').last();
const pageName = (page: Page) => topPage(page).locator('[data-page]').first().getAttribute('data-page');
const snack = (page: Page) => page.locator('.MuiSnackbarContent-message');
/**
 * Exact matching is needed because Playwright otherwise accepts any label containing the text:
 * "Email" would also find "Email *", the label of a required field.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
/**
 * The log keeps bodies as text; this fails on a request without a JSON body.
 */
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * Takes a fresh copy of the log at each call and does not wait, so callers first wait for
 * something on the page that follows the save.
 */
const profileSaves = () => demo.log().then((log) => log.filter((r) => r.method === 'POST' && r.path === '/api/users/me'));

/** Types a national number and asks for the code; the code page opens. */
async function askCode(page: Page, digits: string): Promise<void> {
  // The digits go in without the dial code, which the form adds from the chosen country.
  await page.getByLabel('Номер телефона').fill(digits);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect.poll(() => pageName(page)).toBe('SmsCodeVerifyScreen');
}

/**
 * There is no button to press: a complete code is sent as soon as it has been filled in.
 */
const typeCode = (page: Page, code: string) => page.getByLabel('Код из смс').fill(code);

describe('sign-in by SMS code', () => {
  const browser = setUpBrowser();

  it('a known shopper goes straight to the account home, the sign-in pages gone from the stack', async () => {
    const { page } = await browser.open({ path: '/login' });
    const button = page.getByRole('button', { name: 'Продолжить' });
    await button.waitFor();
    await screenshot(page, 'sign-in light');
    // Nine digits, one short of a national number, so the button stays disabled and the hint
    // appears.
    await page.getByLabel('Номер телефона').fill('999123456');
    expect(await button.isDisabled()).toBe(true);
    await page.getByText('Некорректный номер телефона').waitFor();
    // Cuts off the leading dial code: the form adds it again, and the request below is expected to
    // carry the full number.
    await askCode(page, String(CUSTOMER_PHONE).slice(1));
    const [sent] = await demo.waitForRequests((r) => r.path === '/api/users/signinbyphone');
    expect(bodyOf(sent)).toEqual({ phone: String(CUSTOMER_PHONE), signUp: true, addHash: true });
    await typeCode(page, SMS_CODE);
    await expect.poll(() => pageName(page)).toBe('UserScreen');
    await topPage(page).getByText('Петров Иван').waitFor();
    // With a single route left, "back" cannot lead to the phone or code page.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('a wrong code says so and can be corrected; too many wrong codes end in the shop\'s refusal', async () => {
    const { page } = await browser.open({ path: '/login' });
    await askCode(page, '9990000021');
    await typeCode(page, '0000');
    await expect.poll(() => snack(page).textContent()).toBe('Не верный код');
    expect(await pageName(page)).toBe('SmsCodeVerifyScreen');
    // Starts at 1 because '0000' was the first wrong try. With a limit of 3, for example, the loop
    // would add '0001' and '0002', making three in all.
    for (let i = 1; i < WRONG_CODE_LIMIT; i++) {
      // Emptying the field first makes each code a new entry.
      await typeCode(page, '');
      await typeCode(page, `000${i}`);
    }
    // All the tries must have reached the shop before the test goes back, or the next request for
    // a code might come too early to be refused.
    await demo.waitForRequests((r) => r.path === '/api/users/signinbyphoneconfirmcode', { count: WRONG_CODE_LIMIT });
    await page.goBack();
    await expect.poll(() => pageName(page)).toBe('LoginScreen');
    // The typed number is still there for another try.
    expect(await page.getByLabel('Номер телефона').inputValue()).toBe('9990000021');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    // The refusal comes on asking for another code, so it shows on the phone page and no code page
    // opens.
    await expect.poll(() => snack(page).textContent()).toBe(tooManyTries.errors);
    expect(await pageName(page)).toBe('LoginScreen');
    expect(await page.getByRole('button', { name: 'Продолжить' }).isEnabled()).toBe(true);
  });

  it('is the first page, without the bottom menu, when the shop asks for sign-in at start', async () => {
    await shopSettings({ ShowAuthScreenOnStart: 'True' });
    const { page } = await browser.open();
    await expect.poll(() => pageName(page)).toBe('LoginScreen');
    // The menu is looked for on the top page, once the sign-in page is known to be there.
    expect(await topPage(page).locator('nav').count()).toBe(0);
  });

  it('a failed request clears the busy state and keeps the number', async () => {
    // The fault is used up by one request. It has to be set before the button is pressed.
    await demo.fault({ path: '/api/users/signinbyphone', status: 500, body: '{}', times: 1 });
    const { page } = await browser.open({ path: '/login' });
    await page.getByLabel('Номер телефона').fill('9990000022');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Ошибка отправки СМС кода');
    // An enabled button shows that the busy state has ended, so the shopper can try again at once.
    expect(await page.getByRole('button', { name: 'Продолжить' }).isEnabled()).toBe(true);
    expect(await page.getByLabel('Номер телефона').inputValue()).toBe('9990000022');
  });

  it('the SMS autofill fills the PIN and signs in; listening stops with the page; eleven taps show the signature', async () => {
    const { page } = await browser.open({ path: '/login' });
    await askCode(page, String(CUSTOMER_PHONE).slice(1));
    const description = topPage(page).getByText('Введите код, который мы выслали по смс');
    // Ten taps must still show nothing; the separate eleventh one below brings up the signature.
    for (let i = 0; i < 10; i++) await description.click();
    expect(await page.getByText(/^App signature: /).count()).toBe(0);
    await description.click();
    await page.getByText('App signature: WebSmsHash1').waitFor();
    await screenshot(page, 'sign-in code page');
    // Asks the browser's platform object how many SMS listeners are active: one while the code
    // page is open.
    expect(await page.evaluate(() => (window as never as { __platform: { sms: { listening(): number } } }).__platform.sms.listening())).toBe(1);
    // Delivers a whole message, from which the app has to pick out the code. `SMS_CODE` is passed
    // as an argument because the function runs in the browser and cannot see the test's imports.
    await page.evaluate((code) => (window as never as { __platform: { sms: { deliver(t: string): number } } }).__platform.sms.deliver(`Ваш код ${code}`), SMS_CODE);
    await expect.poll(() => pageName(page)).toBe('UserScreen');
    // Both numbers are read in one call, so they describe the same moment.
    const sms = await page.evaluate(() => {
      const s = (window as never as { __platform: { sms: { listening(): number; stops: number } } }).__platform.sms;
      return { listening: s.listening(), stops: s.stops };
    });
    // No listener remains after leaving the page, and stopping happened exactly once.
    expect(sms).toEqual({ listening: 0, stops: 1 });
  });

  it('a known shopper without the required last name goes to the registration form', async () => {
    await shopSettings({ IsRequiredLastName: 'True' });
    // The two changes work together: the setting makes a last name necessary and this variant of
    // the customer has none.
    await demo.fixture('customer.variant', 'noLastName');
    const { page } = await browser.open({ path: '/login', colorScheme: 'dark' });
    await page.getByRole('button', { name: 'Продолжить' }).waitFor();
    await screenshot(page, 'sign-in dark');
    await askCode(page, String(CUSTOMER_PHONE).slice(1));
    await typeCode(page, SMS_CODE);
    await expect.poll(() => pageName(page)).toBe('RegistrationScreen');
    await screenshot(page, 'registration dark');
  });

  it('a new Kazakh number goes out with the shared dial code and signs up on the registration form', async () => {
    const { page } = await browser.open({ path: '/login' });
    await page.getByRole('button', { name: /^Страна: / }).click();
    // The picker is searched in Latin letters and part of the name is enough.
    await page.getByLabel('Введите название страны').fill('kaz');
    await screenshot(page, 'country picker');
    await page.getByRole('button', { name: /Kazakhstan/ }).click();
    await askCode(page, '7001234567');
    const [sent] = await demo.waitForRequests((r) => r.path === '/api/users/signinbyphone');
    // Dial code 7 followed by the ten digits 7001234567 gives 77001234567. Russian numbers begin
    // with the same 7, so the country cannot be told from the dial code alone.
    expect(bodyOf(sent).phone).toBe('77001234567');
    await typeCode(page, SMS_CODE);
    // A new number signs up: the profile lacks a first name.
    await expect.poll(() => pageName(page)).toBe('RegistrationScreen');
    await screenshot(page, 'registration light');
  });
});

describe('registration', () => {
  const browser = setUpBrowser();

  // Takes a number through sign-in to the registration form. It returns only after the customer
  // has been read from the shop, so the tests start typing after that.
  async function newShopper(page: Page, digits: string): Promise<void> {
    await askCode(page, digits);
    await typeCode(page, SMS_CODE);
    await expect.poll(() => pageName(page)).toBe('RegistrationScreen');
    // The type chooser has saved the customer once the page opened.
    await demo.waitForRequests((r) => r.method === 'GET' && r.path === '/api/users/me');
  }

  it('a new shopper registers a company with the company and bank lookups and lands on the account home', async () => {
    const { page } = await browser.open({ path: '/login' });
    await newShopper(page, '9990000031');
    expect(await page.locator('[data-route]').count()).toBe(1);
    await topPage(page).getByRole('combobox', { name: 'Тип покупателя' }).click();
    await page.getByRole('option', { name: 'Юридическое лицо' }).click();
    // The company fields belong to the legal entity type, so this wait shows that the choice has
    // taken effect.
    await field(page, 'Название компании *').waitFor();
    await field(page, 'Имя').fill('Анна');
    await field(page, 'Фамилия').fill('Смирнова');
    await field(page, 'Email').fill('anna@example.com');
    // A name the lookup does not know is told, and the row cannot be chosen.
    await field(page, 'Название компании *').fill('Неизвестная');
    await expect.poll(() => page.getByRole('option', { name: 'Ничего не найдено' }).getAttribute('aria-disabled')).toBe('true');
    await field(page, 'Название компании *').fill('Ромаш');
    await page.getByRole('option', { name: /Ромашка/ }).click();
    // Only the first field filled by the lookup is polled. The others are read once, which relies
    // on one choice filling them all together.
    await expect.poll(() => field(page, 'ИНН *').inputValue()).toBe('1655000000');
    expect(await field(page, 'КПП').inputValue()).toBe('165501001');
    expect(await field(page, 'ОКПО').inputValue()).toBe('12345678');
    expect(await field(page, 'Юридический адрес').inputValue()).toBe('420111, Респ Татарстан, г Казань, ул Баумана, д 19');
    // Eight digits, one short of a full BIK, bring up no suggestion; the complete nine-digit
    // number below does.
    await field(page, 'БИК').fill('04452522');
    expect(await page.getByRole('option').count()).toBe(0);
    await field(page, 'БИК').fill('044525225');
    await page.getByRole('option', { name: /ПАО СБЕРБАНК/ }).click();
    await expect.poll(() => field(page, 'Банк').inputValue()).toBe('ПАО СБЕРБАНК');
    expect(await field(page, 'Корреспондентский счёт').inputValue()).toBe('30101810400000000225');
    expect(await field(page, 'БИК').inputValue()).toBe('044525225');
    await topPage(page).getByRole('switch', { name: /Я согласен/ }).check({ timeout: 5000 });
    await screenshot(page, 'registration filled');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect.poll(() => pageName(page)).toBe('UserScreen');
    await topPage(page).getByText('ООО "Ромашка"').waitFor();

    // The last save is the one sent by the button; an earlier one was made when the form opened.
    const saved = bodyOf((await profileSaves()).at(-1)!);
    expect(saved).toMatchObject({ firstName: 'Анна', lastName: 'Смирнова', email: 'anna@example.com', customerType: 'LegalEntity', subscribedForNews: true, fcmToken: 'web-token-1' });
    // Turns the list of fields into a lookup by `fieldAssignment`, so the check does not depend on
    // their order. Should a name occur twice, the later value wins.
    const values = Object.fromEntries((saved.fields as Array<{ fieldAssignment: string; value: string | null }>).map((f) => [f.fieldAssignment, f.value]));
    // OGRN was never typed or checked on the form, so its value here shows that the chosen
    // company's data reaches the save.
    expect(values).toMatchObject({ CompanyName: 'ООО "Ромашка"', INN: '1655000000', OGRN: '1021600000000', BIK: '044525225', BankName: 'ПАО СБЕРБАНК' });
    const [card] = await demo.waitForRequests((r) => r.path === '/api/bonus-cards/me/add');
    expect(bodyOf(card)).toEqual({ customerId: USER_ID });
  });

  it('with a single customer type hides the chooser, yet saves the customer with that type at once', async () => {
    // Leaves one customer type and switches off both the agreement and the bonus system, so the
    // form can be sent without the switch and no card is requested. Some of these settings are
    // booleans and others strings.
    await shopSettings({ IsPhysicalEntityEnabled: false, IsLegalEntityEnabled: true, IsShowUserAgreementText: 'False', 'BonusSystem.IsActive': 'False' });
    const { page } = await browser.open({ path: '/login' });
    await askCode(page, '9990000033');
    await typeCode(page, SMS_CODE);
    await expect.poll(() => pageName(page)).toBe('RegistrationScreen');
    await field(page, 'Название компании *').waitFor();
    expect(await topPage(page).getByText('Тип покупателя').count()).toBe(0);
    // The first save is made before any field is filled in, and it already carries the only type
    // available.
    expect(bodyOf((await profileSaves())[0]).customerType).toBe('LegalEntity');
    await field(page, 'Имя').fill('Ольга');
    // Company name and INN are typed by hand here: a company need not be picked from the lookup.
    await field(page, 'Название компании *').fill('ООО "Лютик"');
    await field(page, 'ИНН *').fill('1655111111');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect.poll(() => pageName(page)).toBe('UserScreen');
    expect(bodyOf((await profileSaves()).at(-1)!)).toMatchObject({ firstName: 'Ольга', customerType: 'LegalEntity' });
    // The account home is already open by now, so a card request sent before it would be in the
    // log.
    expect((await demo.log()).some((r) => r.path === '/api/bonus-cards/me/add')).toBe(false);
  });

  it('checks the form when sent, asks for the agreement, and keeps every value through a refusal', async () => {
    const { page } = await browser.open({ path: '/login' });
    await newShopper(page, '9990000032');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await topPage(page).getByText('Введите Имя').waitFor();
    await field(page, 'Имя').fill('Олег');
    // An address without a domain is refused with the same message that asks for an email.
    await field(page, 'Email').fill('oleg@');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await topPage(page).getByText('Введите email', { exact: true }).waitFor();
    await field(page, 'Email').fill('oleg@example.com');
    await field(page, 'Номер карты клуба').fill('K-7');
    // With the fields in order, the agreement is all that still holds the form back, and this is
    // told in a snackbar rather than beside a field.
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Вы не приняли соглашение');
    expect(await page.locator('.MuiSnackbarContent-root').getAttribute('data-severity')).toBe('error');
    await topPage(page).getByRole('switch', { name: /Я согласен/ }).check({ timeout: 5000 });

    // Opening the form has already caused a save, so the refused one is counted from here. One
    // more afterwards proves that the form was really sent.
    const saves = (await profileSaves()).length;
    // Set only now, so that the save made on opening the form still got its normal reply. The
    // refusal is in the body's `status` and `errors`.
    await demo.fixture('POST /api/users/me', { status: 'error', errors: 'Пользователь с таким e-mail уже существует' });
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Пользователь с таким e-mail уже существует');
    expect((await profileSaves()).length).toBe(saves + 1);
    expect(await pageName(page)).toBe('RegistrationScreen');
    expect([await field(page, 'Имя').inputValue(), await field(page, 'Email').inputValue(), await field(page, 'Номер карты клуба').inputValue()]).toEqual([
      'Олег',
      'oleg@example.com',
      'K-7',
    ]);
    expect(await page.getByRole('button', { name: 'Продолжить' }).isEnabled()).toBe(true);
  });
});

describe('personal data', () => {
  const browser = setUpBrowser();
  const signedIn = { userId: USER_ID, userKey: USER_KEY };

  it('saves the changed profile, says so only then, and goes to the account home', async () => {
    const { page } = await browser.open({ path: '/commonInformation', prefs: signedIn });
    await expect.poll(() => pageName(page)).toBe('CommonInformationScreen');
    // Waits for the loaded profile to show, so that typing starts on a filled form.
    await expect.poll(() => field(page, 'Имя').inputValue()).toBe('Иван');
    await screenshot(page, 'personal data top');
    // An e-mail the profile already has is shown as plain text, not as an input.
    expect(await topPage(page).locator('[data-field="email"]').textContent()).toBe('ivan@example.com');
    expect(await topPage(page).locator('[data-field="customerType"]').textContent()).toBe('Физическое лицо');
    expect(await field(page, 'Дата рождения').inputValue()).toBe('17.05.1990');
    await field(page, 'Имя').fill('Пётр');
    await field(page, 'Дата рождения').click();
    // Picks the 20th in the month shown, which is that of the stored date. The field therefore
    // goes from 17.05.1990 to 20.05.1990 after "Ок", and the save carries 1990-05-20T00:00:00.000.
    await page.getByRole('gridcell', { name: '20' }).click();
    await page.getByRole('button', { name: 'Ок' }).click();
    expect(await field(page, 'Дата рождения').inputValue()).toBe('20.05.1990');
    // No day is picked here: "Ок" alone accepts the date the picker offers.
    await field(page, 'Дата свадьбы').click();
    await page.getByRole('button', { name: 'Ок' }).click();
    await screenshot(page, 'personal data');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Сохранено успешно');
    await expect.poll(() => pageName(page)).toBe('UserScreen');
    const saved = bodyOf((await profileSaves()).at(-1)!);
    expect(saved).toMatchObject({ firstName: 'Пётр', lastName: 'Петров', phone: CUSTOMER_PHONE, email: 'ivan@example.com', birthday: '1990-05-20T00:00:00.000' });
    // The wedding date travels in the `fields` list under id 28, not as a property of its own like
    // the birthday.
    const wedding = (saved.fields as Array<{ id: number; value: string }>).find((f) => f.id === 28)!.value;
    // Only the form is checked, since the day was left to the picker. This date has a space before
    // the time where the birthday has a "T".
    expect(wedding).toMatch(/^\d{4}-\d\d-\d\d 00:00:00\.000$/);
  });

  it('a refusal shows the shop\'s text and keeps what was typed', async () => {
    await demo.fixture('POST /api/users/me', { status: 'error', errors: 'Профиль временно нельзя изменить' });
    const { page } = await browser.open({ path: '/commonInformation', prefs: signedIn });
    await expect.poll(() => field(page, 'Имя').inputValue()).toBe('Иван');
    // Changes one field that was not saved, so its value after the refusal can only be what was
    // typed.
    await field(page, 'Отчество').fill('Петрович');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Профиль временно нельзя изменить');
    expect(await pageName(page)).toBe('CommonInformationScreen');
    expect(await field(page, 'Отчество').inputValue()).toBe('Петрович');
    // The button must work again, or the shopper could not retry after a refusal.
    expect(await page.getByRole('button', { name: 'Сохранить' }).isEnabled()).toBe(true);
  });

  it('lets a required e-mail the profile lacks be typed', async () => {
    await shopSettings({ IsRequiredEmail: 'True' });
    await demo.fixture('customer.variant', 'noEmail');
    const { page } = await browser.open({ path: '/commonInformation', prefs: signedIn, colorScheme: 'dark' });
    // The label gets its asterisk from the setting and the input appears because this customer has
    // no e-mail, so both must have loaded; the poll is given ten seconds.
    await expect.poll(() => field(page, 'Email *').isVisible(), { timeout: 10000 }).toBe(true);
    // Saving with the field empty must be stopped by the form's own message first.
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await topPage(page).getByText('Поле обязательное').waitFor();
    await screenshot(page, 'personal data dark');
    await field(page, 'Email *').fill('ivan@example.org');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect.poll(() => pageName(page)).toBe('UserScreen');
    // Reads the last save, which has to contain the typed address.
    expect(bodyOf((await profileSaves()).at(-1)!).email).toBe('ivan@example.org');
  });
});
