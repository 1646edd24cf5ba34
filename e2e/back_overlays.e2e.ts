/*
 * Checks that the browser's back button closes what lies over a page before it leaves the page.
 * The first group goes through a sorting sheet, a dialog and the photo gallery one by one. The
 * second runs one shared test over a table of field pop-ups, where each case knows how to open its
 * pop-ups and how to find the field beneath. Throughout, a back press that closes something must
 * leave the route and the address as they were, and in the tests that press once more, that press
 * must change the route.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { catalogCategories } from '../demo-shop/fixtures/catalog';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { setUpBrowser, type PrefValue } from './harness';

const topPage = (page: Page) => page.locator('[data-route]').last();
const topRoute = (page: Page) => topPage(page).getAttribute('data-route');
/**
 * The query belongs to the comparison, because the category and product pages are told apart by
 * it.
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);
/**
 * history.back() returns before the navigation has happened, so each use is followed by a wait or
 * a poll.
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());
const signedIn = { userId: USER_ID, userKey: USER_KEY };

describe('back with a sheet or dialog open', () => {
  const browser = setUpBrowser();

  it('browser back closes the category page’s sorting sheet and keeps the page; the next back leaves it', async () => {
    const path = `/category?id=${catalogCategories.accessories}`;
    const { page } = await browser.open({ path });
    await topPage(page).getByTestId('product-card').first().waitFor();
    await topPage(page).getByRole('button', { name: 'Без сортировки' }).click();
    const sheet = page.getByRole('listbox', { name: 'Сортировка' });
    await sheet.waitFor();

    await browserBack(page);
    await sheet.waitFor({ state: 'hidden' });
    // The sheet is gone, and the page under it must be the same category, not the one before it.
    expect(await topRoute(page)).toBe('/category');
    await expect.poll(() => address(page)).toBe(path);

    await browserBack(page);
    // The category was opened directly by its address, yet back is expected to lead to the main
    // page.
    await expect.poll(() => topRoute(page)).toBe('/');
    expect(await address(page)).toBe('/');
  });

  it('browser back closes an app dialog (answered as dismissed) and keeps the page; the next back leaves it', async () => {
    const { page } = await browser.open({ prefs: { userId: USER_ID, userKey: USER_KEY }, path: '/myaccount' });
    await topPage(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Удаление аккаунта' });
    await dialog.waitFor();

    // Back counts as a dismissal, not as the answer "Да": the customer must still be on the
    // account page afterwards.
    await browserBack(page);
    await dialog.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe('/myaccount');
    await expect.poll(() => address(page)).toBe('/myaccount');

    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/');
  });

  it('browser back closes the photo gallery and keeps the product page with its photo tab', async () => {
    const { page } = await browser.open({ path: '/product?productId=101' });
    const product = topPage(page).locator('[data-page="ProductScreen"][data-state="shown"]');
    await product.waitFor();
    // The second photo is chosen on purpose, so that a product page rebuilt from scratch, starting
    // at its first tab, would be noticed at the end.
    await product.getByRole('tab', { name: 'Фото 2' }).click();
    await product.getByRole('button', { name: 'Открыть фото 2' }).click();
    await topPage(page).locator('[data-page="PhotoGalleryScreen"]').waitFor();

    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/product');
    // The same locator is used again after back; it also demands the "shown" state, so the page
    // must have loaded its content and not just its route.
    await product.waitFor();
    expect(await product.getByRole('tab', { name: 'Фото 2' }).getAttribute('aria-selected')).toBe('true');
    expect(await address(page)).toBe('/product?productId=101');
  });
});

/**
 * One row of the table below. The shared test calls open first, then reads the field, and presses
 * back once for each locator that open returned.
 */
interface PopupCase {
  what: string;
  path: string;
  prefs?: Record<string, PrefValue>;
  /** Opens the pop-ups one over another; answers them, the outermost first. */
  open(page: Page): Promise<Locator[]>;
  /** The field whose value the back presses must leave alone (found also while a pop-up hides the rest from assistive tools). */
  field(page: Page): Locator;
}

