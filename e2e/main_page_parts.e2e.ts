/*
 * Checks two parts of the main page that arrive apart from its first drawing. The first test holds
 * back a script at the network with a route handler and two promises, one telling that the script
 * was asked for and one letting it through, and looks at the demo shop's request log in between.
 * The second waits for a hidden button to be attached.
 */
import { describe, expect, it } from 'vitest';
import { USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { settingsWith } from '../demo-shop/fixtures/settings';
import { demo, setUpBrowser, shopUrl } from './harness';

// The main page's parts that only some starts draw, each with a script of its own.
describe('main page parts loaded when first drawn', () => {
  const browser = setUpBrowser();

  it("the open orders' list leaves beside the row's script, and the row draws once the script comes", async () => {
    await demo.fixture('/api/init/settings', settingsWith({ ShopURL: shopUrl(), ShowActiveOrdersOnMainPage: 'True' }));
    // Opening a picture first gives a context without running the app, so the route below is in
    // place before the main page asks for its scripts.
    const { page, context } = await browser.open({ path: '/img/logo.svg', prefs: { userId: USER_ID, userKey: USER_KEY } });
    // A promise's executor runs at once, so `release` is set before anything can call it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let asked!: () => void;
    const scriptAsked = new Promise<void>((r) => (asked = r));
    await context.route('**/assets/active_orders_row-*.js', async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await page.goto(`${shopUrl()}/`);
    await scriptAsked;
    // The list does not wait for the script that draws it.
    const [list] = await demo.waitForRequests((r) => r.path === '/api/orders/me');
    // Compared as raw text, so the order of the parameters and the doubled "&&" count too.
    expect(list.query).toBe('loadItems=true&&itemsPerPage=5&page=1&isCompleted=false');
    expect(await page.locator('[data-block="ActiveOrders"]').count()).toBe(0);
    release();
    const cards = page.locator('[data-block="ActiveOrders"] [data-order-card]');
    await expect.poll(() => cards.count()).toBe(3);
    await cards.first().getByText('Заказ № A-17', { exact: false }).waitFor();
    // Still one request after the cards are drawn: the row uses the list fetched earlier.
    expect((await demo.log()).filter((r) => r.path === '/api/orders/me')).toHaveLength(1);
  });

  it('the hidden design configurator is placed once the page has drawn', async () => {
    const { page } = await browser.open();
    await page.locator('[data-route="/"] [data-page="HomeScreen"]').waitFor();
    // A hidden button never becomes visible, so the wait is for "attached", and the role query
    // needs `includeHidden` to match it.
    await page.getByRole('button', { name: 'Конфигуратор', includeHidden: true }).waitFor({ state: 'attached' });
  });
});
