/*
 * Checks how a delivery address or a city is chosen, and that the choice moves what depends on it:
 * the city on the main page, the stored location, the stored warehouses and the main mark in the
 * address book. Each test taps through the topmost page, then confirms the result in the stored
 * preferences and in the demo shop's request log. Refused choices get the opposite check, that
 * nothing was saved or changed. The row numbers rely on the demo customer starting with three
 * addresses, `c-1` to `c-3`, in that order.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { demo, header, readPrefs, screenshot, setUpBrowser, type LoggedRequest } from './harness';

/**
 * Covered pages stay in the document, so each lookup starts from the last route to avoid matching
 * one beneath.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const pageName = (page: Page) => topPage(page).locator('[data-page]').first().getAttribute('data-page');
/**
 * Searched in the whole document, not under the top route, so the message is found whichever page
 * is on top when it shows.
 */
const snack = (page: Page) => page.locator('.MuiSnackbarContent-message');
/**
 * Position stands for identity here: the first row is `c-1`, the second `c-2`, the third `c-3`.
 * Reordering the customer's contacts in the fixtures would make the tests edit or delete other
 * addresses.
 */
const rows = (page: Page) => topPage(page).getByTestId('address-row');
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * The exact match matters for houses, where 'д 10' would otherwise match 'д 100' as well. The list
 * is looked up in the whole document, because it need not lie inside the route.
 */
const option = (page: Page, name: string) => page.getByRole('option', { name, exact: true });

const signedIn = { userId: USER_ID, userKey: USER_KEY };
const kazan = JSON.stringify(citySuggestions[1]);

/** The main page's city button. */
const cityButton = (page: Page) => topPage(page).locator('header').getByRole('button').last();

/** Opens the address book from the main page's courier caption. */
async function openAddressBook(page: Page): Promise<void> {
  await topPage(page).getByTestId('shipping-widget').getByRole('button').first().click();
  await expect.poll(() => pageName(page)).toBe('AddressesScreen');
  // The page mark can show before the addresses have arrived, so this also waits for the first
  // row.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
}

/** Types into a suggestion field and picks the offered row. */
async function suggest(page: Page, label: string, typed: string, row: string): Promise<void> {
  // Replaces what the field held; the click below then waits for the offered row to appear. The
  // label must be given in full, with its asterisk.
  await topPage(page).getByLabel(label, { exact: true }).fill(typed);
  await option(page, row).click();
}

