/*
 * Checks the account menu as two pure functions: one turns settings, statistics and the bonus card
 * into rows, the other decides what a tap on a row does. The row cases start from a shared
 * baseline with every optional row off and switch on just what they name, comparing whole title
 * lists so that order and absence are checked too. Badges are tested apart from visibility, and
 * the tap cases pair a page with a customer, without building any rows.
 */
import { describe, expect, it } from 'vitest';
import { Bonuses } from '../../models/customer/bonuses';
import type { Customer } from '../../models/customer/customer';
import { Statistics } from '../../models/statistics';
import { accountMenuRows, accountMenuTap, type AccountMenuPage, type AccountMenuSettings } from './account_menu';

/**
 * `hideShoppingCart` is the one flag set to true, because it works in reverse: the orders row
 * appears when it is false.
 */
const none: AccountMenuSettings = {
  hideShoppingCart: true,
  showAddressInProfile: false,
  userAddressRequired: false,
  showWishList: false,
  showFeedback: false,
  bookingTablesModuleActive: false,
};
/**
 * The row depends on the card being non-null, not on its amount or grade, so zeros serve here.
 */
const card = Bonuses.fromJson({ cardId: 1, amount: 0, percent: 0, gradeName: 'Золото', gradeId: 1, isBlocked: false });
/**
 * The zero for the wish list is deliberate: a badge must read '0' there and not vanish as a falsy
 * value would.
 */
const counts = Statistics.fromJson({ addressesCount: 2, wishListCount: 0, activeOrdersCount: 5 });
/**
 * The case's settings are spread last and so override the baseline. Statistics are null since they
 * affect badges, never which rows are shown.
 */
const titles = (s: Partial<AccountMenuSettings>, bonuses: Bonuses | null = null) => accountMenuRows({ ...none, ...s }, null, bonuses).map((r) => r.title);

describe('account menu rows', () => {
  it.each<[string, Partial<AccountMenuSettings>, Bonuses | null, string[]]>([
    ['only the common information when the shop shows nothing else', {}, null, ['Общая информация']],
    ['the orders unless the cart is hidden', { hideShoppingCart: false }, null, ['Общая информация', 'Мои заказы']],
    ['the addresses when shown in the profile', { showAddressInProfile: true }, null, ['Общая информация', 'Адреса']],
    ['the addresses when an address is required', { userAddressRequired: true }, null, ['Общая информация', 'Адреса']],
    ['the wish list', { showWishList: true }, null, ['Общая информация', 'Избранное']],
    ['the bonus programme only with a card', {}, card, ['Общая информация', 'Бонусная программа']],
    ['the feedback', { showFeedback: true }, null, ['Общая информация', 'Обратная связь']],
    ['the table booking', { bookingTablesModuleActive: true }, null, ['Общая информация', 'Бронирование стола']],
    [
      'every row in its order',
      { hideShoppingCart: false, showAddressInProfile: true, showWishList: true, showFeedback: true, bookingTablesModuleActive: true },
      card,
      ['Общая информация', 'Мои заказы', 'Адреса', 'Избранное', 'Бонусная программа', 'Обратная связь', 'Бронирование стола'],
    ],
  ])('%s', (_, s, bonuses, expected) => expect(titles(s, bonuses)).toEqual(expected));

  it('puts the statistics on their rows, a zero included, and no badge without statistics', () => {
    const all = { ...none, hideShoppingCart: false, showAddressInProfile: true, showWishList: true };
    // Rows are reduced to page and badge, so a count placed on the wrong row fails.
    const badges = (statistics: Statistics | null) => accountMenuRows(all, statistics, null).map((r) => [r.page, r.count]);
    expect(badges(counts)).toEqual([
      ['commonInformation', null],
      ['orders', '5'],
      ['addresses', '2'],
      ['wishlist', '0'],
    ]);
    // Without statistics each count is undefined, which becomes null and not '0'.
    expect(badges(null).every(([, count]) => count === null)).toBe(true);
  });
});

describe('account menu tap', () => {
  // The cast is enough because `accountMenuTap` reads nothing but `id`.
  const customer = (id: string | null) => ({ id }) as Customer;
  // Booking looks for an empty-string id alone: '' asks to sign in, while a null id or no customer
  // opens. The other pages ask just whether there is a customer, so feedback opens even with an
  // empty id.
  it.each<[AccountMenuPage, Customer | null, 'open' | 'signIn']>([
    ['commonInformation', null, 'signIn'],
    ['orders', null, 'signIn'],
    ['feedback', null, 'signIn'],
    ['orders', customer('7'), 'open'],
    ['booking', null, 'open'],
    ['booking', customer('7'), 'open'],
    ['booking', customer(''), 'signIn'],
    ['booking', customer(null), 'open'],
    ['feedback', customer(''), 'open'],
  ])('%s with customer %o: %s', (page, c, expected) => expect(accountMenuTap(page, c)).toBe(expected));
});
