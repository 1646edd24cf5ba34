/**
 * The account menu's rows, each shown as the shop's settings say, with the count badges of
 * the statistics; and what a tap on a row does: a guest signs in first (and comes back to
 * the account home), except for the table booking, which opens for anyone but a customer
 * without an id.
 */
import type { Bonuses } from '../../models/customer/bonuses';
import type { Customer } from '../../models/customer/customer';
import type { Statistics } from '../../models/statistics';

export type AccountMenuPage = 'commonInformation' | 'orders' | 'addresses' | 'wishlist' | 'bonusProgramme' | 'feedback' | 'booking';

export interface AccountMenuRow {
  readonly title: string;
  readonly page: AccountMenuPage;
  /** The badge's text; null for none. */
  readonly count: string | null;
}

export interface AccountMenuSettings {
  readonly hideShoppingCart: boolean;
  readonly showAddressInProfile: boolean;
  readonly userAddressRequired: boolean;
  readonly showWishList: boolean;
  readonly showFeedback: boolean;
  readonly bookingTablesModuleActive: boolean;
}

const badge = (count: number | null | undefined) => (count === null || count === undefined ? null : String(count));

export function accountMenuRows(settings: AccountMenuSettings, statistics: Statistics | null, bonuses: Bonuses | null): AccountMenuRow[] {
  const rows: (AccountMenuRow & { shown: boolean })[] = [
    { title: 'Общая информация', page: 'commonInformation', shown: true, count: null },
    { title: 'Мои заказы', page: 'orders', shown: !settings.hideShoppingCart, count: badge(statistics?.activeOrdersCount) },
    { title: 'Адреса', page: 'addresses', shown: settings.showAddressInProfile || settings.userAddressRequired, count: badge(statistics?.addressesCount) },
    { title: 'Избранное', page: 'wishlist', shown: settings.showWishList, count: badge(statistics?.wishListCount) },
    { title: 'Бонусная программа', page: 'bonusProgramme', shown: bonuses !== null, count: null },
    { title: 'Обратная связь', page: 'feedback', shown: settings.showFeedback, count: null },
    { title: 'Бронирование стола', page: 'booking', shown: settings.bookingTablesModuleActive, count: null },
  ];
  return rows.filter((r) => r.shown).map(({ title, page, count }) => ({ title, page, count }));
}

/** Whether a tap on the row opens its page or asks to sign in first. */
export function accountMenuTap(page: AccountMenuPage, customer: Customer | null): 'open' | 'signIn' {
  if (page === 'booking') return customer !== null && customer.id === '' ? 'signIn' : 'open';
  return customer === null ? 'signIn' : 'open';
}
