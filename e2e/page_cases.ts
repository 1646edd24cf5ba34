/**
 * Every page of the app as a shopper reaches it in the demo shop: where it opens, the
 * preferences it needs, the taps that lead there, what shows once it has its content, and
 * the sheet or dialog it may open. The colour-contrast check opens them in the colour sets
 * each names; the screens benchmark shoots them all against an earlier build.
 *
 * It imports nothing that runs test hooks, so a script outside the test runner can read it.
 */
import type { Locator, Page } from 'playwright-core';
import { catalogCategories } from '../demo-shop/fixtures/catalog';
import { SMS_CODE, USER_ID, USER_KEY } from '../demo-shop/fixtures/constants';
import { CUSTOMER_PHONE } from '../demo-shop/fixtures/customer';
import { citySuggestions } from '../demo-shop/fixtures/dadata';
import type { HostileColourSet } from '../demo-shop/fixtures/shop_colours';
import type { PrefValue } from './harness';

/**
 * The hostile sets, the demo shop's own colours ("own"), and its own colours with every one
 * sent without "#" ("bare"), which every page meets.
 */
export type ColourSet = HostileColourSet | 'own' | 'bare';

/** The stored preferences of a signed-in customer. */
export const signedIn = { userId: USER_ID, userKey: USER_KEY };
/** A stored current location: Kazan. */
export const kazan = JSON.stringify(citySuggestions[1]);
/** A stored cart of one line. */
export const cart = JSON.stringify({ items: [{ index: 1, offerId: 12401, amount: 1, customOptions: null }], shippingId: null, shippingPointId: null, contactId: null });
/** The page on top of the stack. */
export const top = (page: Page) => page.locator('[data-route]').last();

export interface PageCase {
  /** The page's `data-page` mark. */
  name: string;
  path: string;
  prefs?: Record<string, PrefValue>;
  /** Taps that lead from the opened page to this one (the pages without a route of their own). */
  reach?: (page: Page) => Promise<void>;
  /** What shows once the page has its content. */
  ready: (page: Locator) => Locator;
  /** Opens a sheet or dialog over the page once it is ready, and answers what shows when it is open. */
  overlay?: (page: Page) => Promise<Locator>;
  sets: readonly ColourSet[];
  /** The page changes what the shop serves the others (a sign-up replaces its customer): checked in a test of its own. */
  alone?: boolean;
}

const ALL: readonly ColourSet[] = ['light', 'dark', 'grey', 'own'];
const menuRow = (page: Page, title: string) => top(page).locator('[data-block="PageWidget"]').getByRole('button', { name: title }).click();
/** Types a national number on the sign-in page and asks for the code. */
async function askCode(page: Page, digits: string): Promise<void> {
  await top(page).getByLabel('Номер телефона').fill(digits);
  await top(page).getByRole('button', { name: 'Продолжить' }).click();
}