const popupCases: PopupCase[] = [
  {
    what: 'a select field’s menu (the profile’s additional field)',
    path: '/commonInformation',
    prefs: signedIn,
    // Written as a method, because it reaches the case's own field through "this". It has to be
    // called as c.open(page); taken off the object, it would lose the case.
    async open(page) {
      await this.field(page).click();
      return [page.getByRole('listbox')];
    },
    field: (page) => topPage(page).getByRole('combobox', { name: 'Размер одежды', includeHidden: true }),
  },
  {
    what: 'the filter sheet’s drop-down, then the sheet',
    path: `/category?id=${catalogCategories.clothes}`,
    async open(page) {
      // The products must be there before the filter button is pressed.
      await topPage(page).getByTestId('product-card').first().waitFor();
      await topPage(page).getByRole('button', { name: 'Фильтры' }).click();
      const sheet = page.getByRole('dialog', { name: 'Фильтры', includeHidden: true });
      await sheet.getByRole('button', { name: /^Сезон/ }).click();
      await this.field(page).click();
      // The sheet comes first and the drop-down over it second. The test goes through them
      // backwards, so this order decides which one is expected to close first.
      return [sheet, page.getByRole('listbox')];
    },
    // The field lies inside the sheet and so disappears with it, unlike the fields of the other
    // cases, which lie on the page.
    field: (page) => page.getByRole('dialog', { name: 'Фильтры', includeHidden: true }).getByRole('combobox', { name: 'Сезон', includeHidden: true }),
  },
  {
    what: 'an address field’s suggestions',
    path: '/address',
    prefs: { ...signedIn, currentLocation: JSON.stringify(citySuggestions[1]) },
    async open(page) {
      await this.field(page).fill('Пушк');
      // The suggestions come after the typing, so a known one is awaited before the list is handed
      // back.
      await page.getByRole('option', { name: 'г Казань, ул Пушкина', exact: true }).waitFor();
      return [page.getByRole('listbox')];
    },
    field: (page) => topPage(page).getByRole('combobox', { name: 'Улица *', includeHidden: true }),
  },
  {
    what: 'the birthday’s date picker (the profile)',
    path: '/commonInformation',
    prefs: signedIn,
    async open(page) {
      await this.field(page).click();
      return [page.getByRole('dialog')];
    },
    field: (page) => topPage(page).getByRole('textbox', { name: 'Дата рождения', includeHidden: true }),
  },
  {
    what: 'the sign-in page’s country picker',
    path: '/login',
    async open(page) {
      await topPage(page).getByRole('button', { name: /^Страна: / }).click();
      return [page.getByRole('dialog')];
    },
    field: (page) => topPage(page).getByRole('textbox', { name: 'Номер телефона', includeHidden: true }),
  },
];

describe('back with a field’s pop-up open', () => {
  const browser = setUpBrowser();

  it.each(popupCases)('closes $what one back at a time, the value kept; the next back leaves the page', async (c) => {
    const { page } = await browser.open({ path: c.path, prefs: c.prefs });
    const popups = await c.open(page);
    for (const popup of popups) await popup.waitFor();
    const route = await topRoute(page);
    const path = await address(page);
    // An input holds its value in a property, while a select-like field that is another element
    // shows it as text, so both kinds are covered.
    const value = () => c.field(page).evaluate((e) => (e instanceof HTMLInputElement ? e.value : e.textContent));
    // The value is read with the pop-ups already open: for the address field it is the typed
    // "Пушк", which must survive the closing.
    const before = await value();

    // Closes the innermost first: [sheet, list] is gone through as list, then sheet. The copy is
    // needed because reverse changes an array in place.
    for (const popup of [...popups].reverse()) {
      await browserBack(page);
      await popup.waitFor({ state: 'hidden' });
      expect(await topRoute(page)).toBe(route);
      await expect.poll(() => address(page)).toBe(path);
      // Once the filter sheet has closed, its field is no longer visible and has no value to
      // compare, so the check is skipped for that step.
      if (await c.field(page).isVisible()) expect(await value()).toBe(before);
    }

    // One press for each pop-up must have been enough. This further press has to leave the page,
    // which shows that no spare history entry was left behind.
    await browserBack(page);
    await expect.poll(() => topRoute(page)).not.toBe(route);
  });
});
