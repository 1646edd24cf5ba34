import { accountMenuRows, accountMenuTap, type AccountMenuPage } from '../../../domain/account/account_menu';
import { usePageQuery } from '../../../kit/page_query';
import type { Bonuses } from '../../../models/customer/bonuses';
import type { Customer } from '../../../models/customer/customer';
import type { Statistics } from '../../../models/statistics';
import { useNavigator, type Navigator } from '../../../navigation';
import { staticPagesQuery } from '../../../queries/content';
import { useAppState, type AppState } from '../../../state/app_state';
import { useShopSettings } from '../../../state/use_shop_settings';
import { openAddressesScreen } from '../../app/app_bar/app_bar_widget';
import { openOrders } from '../order_routes';

/**
 * The account pages the menu opens that have no route of their own; the page that shows
 * the menu gives them, as it is the one that loads their scripts.
 */
export interface AccountMenuPages {
  wishlist(): void;
  bonusProgramme(customerId: string): void;
  feedback(customer: Customer): void;
  booking(): void;
  staticPage(id: number): void;
}

export interface PageWidgetProps {
  customer?: Customer | null;
  statistics?: Statistics | null;
  bonuses?: Bonuses | null;
  pages: AccountMenuPages;
}

/** Sign-in first: back to the account home once signed in. */
function signInFirst(state: AppState, navigator: Navigator) {
  state.account.returnToMyAccount = true;
  void navigator.push('/login');
}

/** The account menu's rows and taps, and the shop's static pages, asked once. */
export function usePageWidget({ customer = null, statistics = null, bonuses = null, pages }: PageWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const settings = useShopSettings();
  const staticPages = usePageQuery(staticPagesQuery());

  const open = (page: AccountMenuPage, c: Customer | null) => {
    switch (page) {
      case 'commonInformation':
        if (state.account.userKey !== null) void navigator.push('/commonInformation');
        return;
      case 'orders':
        return void openOrders(navigator);
      case 'addresses':
        return void openAddressesScreen();
      case 'wishlist':
        return pages.wishlist();
      case 'bonusProgramme':
        return pages.bonusProgramme(c?.id ?? '');
      case 'feedback':
        if (c !== null) pages.feedback(c);
        return;
      case 'booking':
        return pages.booking();
    }
  };

  const tap = (page: AccountMenuPage) => {
    if (accountMenuTap(page, customer) === 'open') return open(page, customer);
    signInFirst(state, navigator);
  };

  return {
    rows: accountMenuRows(settings, statistics, bonuses),
    tap,
    staticPages,
    openStaticPage: pages.staticPage,
  };
}