export const pageCases: readonly PageCase[] = [
  { name: 'HomeScreen', path: '/', ready: (p) => p.getByTestId('category-grid').locator('img').first(), sets: ALL },
  { name: 'CategoryScreen', path: `/category?id=${catalogCategories.accessories}`, ready: (p) => p.getByTestId('product-card').first(), sets: ALL },
  { name: 'ProductScreen', path: '/product?productId=101', ready: (p) => p.locator('[data-page="ProductScreen"][data-state="shown"]'), sets: ALL },
  {
    name: 'SearchScreen',
    path: '/',
    reach: (page) => top(page).getByRole('button', { name: 'Поиск' }).click(),
    ready: (p) => p.getByRole('textbox', { name: 'Найти товары' }),
    sets: ['grey', 'own'],
  },
  {
    name: 'StoryScreen',
    path: '/',
    reach: (page) => top(page).getByTestId('stories').locator('[data-story]').first().click(),
    ready: (p) => p.getByRole('button', { name: 'Подробнее' }),
    sets: ALL,
  },
  {
    name: 'PhotoGalleryScreen',
    path: '/product?productId=101',
    reach: (page) => top(page).getByRole('button', { name: 'Открыть фото 1' }).click(),
    ready: (p) => p.locator('.yarl__slide_current img'),
    sets: ALL,
  },
  {
    name: 'VideosScreen',
    path: '/product?productId=120',
    reach: (page) => top(page).getByRole('button', { name: 'Видео о товаре', exact: true }).click(),
    ready: (p) => p.locator('iframe'),
    sets: ALL,
  },
  { name: 'CartScreen', path: '/cart', prefs: { cartOffers: cart }, ready: (p) => p.getByTestId('cart-line').first(), sets: ALL },
  { name: 'LoginScreen', path: '/login', ready: (p) => p.getByRole('button').first(), sets: ['light', 'own'] },
  {
    // Half a code typed: the digits show in their cells.
    name: 'SmsCodeVerifyScreen',
    path: '/login',
    reach: async (page) => {
      await askCode(page, String(CUSTOMER_PHONE).slice(1));
      await top(page).locator('[data-page="SmsCodeVerifyScreen"]').getByLabel('Код из смс').fill(SMS_CODE.slice(0, 2));
    },
    ready: (p) => p.getByText('Введите код, который мы выслали по смс'),
    sets: ALL,
  },
  {
    // A number new to the shop signs up; the form sent empty shows its messages.
    name: 'RegistrationScreen',
    path: '/login',
    reach: async (page) => {
      await askCode(page, '9990000041');
      await top(page).locator('[data-page="SmsCodeVerifyScreen"]').getByLabel('Код из смс').fill(SMS_CODE);
      const form = top(page).locator('[data-page="RegistrationScreen"]');
      await form.getByLabel('Отчество', { exact: true }).fill('Ивановна');
      await form.getByRole('button', { name: 'Продолжить' }).click();
    },
    ready: (p) => p.getByText('Введите Имя'),
    sets: ALL,
    alone: true,
  },
  { name: 'ProfileScreen', path: '/myaccount', ready: (p) => p.getByText('Войти в профиль'), sets: ['dark'] },
  { name: 'UserScreen', path: '/myaccount', prefs: signedIn, ready: (p) => p.locator('[data-block="LoyaltyCardWidget"] [data-qr] img'), sets: ALL },
  { name: 'CommonInformationScreen', path: '/commonInformation', prefs: signedIn, ready: (p) => p.getByRole('textbox').first(), sets: ALL },
  { name: 'OrdersScreen', path: '/orders', prefs: signedIn, ready: (p) => p.locator('[data-order]').first(), sets: ['light'] },
  { name: 'OrderScreen', path: '/order?orderId=12', prefs: signedIn, ready: (p) => p.locator('[data-block="items"]'), sets: ['dark', 'own'] },
  { name: 'WishlistScreen', path: '/myaccount', prefs: signedIn, reach: (page) => menuRow(page, 'Избранное'), ready: (p) => p.locator('[data-wishlist-entry]').first(), sets: ['grey'] },
  { name: 'BonusScreen', path: '/myaccount', prefs: signedIn, reach: (page) => menuRow(page, 'Бонусная программа'), ready: (p) => p.locator('[data-transaction]').first(), sets: ['light'] },
  { name: 'FeedbackScreen', path: '/myaccount', prefs: signedIn, reach: (page) => menuRow(page, 'Обратная связь'), ready: (p) => p.getByLabel('Сообщение'), sets: ['dark'] },
  { name: 'StaticPageScreen', path: '/myaccount', reach: (page) => menuRow(page, 'Доставка'), ready: (p) => p.getByRole('link', { name: 'по Москве' }), sets: ['grey', 'own'] },
  { name: 'ContactsScreen', path: '/contacts', prefs: { currentLocation: kazan }, ready: (p) => p.getByText('Телефон'), sets: ['light'] },
  { name: 'AddressesScreen', path: '/addresses', prefs: { ...signedIn, currentLocation: kazan }, ready: (p) => p.getByRole('button').first(), sets: ['dark'] },
  { name: 'AddressScreenV2', path: '/address', prefs: { ...signedIn, currentLocation: kazan }, ready: (p) => p.getByRole('textbox').first(), sets: ['grey'] },
  { name: 'LocationScreen', path: '/location', ready: (p) => p.getByTestId('main-cities').getByRole('button').first(), sets: ['light', 'own'] },
  { name: 'PromoScreen', path: '/promo', ready: (p) => p.locator('[data-promo]').first(), sets: ['dark'] },
  { name: 'PromoDetailsScreen', path: '/promoDetails?id=19', ready: (p) => p.getByText(/Скидки до 30%/), sets: ['grey', 'own'] },
  { name: 'TrialConnectionScreen', path: '/trial', ready: (p) => p.getByRole('heading', { name: 'LUMORA' }), sets: ['grey'] },
  { name: 'OrderReviewScreen', path: '/orderReview?orderId=12', prefs: signedIn, ready: (p) => p.getByText('Отзыв', { exact: true }), sets: ['grey'] },
  { name: 'SelfDeliveryScreen', path: '/selfDelivery', prefs: { currentLocation: kazan }, ready: (p) => p.locator('.MuiDivider-root'), sets: ['dark'] },
  { name: 'InsideDeliveryScreen', path: '/insideDelivery', prefs: { currentLocation: kazan }, ready: (p) => p.locator('.MuiDivider-root'), sets: ['light'] },
  {
    name: 'CategoryScreen',
    path: `/category?id=${catalogCategories.clothes}`,
    ready: (p) => p.getByTestId('product-card').first(),
    overlay: async (page) => {
      await top(page).getByRole('button', { name: 'Фильтры' }).click();
      return page.getByRole('dialog', { name: 'Фильтры' }).getByText(/Найдено товаров: \d+/);
    },
    sets: ['grey', 'light'],
  },
  {
    name: 'UserScreen',
    path: '/myaccount',
    prefs: signedIn,
    ready: (p) => p.locator('[data-block="PageWidget"]'),
    overlay: async (page) => {
      await top(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
      return page.getByRole('dialog').getByText('Удаление аккаунта');
    },
    sets: ['dark'],
  },
  { name: 'CheckoutScreen', path: '/checkout', prefs: { ...signedIn, currentLocation: kazan, cartOffers: cart }, ready: (p) => p.locator('iframe'), sets: ['light'] },
];
