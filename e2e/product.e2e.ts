/*
 * Drives the demo shop's product page in a browser and checks it from three sides: what the page
 * draws, which requests the shop logs, and which cart lines land in the stored preferences. The
 * shop's fixtures, faults and log are shared through `demo`, so a test sets its settings or faults
 * first and opens the page afterwards. Tests that count requests caused by a tap clear the log
 * once the page is shown. Values that change after a tap are polled, while those already settled
 * by an earlier wait are read once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import { settingsWith, type SettingEntry } from '../demo-shop/fixtures/settings';
import { demo, openOnClock, pauseClock, readPrefs, settled, shopUrl, setUpBrowser, type LoggedRequest, type OpenOptions } from './harness';

/**
 * Handed over as stored preferences when a page opens; a test that leaves them out runs as a
 * guest.
 */
const signedIn = { userId: 'u-1', userKey: 'k-1' };
/** A pre-order leaves this long after the tap on "Отправить". */
const PREORDER_DELAY_MS = 3000;
/**
 * Kept as JSON text, the form in which the preference holds a location; the delivery estimate
 * later has to carry its city, "Казань".
 */
const kazan = JSON.stringify(citySuggestions[1]);

/**
 * Replaces the whole settings reply, so it has to run before the page opens. The changes are
 * spread last and win over `ShopURL` if they name it too.
 */
async function shopSettings(changes: Record<string, SettingEntry['value']>): Promise<void> {
  await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ...changes }));
}

/**
 * Pages lower in the stack stay in the DOM, so a lookup across the whole document could match one
 * of them. The last route is the page on top.
 */
const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Matches the page in whatever state it is; use `shown` to wait until it can be read.
 */
const product = (page: Page) => top(page).locator('[data-page="ProductScreen"]');
const shown = (page: Page) => top(page).locator('[data-page="ProductScreen"][data-state="shown"]').waitFor();
// The page's own button, not those of the related products' cards.
const addButton = (page: Page) => product(page).getByTestId('product-cart-bar').getByTestId('add-to-cart');
/**
 * Waits for the element but not for a new value, so poll it after anything that re-prices.
 */
const price = (page: Page) => product(page).locator('[data-price]').textContent();
const snack = (page: Page) => page.locator('.MuiSnackbar-root');
/**
 * Looked up across the document, not inside the top route, as are the snackbars.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const stackSize = (page: Page) => page.locator('[data-route]').count();

/** The stored cart's lines: offer, amount and option choices. */
async function cartLines(page: Page) {
  // Before the first add there may be no stored text at all, which counts as an empty cart.
  const text = (await readPrefs(page)).cartOffers;
  if (typeof text !== 'string') return [];
  const cart = JSON.parse(text) as { items: Array<{ offerId: number; amount: number; customOptions: Array<{ id: number; optionId: number; optionText: string | null }> | null }> };
  // Null options become an empty list, and each choice becomes a triple of option, choice and
  // typed text, such as [1101, 11011, 'Команда'].
  return cart.items.map((l) => ({ offerId: l.offerId, amount: l.amount, options: (l.customOptions ?? []).map((o) => [o.id, o.optionId, o.optionText]) }));
}

/**
 * Matches by prefix to take in the sub-paths (properties, reviews, price), so id 101 would also
 * catch a product 1010. The price POST is included; callers wanting the reads filter on GET.
 */
const productRequests = (log: LoggedRequest[], id: number) =>
  log.filter((r) => r.path.startsWith(`/api/products/${id}`)).map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

/**
 * The offer ids in these bodies tell which offer the page had chosen at each pricing.
 */
const priceBodies = (log: LoggedRequest[], id: number) =>
  log.filter((r) => r.method === 'POST' && r.path === `/api/products/${id}/price`).map((r) => JSON.parse(r.body) as { offerId: number });

