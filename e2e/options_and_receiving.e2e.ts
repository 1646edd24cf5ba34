/*
 * Drives the demo shop in a browser through the options on a product page, the main page's row of
 * earlier purchases and the chooser of the way of receiving. What the page shows is checked
 * against two other records: the requests the demo shop logged and the preferences the app stored.
 * The log is cleared just before the step under test, so what is read afterwards belongs to that
 * step. Most lookups start from the last route in the document, the page on top.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { signedInCustomer } from '../demo-shop/fixtures/customer';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { productById } from '../demo-shop/fixtures/products';
import { buildSettingsReply, settingsWith } from '../demo-shop/fixtures/settings';
import { demo, readPrefs, screenshot, settled, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

const signedIn = { userId: USER_ID, userKey: USER_KEY };
const kazan = JSON.stringify(citySuggestions[1]);

/**
 * A locator is resolved anew at each use, so after a navigation the same helper finds the new top
 * page.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const pageName = (page: Page) => top(page).locator('[data-page]').first().getAttribute('data-page');
const product = (page: Page) => top(page).locator('[data-page="ProductScreen"]');
const shown = (page: Page) => top(page).locator('[data-page="ProductScreen"][data-state="shown"]').waitFor();
const options = (page: Page) => product(page).locator('[data-widget="CustomOptionsWidgets"]');
const price = (page: Page) => product(page).locator('[data-price]').textContent();
const addButton = (page: Page) => product(page).getByTestId('product-cart-bar').getByTestId('add-to-cart');
const snack = (page: Page) => page.locator('.MuiSnackbar-root');

interface PriceBody {
  offerId: number;
  options: Array<{ id: number; optionItems: Array<{ optionId: number; amount: number }> }>;
}
/**
 * Kept in log order and parsed from JSON; the product's id is in the path, not in the body.
 */
const priceBodies = (log: LoggedRequest[], id: number) =>
  log.filter((r) => r.method === 'POST' && r.path === `/api/products/${id}/price`).map((r) => JSON.parse(r.body) as PriceBody);

/** The stored cart's lines: offer and option entries as [option, choice, text]. */
async function cartLines(page: Page) {
  const text = (await readPrefs(page)).cartOffers;
  // With no cart stored this answers an empty list, so a test can expect [] without telling "never
  // stored" from "stored empty".
  if (typeof text !== 'string') return [];
  const cart = JSON.parse(text) as { items: Array<{ offerId: number; customOptions: Array<{ id: number; optionId: number; optionText: string | null }> | null }> };
  // A line whose `customOptions` is null reads as one with no options.
  return cart.items.map((l) => ({ offerId: l.offerId, options: (l.customOptions ?? []).map((o) => [o.id, o.optionId, o.optionText]) }));
}

describe('custom options', () => {
  const browser = setUpBrowser();
  const open = async (path: string) => {
    const app = await browser.open({ path });
    await shown(app.page);
    return app.page;
  };

  it('an optional text typed and then emptied is priced and carried as one never touched', async () => {
    const page = await open('/product?productId=125');
    expect(await price(page)).toBe('2 590 ₽');
    const engraving = options(page).getByRole('textbox', { name: 'Гравировка на пряжке' });
    await engraving.fill('A');
    // One letter is enough to charge for the engraving: 2 590 + 500 = 3 090 ₽.
    await expect.poll(() => price(page)).toBe('3 090 ₽');
    // Cleared only after the new price has shown, so the request that priced the "A" stays out of
    // the bodies checked below.
    await demo.clearLog();
    await engraving.fill('');
    await expect.poll(() => price(page)).toBe('2 590 ₽');
    // The configuration is the untouched one again (its price may come without asking anew):
    // whatever was asked since leaves the engraving out.
    for (const body of priceBodies(await demo.log(), 125)) expect(body.options.map((o) => o.id)).toEqual([1251]);

    await addButton(page).click();
    await expect.poll(() => snack(page).textContent()).toContain('Товар добавлен в корзину');
    // One cart line with one entry: option 1251, choice 12511, no text. An engraving carried with
    // an empty text would add a second entry and fail here.
    expect((await cartLines(page)).map((l) => l.options)).toEqual([[[1251, 12511, null]]]);
  });

  it('a required choice with nothing preset shows no row as chosen, and the first tap on a row picks it', async () => {
    const page = await open('/product?productId=104');
    const lining = options(page).getByRole('radiogroup', { name: 'Подкладка' });
    const viscose = lining.getByRole('radio', { name: 'Вискоза' });
    const silk = lining.getByRole('radio', { name: 'Шёлк (+3 000 ₽)' });
    expect([await viscose.isChecked(), await silk.isChecked()]).toEqual([false, false]);
    await screenshot(page, 'required choice none chosen light');
    await demo.clearLog();
    // The tap lands on the row's text, not on the radio itself, so the row has to pass it on.
    await lining.getByText('Вискоза').click();
    await expect.poll(() => viscose.isChecked()).toBe(true);
    expect(await silk.isChecked()).toBe(false);
    // The pick is priced with its one piece.
    const [asked] = await demo.waitForRequests((r) => r.method === 'POST' && r.path === '/api/products/104/price');
    // The whole entry is compared, so a missing amount or an amount of 0 fails; the body may hold
    // other options, hence the search by id.
    expect((JSON.parse(asked.body) as PriceBody).options.find((o) => o.id === 1042)).toEqual({ id: 1042, optionItems: [{ optionId: 10421, amount: 1 }] });
  });
});

