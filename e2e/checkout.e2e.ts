/*
 * Drives the demo shop from cart to finished order in a real browser, along the courier, pick-up,
 * in-house, guest and payment routes. A test seeds stored preferences, opens a page, taps through
 * it, then compares three records: the preferences read back, the requests the demo shop logged,
 * and the loads and launches kept by the page's platform object. The shop's own checkout and
 * payment pages show in an iframe, so steps there go through `frame`. Fixtures and faults are set
 * before the browser opens, so that the app's first requests already meet them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SMS_CODE, USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { CUSTOMER_PHONE } from '../demo-shop/fixtures/customer';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { priceCart } from '../demo-shop/fixtures/orders';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { demo, header, readPrefs, screenshot, setUpBrowser, shopUrl, type LoggedRequest } from './harness';

/**
 * Pages beneath stay in the document, so an unscoped locator could match a button of a covered
 * page. The last route is the one on top.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
/**
 * Reads the mark once, so after a tap that navigates it has to be polled; a single read could
 * still answer with the page being left.
 */
const pageName = (page: Page) => topPage(page).locator('[data-page]').first().getAttribute('data-page');
const frame = (page: Page) => topPage(page).frameLocator('iframe[title="web-view"]');
const pill = (page: Page) => topPage(page).getByTestId('checkout-pill');
const lines = (page: Page) => topPage(page).getByTestId('cart-line');
/**
 * Throws on a body that is not JSON, so filter the log by path before calling it.
 */
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;

const signedIn = { userId: USER_ID, userKey: USER_KEY };
const kazan = JSON.stringify(citySuggestions[1]);
/**
 * `amount` may be fractional: the courier test starts from 2.5.
 */
const line = (index: number, offerId: number, amount: number) => ({ index, offerId, amount, customOptions: null });
/**
 * The ids are stored as null, so any shipping, point or contact id found in a checkout request was
 * filled in by the app on the way, not copied from this cart.
 */
const storedCart = (...items: ReturnType<typeof line>[]) =>
  JSON.stringify({ items, shippingId: null, shippingPointId: null, contactId: null });

interface Recorded {
  loads: Array<{ url: string; headers: Record<string, string>; userAgent: string | null; clearCache: boolean }>;
  launches: Array<{ url: string; mode: string }>;
}
/**
 * Answers a snapshot: the lists are serialised out of the page, so later loads and launches do not
 * appear in a result already held. Callers that wait for one must call this again on each poll.
 */
const platform = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __platform: { webview: Recorded; launcher: { calls: Recorded['launches'] } } }).__platform;
    return { loads: p.webview.loads, launches: p.launcher.calls } as Recorded;
  });
/**
 * A missing `cartOffers` counts as an empty cart, so a check for `[]` passes both when the app
 * stores an empty list and when it removes the key.
 */
const storedItems = async (page: Page) => (JSON.parse(String((await readPrefs(page)).cartOffers ?? '{"items":[]}')) as { items: unknown[] }).items;

/** On the checkout page: confirms the order in the shop's page and waits for the success page. */
async function confirmOrder(page: Page): Promise<void> {
  // Both waits look inside the iframe; the success heading belongs to the shop's page, not to the
  // app.
  await frame(page).getByRole('link', { name: 'Подтвердить заказ' }).click();
  await frame(page).getByRole('heading', { name: 'Спасибо! Заказ оформлен' }).waitFor();
  // The launch is recorded outside the iframe, so the visible heading does not prove it has
  // happened yet, hence the poll. Other launches may be in the list too, and only the path and the
  // mode are compared, which leaves the shop's address and any query out of it.
  await expect.poll(async () => (await platform(page)).launches.map((c) => [new URL(c.url).pathname, c.mode])).toContainEqual([
    '/checkout/success',
    'externalApplication',
  ]);
}

