/**
 * The account's pages that have no route of their own, pushed by the account menu: each
 * loaded with its own script the first time it opens.
 */
import type { Customer } from '../../../models/customer/customer';
import { useMemo } from 'react';
import type { AccountMenuPages } from '../../../features/account/account_menu/use_page_widget';
import { lazyPage, useNavigator, type Navigator } from '../../../navigation';

const WishlistScreen = lazyPage(() => import('../lists/wishlist_screen'), 'WishlistScreen');
const BonusScreen = lazyPage(() => import('./bonus_screen'), 'BonusScreen');
const FeedbackScreen = lazyPage(() => import('./feedback_screen'), 'FeedbackScreen');
const BookingScreen = lazyPage(() => import('./booking_screen'), 'BookingScreen');
const StaticPageScreen = lazyPage(() => import('../../content/static_page_screen'), 'StaticPageScreen');

export const openWishlist = (navigator: Navigator) => navigator.pushPage(() => <WishlistScreen />, 'WishlistScreen');

export const openBonusProgramme = (navigator: Navigator, customerId: string) =>
  navigator.pushPage(() => <BonusScreen customerId={customerId} />, 'BonusScreen');

export const openFeedback = (navigator: Navigator, customer: Customer) =>
  navigator.pushPage(() => <FeedbackScreen customer={customer} />, 'FeedbackScreen');

export const openBooking = (navigator: Navigator) => navigator.pushPage(() => <BookingScreen />, 'BookingScreen');

export const openStaticPage = (navigator: Navigator, id: number) =>
  navigator.pushPage(() => <StaticPageScreen id={id} />, 'StaticPageScreen');

/** The account menu's pages without a route, opened on the page stack that shows the menu. */
export function useAccountMenuPages(): AccountMenuPages {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      wishlist: () => void openWishlist(navigator),
      bonusProgramme: (customerId) => void openBonusProgramme(navigator, customerId),
      feedback: (customer) => void openFeedback(navigator, customer),
      booking: () => void openBooking(navigator),
      staticPage: (id) => void openStaticPage(navigator, id),
    }),
    [navigator],
  );
}