describe('delivery address and address book', () => {
  const browser = setUpBrowser();

  it('adds an address with street and house suggestions; it becomes the main one', async () => {
    const { page } = await browser.open({ prefs: { ...signedIn, currentLocation: kazan } });
    await openAddressBook(page);
    await screenshot(page, 'address book light');
    await topPage(page).getByRole('button', { name: 'Добавить адрес' }).click();
    await expect.poll(() => pageName(page)).toBe('AddressScreenV2');
    // The city was not typed: it comes from the stored location.
    expect(await topPage(page).getByLabel('Город / населенный пункт *').inputValue()).toBe('Казань');
    await suggest(page, 'Улица *', 'Пушк', 'г Казань, ул Пушкина');
    // Asking for `from_bound` passes over suggestion requests to the same path that do not carry
    // it.
    const [streetAsk] = await demo.waitForRequests((r) => r.path.endsWith('/suggest/address') && bodyOf(r).from_bound !== undefined);
    // The typed letters are sent with the place in front, so 'Пушк' is searched within Казань and
    // not in the whole country.
    expect(bodyOf(streetAsk).query).toBe('Россия, республика Татарстан, Казань, Пушк');
    // This request goes to the suggestion service, and the shop's API key must not travel with it.
    expect(header(streetAsk, 'X-API-KEY')).toBeUndefined();
    await suggest(page, 'Дом *', '1', 'д 10');
    // Picking the house must not overwrite the street chosen before it, and the postcode has been
    // filled in without typing.
    expect(await topPage(page).getByLabel('Улица *').inputValue()).toBe('ул Пушкина');
    expect(await topPage(page).getByLabel('Индекс').inputValue()).toBe('420111');
    await topPage(page).getByLabel('Квартира / Офис').fill('12');
    await screenshot(page, 'address form light');
    await topPage(page).getByRole('button', { name: 'Добавить' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Сохранено успешно');
    await expect.poll(() => pageName(page)).toBe('AddressesScreen');
    // Three addresses from the fixtures and the new one.
    await expect.poll(() => rows(page).count()).toBe(4);
    const [added] = await demo.waitForRequests((r) => r.path === '/api/users/me/contacts/add');
    // The street keeps its 'ул' prefix, but the house is sent as '10', without the 'д' of the
    // picked row. `isMain` and `name` were never entered in the form; the app adds them.
    expect(bodyOf(added)).toMatchObject({ city: 'Казань', street: 'ул Пушкина', house: '10', apartment: '12', isMain: true, name: 'Петров Иван' });
    // The suggestion is sent as a JSON string inside the JSON body, so it is parsed a second time.
    // It describes the building only; apartment 12 is not part of it.
    expect(JSON.parse(String(bodyOf(added).dadataJson)).value).toBe('г Казань, ул Пушкина, д 10');
    expect(await rows(page).last().getByRole('radio').isChecked()).toBe(true);
  });

  it('refuses an address outside the delivery zone and keeps what was typed', async () => {
    const { page } = await browser.open({ path: '/address', prefs: { ...signedIn, currentLocation: kazan } });
    await expect.poll(() => pageName(page)).toBe('AddressScreenV2');
    // Sent with only the city filled in, so the street and the house each show their message.
    await topPage(page).getByRole('button', { name: 'Добавить' }).click();
    await topPage(page).getByText('Введите улицу').waitFor();
    await topPage(page).getByText('Введите дом').waitFor();
    // The city field is not typed into: a tap opens the city page, and the choice there comes back
    // to the same form.
    await topPage(page).getByLabel('Город / населенный пункт *').click();
    await expect.poll(() => pageName(page)).toBe('LocationScreen');
    await topPage(page).getByTestId('main-cities').getByRole('button', { name: 'Санкт-Петербург' }).click();
    await expect.poll(() => pageName(page)).toBe('AddressScreenV2');
    expect(await topPage(page).getByLabel('Город / населенный пункт *').inputValue()).toBe('Санкт-Петербург');
    await suggest(page, 'Улица *', 'Невск', 'г Санкт-Петербург, Невский пр-кт');
    // Typing '10' also offers longer numbers; 'д 100' is the one picked.
    await suggest(page, 'Дом *', '10', 'д 100');
    await topPage(page).getByRole('button', { name: 'Добавить' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Адрес не входит в зону доставки');
    // After the refusal the form stays open with its values and its button works again, so the
    // customer can correct the address and resend it.
    expect(await pageName(page)).toBe('AddressScreenV2');
    expect(await topPage(page).getByLabel('Улица *').inputValue()).toBe('Невский пр-кт');
    expect(await topPage(page).getByRole('button', { name: 'Добавить' }).isEnabled()).toBe(true);
    // Checked once the refusal shows: the zone is tested before saving, so the shop never received
    // a request to add the address.
    expect((await demo.log()).some((r) => r.path === '/api/users/me/contacts/add')).toBe(false);
    // The main city chosen on the way put its warehouses in force.
    expect((await readPrefs(page))['X-API-WAREHOUSES']).toBe('[9]');
  });

  it('picking another main address moves the city and the warehouses with it', async () => {
    const { page } = await browser.open({ prefs: { ...signedIn, currentLocation: kazan } });
    // Waits for the stored city to show first, so the later change to Москва is a real change.
    await expect.poll(() => cityButton(page).textContent()).toContain('Казань');
    await cityButton(page).click();
    // For a signed-in customer with addresses the city button leads to the address book; without a
    // user, as in the city page tests, it leads to the city search.
    await expect.poll(() => pageName(page)).toBe('AddressesScreen');
    await expect.poll(() => rows(page).count()).toBe(3);
    // A row holds more than one button; the first picks the address, while the menu has a button
    // of its own.
    await rows(page).nth(2).getByRole('button').first().click();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    await expect.poll(() => cityButton(page).textContent()).toContain('Москва');
    const prefs = await readPrefs(page);
    // Location and warehouses are compared together, because a new city with the old warehouses
    // would be the mistake to catch.
    expect([JSON.parse(String(prefs.currentLocation)).data.city, prefs['X-API-WAREHOUSES']]).toEqual(['Москва', '[5]']);
    // The choice is also saved at the shop: the third row's contact, `c-3`, is updated as the main
    // one.
    const [made] = await demo.waitForRequests((r) => r.path === '/api/users/me/contacts/c-3/update');
    expect(bodyOf(made).isMain).toBe(true);
    await topPage(page).getByTestId('shipping-widget').getByText(/Москва, Тверская, д\. 7/).waitFor();
  });
});

describe('city page', () => {
  const browser = setUpBrowser();

  it('offers the main cities and a search from three letters; a found city becomes the location', async () => {
    const { page } = await browser.open({ prefs: { currentLocation: kazan } });
    await expect.poll(() => cityButton(page).textContent()).toContain('Казань');
    // Taken after the city shows and before anything is tapped, as the value the search must leave
    // unchanged.
    const before = (await readPrefs(page))['X-API-WAREHOUSES'];
    await cityButton(page).click();
    await expect.poll(() => pageName(page)).toBe('LocationScreen');
    await topPage(page).getByTestId('main-cities').getByRole('button', { name: 'Химки' }).waitFor();
    await screenshot(page, 'location light');
    const search = topPage(page).getByLabel('Поиск города');
    await search.fill('Вы');
    // Two letters already hide the main cities, though results are expected only from the third
    // letter on.
    expect(await topPage(page).getByTestId('main-cities').count()).toBe(0);
    await search.fill('Выс');
    await topPage(page).getByRole('button', { name: /с Высокая Гора/ }).click();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    await expect.poll(() => cityButton(page).textContent()).toContain('Высокая Гора');
    // A search result leaves the warehouses alone.
    expect((await readPrefs(page))['X-API-WAREHOUSES']).toBe(before);
  });

  it('a main city the suggestion service cannot name changes nothing', async () => {
    // The suggestion service answers with an empty list, so the tapped city cannot be turned into
    // a location.
    await demo.fixture('dadata.suggest', { suggestions: [] }, 'city');
    // The pick-up point is stored only as a witness: the end of the test checks that the failed
    // choice did not drop it.
    const { page } = await browser.open({ prefs: { currentLocation: kazan, preselectedShipping: '{"shippingId":5,"shippingPointId":"p-1","name":"ПВЗ на Баумана"}' } });
    await expect.poll(() => cityButton(page).textContent()).toContain('Казань');
    const before = (await readPrefs(page))['X-API-WAREHOUSES'];
    await cityButton(page).click();
    await topPage(page).getByTestId('main-cities').getByRole('button', { name: 'Москва' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Город не найден');
    expect(await pageName(page)).toBe('LocationScreen');
    const prefs = await readPrefs(page);
    // For the point only its presence is checked, not its content; the warehouses must equal the
    // value read before the tap.
    expect([prefs['X-API-WAREHOUSES'], prefs.preselectedShipping !== undefined]).toEqual([before, true]);
  });
});

describe('address book rows', () => {
  const browser = setUpBrowser();

  it('edits an address through its menu; the list shows the change', async () => {
    const { page } = await browser.open({ path: '/addresses', prefs: { ...signedIn, currentLocation: kazan } });
    await expect.poll(() => rows(page).count()).toBe(3);
    await rows(page).nth(1).getByRole('button', { name: 'Действия с адресом' }).click();
    // The menu is searched in the whole document, not in the row. Waiting for an entry ensures it
    // is open before the screenshot.
    await page.getByRole('button', { name: 'Удалить' }).waitFor();
    await screenshot(page, 'address menu light');
    await page.getByRole('button', { name: 'Редактировать' }).click();
    await expect.poll(() => pageName(page)).toBe('AddressScreenV2');
    // Waits for the stored apartment, 48, so the edit starts from a form that already holds the
    // address.
    await expect.poll(() => topPage(page).getByLabel('Квартира / Офис').inputValue()).toBe('48');
    await topPage(page).getByLabel('Квартира / Офис').fill('50');
    await topPage(page).getByRole('button', { name: 'Сохранить' }).click();
    const [updated] = await demo.waitForRequests((r) => r.path === '/api/users/me/contacts/c-2/update');
    // Only the apartment was changed; the street and the false main mark must be sent back as they
    // were.
    expect(bodyOf(updated)).toMatchObject({ apartment: '50', isMain: false, street: 'Баумана' });
    await expect.poll(() => pageName(page)).toBe('AddressesScreen');
    await expect.poll(() => rows(page).nth(1).textContent()).toContain('кв. 50');
    // Not the main address: it stays where it was.
    await expect.poll(() => rows(page).first().getByRole('radio').isChecked()).toBe(true);
  });

  it('deleting the main address zone-checks the next main one and moves the location to it', async () => {
    const { page } = await browser.open({ path: '/addresses', prefs: { ...signedIn, currentLocation: kazan } });
    await expect.poll(() => rows(page).count()).toBe(3);
    // Drops the requests made while the page opened; they could otherwise take the first places in
    // the order checked below.
    await demo.clearLog();
    await rows(page).first().getByRole('button', { name: 'Действия с адресом' }).click();
    await page.getByRole('button', { name: 'Удалить' }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
    // The address book's own requests: the main page beneath may still be asking for its blocks.
    const paths = (await demo.log()).map((r) => r.path).filter((p) => p.startsWith('/api/users/') || p.startsWith('/api/deliveries/'));
    // The order counts: the address is deleted, the customer is read again to learn the next main
    // address, and that one is zone-checked. Later requests are allowed, since only the first
    // three are compared.
    expect(paths.slice(0, 3)).toEqual(['/api/users/me/contacts/c-1/delete', '/api/users/me', '/api/deliveries/check-delivery-zone']);
    // The lookup cannot come back empty, because the comparison above has already found this path
    // in the log.
    const zone = (await demo.log()).find((r) => r.path === '/api/deliveries/check-delivery-zone')!;
    expect(bodyOf(zone).contactId).toBe('c-2');
    // Polled, because the row disappears before the zone check has to be finished, and the
    // location moves to the new main address, `c-2`.
    await expect.poll(async () => JSON.parse(String((await readPrefs(page)).currentLocation)).value).toBe('г Казань, ул Баумана, д 19 к 2');
    expect(await rows(page).first().getByRole('radio').isChecked()).toBe(true);
  });
});