describe('product page', () => {
  const browser = setUpBrowser();
  // `path` comes after the spread, so it wins over one in the options. Don't use this for a page
  // that is meant to fail: it would wait for the shown state until the timeout.
  const open = async (path: string, options: OpenOptions = {}) => {
    const app = await browser.open({ ...options, path });
    await shown(app.page);
    return app.page;
  };

  it('asks for everything once, together, and shows the colour it was opened with', async () => {
    // Khaki (5) was picked on the card: its offer and price are shown.
    const page = await open('/product?productId=101&preSelectedColorId=5');
    const log = await demo.log();
    const asked = productRequests(log, 101);
    // Sorting drops the order of arrival but keeps duplicates, so a request sent twice fails here
    // just as a missing one does.
    expect(asked.filter((r) => r.startsWith('GET')).sort()).toEqual(
      [
        'GET /api/products/101',
        'GET /api/products/101/properties',
        'GET /api/products/101/properties?type=inBriefDescription',
        'GET /api/products/101/related-products?type=crosssell',
        'GET /api/products/101/related-products?type=upsell',
        'GET /api/products/101/reviews',
      ].sort(),
    );
    // The shop's own offer is priced first, then the colour's.
    expect(priceBodies(log, 101).map((b) => b.offerId).sort()).toEqual([10101, 10106]);
    // Read once, without polling: by the time the page counts as shown, the preselected colour and
    // its price must be in place.
    expect(await product(page).getByRole('radio', { name: 'Хаки' }).getAttribute('aria-checked')).toBe('true');
    expect(await price(page)).toBe('6 790 ₽');
  });

  it('changes colour and size, re-prices, and ignores sizes that are sold out', async () => {
    const page = await open('/product?productId=101');
    // Drops the opening's own price requests, so the lists below hold just those that the taps
    // cause.
    await demo.clearLog();
    await product(page).getByRole('radio', { name: 'Тёмно-синий' }).click();
    // Navy S is sold out: the first navy size for sale is chosen.
    await expect.poll(async () => priceBodies(await demo.log(), 101).map((b) => b.offerId)).toEqual([10112]);
    const sizes = product(page).locator('[data-widget="SizesWidget"]');
    await expect.poll(() => sizes.getByRole('radio', { name: 'M' }).getAttribute('aria-checked')).toBe('true');
    // `force` skips Playwright's wait for an enabled element, which could otherwise hold the tap
    // on a sold-out size until the timeout.
    await sizes.getByRole('radio', { name: 'S' }).click({ force: true });
    expect(await sizes.getByRole('radio', { name: 'M' }).getAttribute('aria-checked')).toBe('true');
    await sizes.getByRole('radio', { name: 'XXL' }).click();
    // The log still starts with navy M (10112) and gains just XXL (10115), so the tap on S asked
    // for no price.
    await expect.poll(async () => priceBodies(await demo.log(), 101).map((b) => b.offerId)).toEqual([10112, 10115]);
    await expect.poll(() => price(page)).toBe('7 220 ₽');
    // The article follows the chosen offer, 10115. Label and value are separate cells, hence no
    // space between them in the row's text.
    expect(await product(page).getByRole('row').filter({ hasText: 'Артикул' }).first().textContent()).toBe('АртикулNW-101-15');
  });

  it('opens the gallery at the tapped photo and comes back', async () => {
    const page = await open('/product?productId=101');
    await product(page).getByRole('tab', { name: 'Фото 2' }).click();
    await product(page).getByRole('button', { name: 'Открыть фото 2' }).click();
    const gallery = top(page).locator('[data-page="PhotoGalleryScreen"]');
    await gallery.waitFor();
    // Opening at the tapped photo means the second picture is the current slide, not merely
    // present among the slides.
    await expect.poll(() => gallery.locator('.yarl__slide_current img').getAttribute('src')).toBe('/img/p101-1x-b.svg');
    await gallery.getByRole('button', { name: 'Назад' }).click();
    // Passes once the product page is the last route again, that is, once the gallery has left the
    // stack.
    await shown(page);
  });

  it('adds a configuration, merges the same one and makes a new line for another', async () => {
    const page = await open('/product?productId=110');
    const options = product(page).locator('[data-widget="CustomOptionsWidgets"]');
    // The required text is missing: the add stops under the field.
    await addButton(page).click();
    await expect.poll(() => options.getByText('Поле обязательное').count()).toBe(1);
    // One read is enough: the message above shows that the tap has already been handled and
    // refused.
    expect(await cartLines(page)).toEqual([]);

    await options.getByRole('textbox', { name: 'Надпись на груди' }).fill('Команда');
    // The font is required and nothing is chosen yet.
    await addButton(page).click();
    // Unlike the missing text, a missing choice is reported in a snackbar that names the option.
    await expect.poll(() => snack(page).textContent()).toContain('Выберите Шрифт');
    await options.getByRole('radio', { name: 'Рукописный (+100 ₽)' }).click();
    await options.getByRole('checkbox', { name: 'Звезда (+150 ₽)' }).click();
    await addButton(page).click();
    await expect.poll(() => snack(page).textContent()).toContain('Товар добавлен в корзину');
    await addButton(page).click();
    // Both adds show the same snackbar text, so the second is judged by the stored cart: one line
    // of 2, where unmerged adds would give [1, 1].
    await expect.poll(async () => (await cartLines(page)).map((l) => l.amount)).toEqual([2]);

    await options.getByRole('checkbox', { name: 'Сердце (+150 ₽)' }).click();
    await addButton(page).click();
    // A further checked box makes a different configuration. The old line keeps its amount of 2
    // and the new one follows it with 1, an order the destructuring below relies on.
    await expect.poll(async () => (await cartLines(page)).map((l) => l.amount)).toEqual([2, 1]);
    const [first, second] = await cartLines(page);
    expect(first.options).toContainEqual([1104, 11041, null]);
    // Two checked boxes of one option are stored as two entries with the same option id, 1104.
    expect(second.options.filter((o) => o[0] === 1104)).toEqual([
      [1104, 11041, null],
      [1104, 11042, null],
    ]);
    // The typed text travels in the third place of the triple, which is null for the checkboxes.
    expect(first.options).toContainEqual([1101, 11011, 'Команда']);
  });

  it('shows "Уже в корзине" with the stepper for a configuration in the cart', async () => {
    // Has to be in place before the page opens, or the bar would not be drawn with the stepper.
    await shopSettings({ ShowAmountSpinBoxInsteadOfAddToCart: 'True' });
    const page = await open('/product?productId=119');
    await addButton(page).click();
    await product(page).getByRole('button', { name: 'Уже в корзине' }).waitFor();
    const stepper = product(page).getByTestId('product-cart-bar').getByTestId('amount-changer');
    const amount = stepper.getByRole('textbox', { name: 'Количество в корзине' });
    await stepper.getByRole('button', { name: 'Увеличить' }).click();
    // The add put one piece in the cart, so a single plus makes 2; the two minuses below then go
    // 2, 1, 0.
    await expect.poll(() => amount.inputValue()).toBe('2');
    await stepper.getByRole('button', { name: 'Уменьшить' }).click();
    await stepper.getByRole('button', { name: 'Уменьшить' }).click();
    // Minus on the last piece empties the line: the add button is back.
    await addButton(page).waitFor();
    await addButton(page).click();
    await product(page).getByRole('button', { name: 'Уже в корзине' }).waitFor();
    // The line just added is still in the cart, but it belongs to the other choice. The bar looks
    // up the configuration on screen, so the add button returns.
    await product(page).getByRole('radio', { name: 'Контрастные' }).click();
    await addButton(page).waitFor();
  });

  // Each row sets `OutOfStockAction` and opens one product; `outcome` picks the branch of checks
  // below. The same action can end differently by product: with "Preorder", 104 keeps a button
  // that does nothing, while 109 has it disabled.
  it.each([
    // action, product, signed in → what the tap does
    { action: 'Cart', id: 109, prefs: {}, outcome: 'line' },
    { action: 'Preorder', id: 104, prefs: {}, outcome: 'nothing' },
    { action: 'Preorder', id: 109, prefs: {}, outcome: 'disabled' },
    // The price withheld counts as out of stock.
    { action: 'Lead', id: 104, prefs: {}, outcome: 'sign-in' },
    { action: 'Order', id: 109, prefs: signedIn, outcome: 'form' },
  ])('out of stock with "$action" on $id: $outcome', async ({ action, id, prefs, outcome }) => {
    await shopSettings({ OutOfStockAction: action });
    const page = await open(`/product?productId=${id}`, { prefs });
    // Has to return before the click below, since Playwright waits for a button to be enabled and
    // would time out on this one.
    if (outcome === 'disabled') {
      // Pre-orders only: a sold-out offer cannot be bought from the page.
      expect(await addButton(page).isDisabled()).toBe(true);
      return;
    }
    await addButton(page).click();
    if (outcome === 'nothing') {
      expect(await addButton(page).textContent()).toBe('Нет в наличии');
      expect(await sheet(page).count()).toBe(0);
      expect(await cartLines(page)).toEqual([]);
    } else if (outcome === 'line') {
      await expect.poll(async () => (await cartLines(page)).length).toBe(1);
    } else if (outcome === 'sign-in') {
      await sheet(page).getByText('Авторизуйтесь в приложении, чтобы иметь возможность оформить заявку на данный товар.').waitFor();
      expect(await cartLines(page)).toEqual([]);
    } else {
      // The text may occur more than once in the sheet, and waiting on a locator with several
      // matches throws, hence `first()`.
      await sheet(page).getByText('Под заказ').first().waitFor();
      expect(await cartLines(page)).toEqual([]);
    }
  });

  it('sends a pre-order with the quantity and comment, three seconds after the tap', async () => {
    await shopSettings({ OutOfStockAction: 'Lead' });
    const { page } = await openOnClock(browser, { path: '/product?productId=109', prefs: signedIn });
    // `openOnClock` is used directly here, so the wait that `open` includes has to be made by
    // hand.
    await shown(page);
    expect(await addButton(page).textContent()).toBe('Под заказ');
    await addButton(page).click();
    const form = sheet(page);
    // The form starts at one piece; this tap makes the amount of 2 expected in the body.
    await form.getByRole('button', { name: 'Больше' }).click();
    await form.getByRole('textbox', { name: 'Комментарий к заказу' }).fill('Размер XS');
    const isPreorder = (r: LoggedRequest) => r.path === '/api/preorder';
    // From the tap on, the page's time moves only as the test runs it.
    await pauseClock(page);
    const send = form.getByRole('button', { name: 'Отправить' });
    await send.click();
    // The page draws what it is told only as its clock runs (the query client's batches
    // are timers of their own), so the button is read once the clock stands just short.
    await page.clock.runFor(PREORDER_DELAY_MS - 1);
    await expect.poll(() => send.isDisabled()).toBe(true);
    // At 2999 ms nothing may have been sent yet; the single millisecond below completes the 3000.
    expect((await settled(page)).filter(isPreorder)).toEqual([]);
    await page.clock.runFor(1);
    const [sent] = await demo.waitForRequests(isPreorder);
    // The snackbar and the closing of the sheet need the page's timers, which stand still until
    // the clock resumes.
    await page.clock.resume();
    const body = JSON.parse(sent.body) as { customer: { comment: string }; offer: { offerId: number; amount: number } };
    expect(body.offer).toMatchObject({ offerId: 10901, amount: 2 });
    expect(body.customer.comment).toBe('Размер XS');
    await expect.poll(() => snack(page).textContent()).toContain('Заявка оформлена');
    await expect.poll(() => sheet(page).count()).toBe(0);
  });

  it('writes a review as a signed-in customer and asks for the reviews again', async () => {
    const page = await open('/product?productId=101', { prefs: signedIn });
    await product(page).getByRole('button', { name: 'Добавить отзыв' }).click();
    // Role names match by substring, so "Добавить" looked up across the page could also find
    // "Добавить отзыв". The buttons are therefore sought inside the sheet.
    const form = sheet(page);
    // Sent empty on purpose: the form has to stay open and ask for the text.
    await form.getByRole('button', { name: 'Добавить' }).click();
    await form.getByText('Введите текст').waitFor();
    await form.getByRole('textbox', { name: 'Отзыв' }).fill('Тёплая и лёгкая');
    await form.getByRole('radio', { name: '5 из 5' }).click();
    // The opening has already asked for the reviews once. Without clearing, that old GET would
    // satisfy the last wait even if the page never asked again.
    await demo.clearLog();
    await form.getByRole('button', { name: 'Добавить' }).click();
    const [sent] = await demo.waitForRequests((r) => r.path === '/api/products/101/reviews/add');
    // A review started from "Добавить отзыв" rather than from "Ответить" goes out with parent 0.
    expect(JSON.parse(sent.body)).toMatchObject({ rating: 5, parentId: 0, text: 'Тёплая и лёгкая' });
    await demo.waitForRequests((r) => r.method === 'GET' && r.path === '/api/products/101/reviews');
    await expect.poll(() => sheet(page).count()).toBe(0);
  });

  it('shows the thread with answers at every depth', async () => {
    const page = await open('/product?productId=101');
    const olga = product(page).locator('[data-review="4"]');
    // The nested selector demands the depth itself: 7 inside 5 inside 4.
    await olga.locator('[data-review="5"] [data-review="7"]').getByText('Спасибо, буду ждать!').waitFor();
    // Counts descendants at any depth and leaves out review 4 itself.
    expect(await olga.locator('[data-review]').count()).toBe(3);
  });

  it('sends a guest who wants to review to sign in, with nothing left beneath', async () => {
    const page = await open('/product?productId=101');
    await product(page).getByRole('button', { name: 'Ответить' }).first().click();
    await sheet(page).getByText('Авторизуйтесь в приложении, чтобы иметь возможность оставлять отзывы товарам.').waitFor();
    await sheet(page).getByRole('button', { name: 'Войти' }).click();
    await top(page).locator('[data-page="ProfileScreen"]').waitFor();
    // One route left means that the product page was taken off the stack, not covered by the
    // profile.
    expect(await stackSize(page)).toBe(1);
    // With the product page gone, the way back survives only in the app's state, read here from
    // inside the browser.
    const marks = await page.evaluate(() => {
      const w = window as unknown as { __platform: { appState: { account: { returnToProduct: boolean; productId: number } } } };
      return { back: w.__platform.appState.account.returnToProduct, id: w.__platform.appState.account.productId };
    });
    expect(marks).toEqual({ back: true, id: 101 });
  });

  it('opens the videos page with one player per video on the address of its embed code', async () => {
    const page = await open('/product?productId=120');
    await product(page).getByRole('button', { name: 'Видео о товаре' }).click();
    const videos = top(page).locator('[data-page="VideosScreen"]');
    await videos.waitFor();
    const players = videos.locator('iframe');
    await expect.poll(() => players.count()).toBe(2);
    expect(await players.first().getAttribute('src')).toBe(`${shopUrl()}/embed/temp-lait`);
    // Compared as one string, so an added, missing or reordered permission fails.
    expect(await players.first().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  it('shares the product address and estimates delivery to the shopper\'s city', async () => {
    const page = await open('/product?productId=101', { prefs: { currentLocation: kazan } });
    await product(page).getByRole('button', { name: 'Поделиться' }).click();
    // The whole list is compared: one tap shares exactly one text, the product's address under
    // `ShopURL`.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __platform: { share: { texts: string[] } } }).__platform.share.texts))
      .toEqual([`${shopUrl()}/products/kurtka-demisezonnaya-nord`]);
    const delivery = product(page).getByRole('table', { name: 'Доставка' });
    // The estimate may arrive after the page is shown, so the rows are polled before the first one
    // is read.
    await expect.poll(() => delivery.getByRole('row').count()).toBe(3);
    expect(await delivery.getByRole('row').first().textContent()).toBe('Курьер199 ₽');
    const [asked] = await demo.waitForRequests((r) => r.path === '/api/deliveries/calculate');
    // The estimate is asked for one piece of the offer on screen, 10101, in the city from the
    // preferences.
    expect(JSON.parse(asked.body)).toMatchObject({ address: { city: 'Казань' }, products: [{ offerId: 10101, amount: 1 }], inProductDetails: true });
  });

  it('shows the failure with a way back when a request fails, and for a product without offers', async () => {
    // The product itself loads here; failed reviews alone are enough to replace the page with the
    // failure.
    await demo.fault({ path: '/api/products/101/reviews', status: 500, reason: 'Internal Server Error' });
    const { page } = await browser.open({ path: '/product?productId=101' });
    await top(page).getByText('Something went wrong...').waitFor();
    // The page was opened directly by its address, yet back still has to lead somewhere: the home
    // page.
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await page.locator('[data-page="HomeScreen"]').waitFor();
    // The fault above is tied to product 101's path, so this failure comes from product 126
    // itself.
    const { page: other } = await browser.open({ path: '/product?productId=126' });
    await top(other).getByText('Something went wrong...').waitFor();
  });
});
