/**
 * The account menu of the account home and of the guest page: a card of rows, each shown
 * as the shop's settings say, with the count badges of the statistics, and the shop's
 * static pages at its end. A guest (no customer) is asked to sign in first, and comes back
 * to the account home afterwards; the booking page and the static pages open for anyone.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { usePageQuery } from '../../../kit/page_query';
import type { Bonuses } from '../../../models/customer/bonuses';
import type { Customer } from '../../../models/customer/customer';
import type { StaticPage } from '../../../models/static_page';
import type { Statistics } from '../../../models/statistics';
import { useNavigator, type Navigator } from '../../../navigation';
import { openAddressesScreen } from '../../../widgets/app_bar_widget';
import { openBonusProgramme, openBooking, openFeedback, openStaticPage, openWishlist } from '../../../screens/account/profile/account_pages';
import { openOrders } from '../order_routes';
import { staticPagesQuery } from '../../../queries/content';
import { useAppState, type AppState } from '../../../state/app_state';
import { ProfileShimmerWidget } from '../../../widgets/shimmer/profile_shimmer_widget';

export interface PageTileWidgetProps {
  title: string;
  onTap: () => void;
  /** The badge's text; no badge when absent or empty. */
  count?: string | null;
}

export function PageTileWidget({ title, onTap, count }: PageTileWidgetProps) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: 50, px: 2, display: 'flex', alignItems: 'center', gap: 1, textAlign: 'left' }}>
      <Typography noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
        {title}
      </Typography>
      {count !== null && count !== undefined && count !== '' && (
        <Box
          data-count={count}
          sx={{ height: 25, minWidth: 25, px: 1, borderRadius: '25px', bgcolor: 'background.default', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}
        >
          {count}
        </Box>
      )}
      <ArrowForwardIosIcon sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}

/** The static pages the shop lists in the account, asked once. */
export function StaticPageListWidget() {
  const navigator = useNavigator();
  const pages = usePageQuery(staticPagesQuery());
  if (pages.data === undefined) return pages.isError ? null : <ProfileShimmerWidget />;
  return <BuildPageListView pages={pages.data} onOpen={(id) => void openStaticPage(navigator, id)} />;
}

export function BuildPageListView({ pages, onOpen }: { pages: readonly StaticPage[]; onOpen: (id: number) => void }) {
  return (
    <>
      {pages.map((p) => (
        <PageTileWidget key={p.id} title={p.title ?? ''} onTap={() => onOpen(p.id)} />
      ))}
    </>
  );
}

/** Sign-in first: back to the account home once signed in. */
function signInFirst(state: AppState, navigator: Navigator) {
  state.account.returnToMyAccount = true;
  void navigator.push('/login');
}

interface Row {
  title: string;
  shown: boolean;
  count?: number | null;
  /** What a tap does with a customer; a guest signs in first unless `guest` says otherwise. */
  open: (customer: Customer) => void;
  guest?: () => void;
}

export interface PageWidgetProps {
  customer?: Customer | null;
  statistics?: Statistics | null;
  bonuses?: Bonuses | null;
}

export function PageWidget({ customer = null, statistics = null, bonuses = null }: PageWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const { settings } = state;
  const rows: Row[] = [
    {
      title: 'Общая информация',
      shown: true,
      open: () => {
        if (settings.userKey !== null) void navigator.push('/commonInformation');
      },
    },
    { title: 'Мои заказы', shown: !settings.hideShoppingCart, count: statistics?.activeOrdersCount, open: () => void openOrders(navigator) },
    {
      title: 'Адреса',
      shown: settings.showAddressInProfile || settings.userAddressRequired,
      count: statistics?.addressesCount,
      open: () => void openAddressesScreen(),
    },
    { title: 'Избранное', shown: settings.showWishList, count: statistics?.wishListCount, open: () => void openWishlist(navigator) },
    { title: 'Бонусная программа', shown: bonuses !== null, open: (c) => void openBonusProgramme(navigator, c.id ?? '') },
    { title: 'Обратная связь', shown: settings.showFeedback, open: (c) => void openFeedback(navigator, c) },
    {
      title: 'Бронирование стола',
      shown: settings.bookingTablesModuleActive,
      open: (c) => (c.id === '' ? signInFirst(state, navigator) : void openBooking(navigator)),
      guest: () => void openBooking(navigator),
    },
  ];
  return (
    <Card elevation={0} sx={{ borderRadius: '20px', bgcolor: 'background.paper', py: 1 }} data-block="PageWidget">
      {rows
        .filter((r) => r.shown)
        .map((r) => (
          <PageTileWidget
            key={r.title}
            title={r.title}
            count={r.count === null || r.count === undefined ? null : String(r.count)}
            onTap={() => (customer !== null ? r.open(customer) : (r.guest ?? (() => signInFirst(state, navigator)))())}
          />
        ))}
      <StaticPageListWidget />
    </Card>
  );
}