describe('the "Повторить" row', () => {
  const browser = setUpBrowser();

  /** The signed-in customer's main page, whose earlier orders hold the jacket sold out and the sneakers in stock. */
  async function openWithSoldOutJacket(outOfStockAction: string) {
    const settings = settingsWith({ ShopURL: shopUrl(), ShowYouOrderedBlockOnMainPage: 'True', OutOfStockAction: outOfStockAction });
    // The spread makes a copy with amount 0, leaving the shared fixture product as it was; the
    // sneakers go in unchanged.
    const ordered = [{ ...productById(101)!, amount: 0 }, productById(119)!];
    await demo.fixture('/api/init', buildSettingsReply(settings, { customer: signedInCustomer(), youOrderedProducts: ordered }), USER_ID);
    const { page } = await browser.open({ prefs: { ...signedIn, currentLocation: kazan } });
    await top(page).getByTestId('repeat-products').waitFor();
    return page;
  }
  // Cards are found by product id, while the cart stores offer ids: product 101 is expected in the
  // cart as offer 10101.
  const repeatCard = (page: Page, id: number) => top(page).locator(`[data-testid="repeat-card"][data-product="${id}"]`);

  // `tap` is both part of the test's title and the value the test branches on, so rewording "adds
  // it" here means changing the comparison below as well.
  it.each([
    { action: 'Lead', tap: 'opens its page' },
    { action: 'Order', tap: 'opens its page' },
    { action: 'Cart', tap: 'adds it' },
  ])('a sold-out product with the out-of-stock action $action: a tap $tap', async ({ action, tap }) => {
    const page = await openWithSoldOutJacket(action);
    await repeatCard(page, 101).click();
    if (tap === 'adds it') {
      await expect.poll(async () => (await cartLines(page)).map((l) => l.offerId)).toEqual([10101]);
      await expect.poll(() => snack(page).textContent()).toContain('Товар добавлен в корзину');
      // The "Cart" case ends here; the checks below are for the actions that open the product
      // page.
      return;
    }
    await expect.poll(() => pageName(page)).toBe('ProductScreen');
    await shown(page);
    expect(page.url()).toContain('productId=101');
    // These two checks for absence do not wait, so they come after the product page has shown,
    // when the tap has had its effect.
    expect(await cartLines(page)).toEqual([]);
    expect(await snack(page).count()).toBe(0);
  });

  it('a product in stock is still added from the row', async () => {
    // "Lead" makes a sold-out product open its page, so the add expected here depends on the
    // product's stock, not on the action alone.
    const page = await openWithSoldOutJacket('Lead');
    await repeatCard(page, 119).click();
    await expect.poll(async () => (await cartLines(page)).map((l) => l.offerId)).toEqual([11901]);
    await expect.poll(() => snack(page).textContent()).toContain('Товар добавлен в корзину');
  });
});

describe('the way-of-receiving chooser', () => {
  const browser = setUpBrowser();
  const pickupPoint = JSON.stringify({ shippingId: 5, shippingPointId: 'p-1', name: 'ПВЗ на Баумана' });
  // Used both to wait for a lookup and to prove that none came, so both checks mean the same
  // request.
  const isPointLookup = (r: LoggedRequest) => r.method === 'GET' && r.path === '/api/deliveries/point-deliveries';

  it('a tap on the tab already chosen runs nothing again: no lookup, no warehouses rewritten', async () => {
    // The stored point is no longer listed: choosing pick-up puts no warehouses in force.
    await demo.fixture('GET /api/deliveries/point-deliveries', []);
    const { page } = await browser.open({ prefs: { ...signedIn, currentLocation: kazan, preselectedShipping: pickupPoint } });
    const chooser = top(page).getByTestId('shipping-widget');
    const pickup = chooser.getByRole('tab', { name: 'Самовывоз' });
    await pickup.waitFor();
    await settled(page);
    // Drops the requests made while the page started, so the lookup awaited next comes from the
    // tap.
    await demo.clearLog();

    // This first tap must cause a lookup. That shows the predicate matches what the app sends,
    // without which the empty result at the end would prove little.
    await pickup.click();
    await demo.waitForRequests(isPointLookup);
    // The preference is compared as stored text: "[]" is an empty list, not a missing value.
    await expect.poll(async () => (await readPrefs(page))['X-API-WAREHOUSES']).toBe('[]');
    expect(await pickup.getAttribute('aria-selected')).toBe('true');
    await settled(page);
    // The first tap's own lookup has to leave the log here, or the last check would find it.
    await demo.clearLog();

    await pickup.click();
    await pickup.click();
    expect(await pickup.getAttribute('aria-selected')).toBe('true');
    // Then courier: its zone check shows the taps before it have been handled.
    await chooser.getByRole('tab', { name: 'Доставка' }).click();
    await demo.waitForRequests((r) => r.path === '/api/deliveries/check-delivery-zone');
    const after = await settled(page);
    // `settled` hands back the logged requests, here those since the last clearing: the two
    // repeated taps and the courier tap.
    expect(after.filter(isPointLookup)).toEqual([]);
    // The stored method shows that the courier tap took effect, so the chooser was still answering
    // taps after the repeated ones.
    expect((await readPrefs(page)).selectedShippingMethod).toBe('EShippingMethod.courier');
  });
});
