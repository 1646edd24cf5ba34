/*
 * Follows a signed-in customer through the order list, an order's own page, its review form and
 * the main page's row of open orders. Each test seeds the user into the preferences, opens a path
 * and works on the topmost page. Results are checked on the screen, in the demo shop's request log
 * and in the state the app keeps in the browser. Fixtures and faults go in before the load or
 * click that meets them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { demo, readPrefs, screenshot, setUpBrowser, shopUrl } from './harness';

const signedIn = { userId: USER_ID, userKey: USER_KEY };
/**
 * Pages are stacked and those beneath stay in the document, so a search of the whole page could
 * match a covered one. The last route is the top one.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const pageName = (page: Page) => topPage(page).locator('[data-page]').first().getAttribute('data-page');
// The list's own pages (the main page beneath may ask for the open orders too).
const orderPages = async () =>
  (await demo.log()).filter((r) => r.path === '/api/orders/me' && !r.query.includes('isCompleted')).map((r) => new URLSearchParams(r.query).get('page'));

describe('orders', () => {
  const browser = setUpBrowser();

  it('pages through the list to its end, five at a time', async () => {
    const { page } = await browser.open({ prefs: signedIn, path: '/orders' });
    const cards = topPage(page).locator('[data-order]');
    // Before any scrolling only the first page of five cards is there.
    await expect.poll(() => cards.count()).toBe(5);
    await screenshot(page, 'orders-light');
    for (let n = 0; n < 4; n++) await page.mouse.wheel(0, 4000);
    // Eleven orders come as 5 + 5 + 1, so the list needs three requests. The next check proves
    // that each page is asked for once and in order, and that four turns of the wheel cause no
    // fourth request.
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(11);
    expect(await orderPages()).toEqual(['1', '2', '3']);
    expect(await topPage(page).locator('[data-paged-end]').count()).toBe(0);
    const first = cards.first();
    expect(await first.textContent()).toContain('Заказ № A-17 от 05.03.24 14:30');
    expect(await first.textContent()).toContain('Новый (не оплачен)');
  });

  it('a real empty list says so; a failed list offers a retry', async () => {
    // Only the list asks for orders here: no open-orders row on the main page beneath.
    const noRow = () => demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ShowActiveOrdersOnMainPage: 'False' }));
    await noRow();
    // The method in the key limits this reply to reading the list.
    await demo.fixture('GET /api/orders/me', { orders: [], pager: { count: 5, currentPage: 1, totalCount: 0, totalPageCount: 0 } });
    const { page } = await browser.open({ prefs: signedIn, path: '/orders' });
    await topPage(page).getByText('У Вас пока нет заказов.').waitFor();

    await demo.reset();
    // The reset takes the settings fixture away together with the empty list, so the row has to be
    // switched off again.
    await noRow();
    // Only one request fails: the reload meets the 500, and the retry gets the real list with its
    // five cards.
    await demo.fault({ path: '/api/orders/me', status: 500, times: 1 });
    await page.reload();
    await topPage(page).getByRole('button', { name: 'Повторить' }).click();
    await expect.poll(() => topPage(page).locator('[data-order]').count()).toBe(5);
    // A failure must not leave the empty-list message behind, as that would tell the customer
    // something untrue.
    expect(await topPage(page).getByText('У Вас пока нет заказов.').count()).toBe(0);
  });

  it('cancels an order from its card after "Да", and a refusal keeps it', async () => {
    const { page } = await browser.open({ prefs: signedIn, path: '/orders' });
    const card = topPage(page).locator('[data-order="17"]');
    await card.getByRole('button', { name: 'Действия с заказом', exact: true }).click();
    await page.getByRole('button', { name: 'Отменить заказ' }).click();
    await page.getByText('Вы уверены что хотите отменить заказ?').waitFor();
    await page.getByRole('button', { name: 'Нет' }).click();
    // Answering "Нет" must send nothing, so the log is searched for any path that ends in the
    // cancel call.
    expect((await demo.log()).some((r) => r.path.endsWith('/cancel'))).toBe(false);

    await card.getByRole('button', { name: 'Действия с заказом', exact: true }).click();
    await page.getByRole('button', { name: 'Отменить заказ' }).click();
    await page.getByRole('button', { name: 'Да' }).click();
    // The card is polled because its status changes only after the shop has answered. The same
    // card is updated in place, without a reload.
    await expect.poll(() => card.textContent()).toContain('Отменён');
    expect(await card.getByRole('button', { name: 'Действия с заказом', exact: true }).count()).toBe(0);

    // The order page asks the same way; a refusal shows the shop's reason and the order stays.
    await demo.fixture('POST /api/orders/me/cancel', '{"status":"error","errors":"Заказ уже собран"}', 9);
    // Only the end of the address changes, which keeps the origin the browser was opened on. This
    // is a full load, so the order page starts without the list beneath it.
    await page.goto(page.url().replace('/orders', '/order?orderId=9'));
    const info = topPage(page).locator('[data-block="info"]');
    await info.getByRole('button', { name: 'Действия с заказом', exact: true }).click();
    await page.getByRole('button', { name: 'Отменить заказ' }).click();
    await page.getByRole('button', { name: 'Да' }).click();
    await page.getByRole('alert').filter({ hasText: 'Заказ уже собран' }).waitFor();
    // The question stays open after a refusal, so it is closed with "Нет" before the order is
    // read.
    await page.getByRole('button', { name: 'Нет' }).click();
    // The old status proves that the page did not mark the order as cancelled ahead of the shop's
    // answer.
    expect(await info.textContent()).toContain('Подтверждён');
  });

  it('rates a completed order from its card; the button then goes', async () => {
    const { page } = await browser.open({ prefs: signedIn, path: '/orders' });
    const card = topPage(page).locator('[data-order="15"]');
    await card.getByRole('button', { name: 'Оценить заказ', exact: true }).click();
    await expect.poll(() => pageName(page)).toBe('OrderReviewScreen');
    await topPage(page).getByText('Оценить заказ №15').waitFor();
    // Sending without a rating is stopped in the form with a message, and picking a star below
    // clears that message.
    await topPage(page).getByRole('button', { name: 'Оценить' }).click();
    await topPage(page).getByText('Рейтинг должен быть от 1 до 5').waitFor();
    await topPage(page).getByRole('radio', { name: '4 из 5' }).click();
    expect(await topPage(page).getByText('Рейтинг должен быть от 1 до 5').count()).toBe(0);
    await topPage(page).getByLabel('Отзыв').fill('Всё пришло вовремя');
    await topPage(page).getByRole('button', { name: 'Оценить' }).click();
    // A successful review closes its page and uncovers the list, so the card located at the start
    // can be used again.
    await expect.poll(() => pageName(page)).toBe('OrdersScreen');
    const [review] = await demo.waitForRequests((r) => r.path === '/api/orders/me/15/review');
    expect(JSON.parse(review.body)).toEqual({ ratio: 4, text: 'Всё пришло вовремя' });
    await expect.poll(() => card.getByRole('button', { name: 'Оценить заказ', exact: true }).count()).toBe(0);
  });

  it('the order page copies the tracking number and re-orders its lines into the cart', async () => {
    const { page } = await browser.open({ prefs: signedIn, path: '/orders' });
    await topPage(page).locator('[data-order="16"]').click();
    await expect.poll(() => pageName(page)).toBe('OrderScreen');
    await topPage(page).getByText('Заказ №16').waitFor();
    await topPage(page).getByRole('button', { name: 'Скопировать номер отслеживания' }).click();
    await page.getByText('Номер отслеживания скопирован').waitFor();
    // The copied text is read from the platform object in the page, so the test does not depend on
    // the browser's clipboard permission.
    expect(await page.evaluate(() => (window as unknown as { __platform: { clipboard: { lastText: string } } }).__platform.clipboard.lastText)).toBe(
      'RB123456789RU',
    );
    await screenshot(page, 'order-16-light');

    // The first button belongs to the first order line, so exactly one line is expected in the
    // cart.
    await topPage(page).getByRole('button', { name: 'В корзину' }).first().click();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/cart');
    const prefs = await readPrefs(page);
    // The cart is stored as JSON text inside the preferences, hence the second parse.
    expect(JSON.parse(prefs.cartOffers as string).items).toHaveLength(1);
  });

  it('an order line without an offer id has no "В корзину"', async () => {
    const { page } = await browser.open({ prefs: signedIn, path: '/order?orderId=12' });
    // count() does not wait, so a page not yet drawn would pass the zero check below. The items
    // block has to be there first.
    await topPage(page).locator('[data-block="items"]').waitFor();
    expect(await topPage(page).locator('[data-item]').count()).toBe(2);
    expect(await topPage(page).getByRole('button', { name: 'В корзину' }).count()).toBe(0);
  });

  it('the main page shows the open orders in a row; a card opens its order', async () => {
    await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ShowActiveOrdersOnMainPage: 'True' }));
    const { page } = await browser.open({ prefs: signedIn });
    const cards = page.locator('[data-block="ActiveOrders"] [data-order-card]');
    await expect.poll(() => cards.count()).toBe(3);
    await cards.first().getByText('Заказ № A-17', { exact: false }).waitFor();
    const [list] = await demo.waitForRequests((r) => r.path === '/api/orders/me');
    // The text is compared exactly, doubled "&" included. Its isCompleted part is what orderPages
    // uses to leave this request out of the list's own pages.
    expect(list.query).toBe('loadItems=true&&itemsPerPage=5&page=1&isCompleted=false');
    await screenshot(page, 'main-active-orders-light');
    await cards.first().getByText('Заказ № A-17', { exact: false }).click();
    await expect.poll(() => pageName(page)).toBe('OrderScreen');
  });
});