describe('cart and checkout', () => {
  const browser = setUpBrowser();

  it('a customer buys by courier: added on the product page, priced in the cart, one more of a line, the main address sent, the success page empties the cart', async () => {
    // Starts with one line of 2.5, so that adding the product makes a second line and the later
    // step has a fraction to round up.
    const { page } = await browser.open({
      path: '/product?productId=124',
      prefs: { ...signedIn, currentLocation: kazan, selectedShippingMethod: 'EShippingMethod.courier', cartOffers: storedCart(line(1, 12701, 2.5)) },
    });
    await topPage(page).getByTestId('product-cart-bar').getByTestId('add-to-cart').click();
    // Waits until the added line is stored before leaving the product page; `added` below is read
    // from the same preference.
    await expect.poll(async () => (await storedItems(page)).length).toBe(2);
    await topPage(page).getByRole('button', { name: 'Корзина' }).click();
    await expect.poll(() => lines(page).count()).toBe(2);
    // Read back instead of written out, so the expected total is priced from the index and offer
    // id the app really gave the new line.
    const added = (await storedItems(page)) as ReturnType<typeof line>[];
    // An exact match, including the two spaces before the total. The sum comes from `priceCart`,
    // so the test holds no price of its own.
    expect(await pill(page).textContent()).toBe(`К оформлению  ${priceCart({ items: added }).preparedTotalPrice}`);
    await screenshot(page, 'cart light');
    await lines(page).first().getByRole('button', { name: 'Увеличить' }).click();
    // One tap takes 2.5 to the next whole amount, 3, not to 3.5; the added line keeps its amount.
    const stepped = [{ ...added[0], amount: 3 }, added[1]];
    await expect.poll(() => pill(page).textContent()).toBe(`К оформлению  ${priceCart({ items: stepped }).preparedTotalPrice}`);

    await topPage(page).getByRole('button', { name: /^К оформлению/ }).click();
    await expect.poll(() => pageName(page)).toBe('CheckoutScreen');
    const [checkout] = await demo.waitForRequests((r) => r.path === '/api/checkout');
    // Courier delivery sends no shipping or point id, only the contact: the cart was stored with
    // `contactId: null`, and `c-1` is put in for the request.
    expect(bodyOf(checkout)).toMatchObject({ shippingId: null, shippingPointId: null, contactId: 'c-1' });
    // The stepped amount and the order of the lines both reach the shop: 2.5 became 3, and the
    // added line follows with 1.
    expect((bodyOf(checkout).items as Array<{ amount: number }>).map((i) => i.amount)).toEqual([3, 1]);
    await frame(page).getByText('Курьер по основному адресу').waitFor();
    const [load] = (await platform(page)).loads;
    expect(load.url).toBe(`${shopUrl()}/checkout/page?checkout=1`);
    // Any string will do as the key, but the user id must be the signed-in customer's, since it
    // ties the embedded page to that customer.
    expect(load.headers).toMatchObject({ 'X-API-KEY': expect.any(String), 'X-API-USER-ID': USER_ID });
    expect(load.clearCache).toBe(true);
    await screenshot(page, 'checkout light');

    await confirmOrder(page);
    // Can be read once, because `confirmOrder` returns only after the success page was launched.
    expect(await storedItems(page)).toEqual([]);
    // The success page opens outside the app while the checkout page stays on top, so the cart is
    // reached from here by its own button.
    expect(await pageName(page)).toBe('CheckoutScreen');
    await topPage(page).getByRole('button', { name: 'Корзина' }).click();
    await topPage(page).getByTestId('cart-empty').waitFor();
    await topPage(page).getByText('Ваша корзина пуста').waitFor();
    await screenshot(page, 'cart empty light');
  });

  it('pick-up: a point chosen on the main page sets the warehouses of the next request and goes with the checkout', async () => {
    const { page } = await browser.open({ prefs: { ...signedIn, currentLocation: kazan, cartOffers: storedCart(line(1, 12401, 1)) } });
    const chooser = topPage(page).getByTestId('shipping-widget');
    await chooser.getByRole('tab', { name: 'Самовывоз' }).click();
    await chooser.getByText('Выберите точку самовывоза').click();
    await expect.poll(() => pageName(page)).toBe('SelfDeliveryScreen');
    await topPage(page).getByRole('button', { name: 'ПВЗ на Баумана' }).waitFor();
    await screenshot(page, 'pick-up points light');
    // The wait for `/api/cart` below takes the first match in the log. Without clearing it, a
    // request made before the point was chosen could be taken, with the old warehouses in its
    // header.
    await demo.clearLog();
    await topPage(page).getByRole('button', { name: 'ПВЗ на Баумана' }).click();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    // One route left means the chooser closed back to the main page, not that a second main page
    // was pushed over it.
    expect(await page.locator('[data-route]').count()).toBe(1);
    await topPage(page).getByTestId('shipping-widget').getByText('ПВЗ на Баумана').waitFor();
    const prefs = await readPrefs(page);
    // The preference holds the warehouses as a JSON list, `[7]`, while the request header checked
    // below carries the bare `7`.
    expect([prefs['X-API-WAREHOUSES'], prefs.selectedShippingMethod]).toEqual(['[7]', 'EShippingMethod.selfDelivery']);

    await topPage(page).getByRole('button', { name: 'Корзина' }).click();
    const [priced] = await demo.waitForRequests((r) => r.path === '/api/cart');
    expect(header(priced, 'X-API-WAREHOUSES')).toBe('7');
    await topPage(page).getByRole('button', { name: /^К оформлению/ }).click();
    const [checkout] = await demo.waitForRequests((r) => r.path === '/api/checkout');
    // Both ids were null in the stored cart, so they come from the point chosen on the main page.
    expect(bodyOf(checkout)).toMatchObject({ shippingId: 5, shippingPointId: 'p-1' });
    await frame(page).getByText('Самовывоз: ПВЗ на Баумана').waitFor();
    await confirmOrder(page);
    expect(await storedItems(page)).toEqual([]);
  });

  it('in-house: the stored way selects its tab; a place chosen on the in-house page shows at once and goes with the checkout', async () => {
    // The flag is the string 'True', not a boolean. It has to be in place before the page opens,
    // as the in-house tab is expected from the start.
    await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ShowInHouseInDeliveryWidgetOnMain: 'True' }));
    const { page } = await browser.open({
      prefs: { ...signedIn, currentLocation: kazan, selectedShippingMethod: 'EShippingMethod.inside', cartOffers: storedCart(line(1, 12401, 1)) },
    });
    const chooser = topPage(page).getByTestId('shipping-widget');
    await expect.poll(() => chooser.getByRole('tab', { name: 'В зале' }).getAttribute('aria-selected')).toBe('true');
    // The stored method selects the tab but brings no place with it, so the widget shows its
    // prompt.
    expect(await chooser.getByTestId('inside-place').textContent()).toBe('Выберите стол');
    await chooser.getByRole('button', { name: 'Изменить' }).click();
    await expect.poll(() => pageName(page)).toBe('InsideDeliveryScreen');
    await topPage(page).getByRole('heading', { name: 'Выберите стол' }).waitFor();
    await topPage(page).getByRole('button', { name: 'Шоурум на Баумана' }).click();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    await expect.poll(() => topPage(page).getByTestId('inside-place').textContent()).toBe('Шоурум на Баумана');
    const stored = JSON.parse(String((await readPrefs(page)).preselectedInsideShipping));
    // The place is kept under a key of its own with both ids and the name; the same two ids are
    // expected in the checkout request below.
    expect(stored).toEqual({ shippingId: 6, shippingPointId: 'h-2', name: 'Шоурум на Баумана' });
    await topPage(page).getByRole('button', { name: 'Корзина' }).click();
    await topPage(page).getByRole('button', { name: /^К оформлению/ }).click();
    const [checkout] = await demo.waitForRequests((r) => r.path === '/api/checkout');
    expect(bodyOf(checkout)).toMatchObject({ shippingId: 6, shippingPointId: 'h-2' });
    await frame(page).getByText('В магазине: Шоурум на Баумана').waitFor();
  });

  // Coming back to the checkout after the code is the account home's landing step, which
  // is not on this page yet: here the guest reaches the sign-in page over the cart.
  it('a guest is sent to sign in over the cart', async () => {
    // No user id or key is stored, which is what makes this customer a guest.
    const { page } = await browser.open({ path: '/cart', prefs: { cartOffers: storedCart(line(1, 12401, 1)) } });
    await topPage(page).getByRole('button', { name: /^К оформлению/ }).click();
    await expect.poll(() => pageName(page)).toBe('LoginScreen');
    // The cart was not replaced by the sign-in page but lies under it, which is why going back
    // lands on the cart.
    expect(await page.locator('[data-route]').count()).toBe(3);
    await page.goBack();
    await expect.poll(() => pageName(page)).toBe('CartScreen');
    // Looked up at the very end, so it covers the whole visit: the guest's tap never reached the
    // shop's checkout.
    expect(await demo.log().then((log) => log.some((r) => r.path === '/api/checkout'))).toBe(false);
  });

  it('a guest sent to sign in comes back to the checkout once signed in, with the cart and none of the sign-in pages behind', async () => {
    const { page } = await browser.open({ path: '/cart', prefs: { cartOffers: storedCart(line(1, 12401, 1)) } });
    await topPage(page).getByRole('button', { name: /^К оформлению/ }).click();
    await expect.poll(() => pageName(page)).toBe('LoginScreen');
    // The field takes the national number, so the first digit of the full phone number is cut off.
    await topPage(page).getByLabel('Номер телефона').fill(String(CUSTOMER_PHONE).slice(1));
    await topPage(page).getByRole('button', { name: 'Продолжить' }).click();
    await expect.poll(() => pageName(page)).toBe('SmsCodeVerifyScreen');
    // No button follows: the complete code is enough to go on.
    await topPage(page).getByLabel('Код из смс').fill(SMS_CODE);
    await expect.poll(() => pageName(page), { timeout: 10000 }).toBe('CheckoutScreen');
    const [checkout] = await demo.waitForRequests((r) => r.path === '/api/checkout');
    // The preferences held no user, so this id can only come from the sign-in just made.
    expect(header(checkout, 'x-api-user-id')).toBe(USER_ID);
    expect(bodyOf(checkout)).toMatchObject({ items: [expect.objectContaining({ offerId: 12401 })] });
    // The checkout replaced the whole stack: back cannot return to the sign-in pages.
    expect(await page.locator('[data-route]').count()).toBe(1);
    // Signing in and opening the checkout leave the cart alone; in the tests above it is empty
    // only after the success page.
    expect(await storedItems(page)).toHaveLength(1);
  });

  it('a checkout the shop refuses shows the page\'s failure text', async () => {
    // The refusal comes with HTTP status 200, so the app has to find it in the body's `status`
    // field. The fault answers one request only.
    await demo.fault({ path: '/api/checkout', status: 200, body: '{"status":"error","errors":"Корзина пуста"}', times: 1 });
    const { page } = await browser.open({ path: '/checkout', prefs: { ...signedIn, cartOffers: storedCart(line(1, 12401, 1)) } });
    await topPage(page).getByText('Ошибка при загрузке страницы оформления заказа').waitFor();
    // A refused checkout gives the web view nothing to load, so its list stays empty.
    expect((await platform(page)).loads).toEqual([]);
  });

  it('the payment page opens every page outside too and returns to the main page on the bank\'s page', async () => {
    const link = `${shopUrl()}/pay/17`;
    // The link is a whole URL inside another one's query, so it must be encoded to arrive in one
    // piece.
    const { page } = await browser.open({ prefs: signedIn, path: `/orderPay?url=${encodeURIComponent(link)}` });
    await expect.poll(() => pageName(page)).toBe('OrderPayScreen');
    await expect.poll(async () => (await platform(page)).launches.map((c) => c.url)).toContain(link);
    await screenshot(page, 'payment light');
    // Matched by its beginning, so whatever text follows the word does not matter.
    await frame(page).getByRole('link', { name: /^Оплатить/ }).click();
    await expect.poll(() => pageName(page)).toBe('HomeScreen');
    // On top of the payment page, which stays beneath.
    expect(await page.locator('[data-route]').count()).toBe(3);
    // The bank's page was launched outside like the payment page before it, though the app itself
    // has already gone to the main page.
    expect((await platform(page)).launches.map((c) => new URL(c.url).pathname)).toContain('/sber/done/index.html');
  });
});
