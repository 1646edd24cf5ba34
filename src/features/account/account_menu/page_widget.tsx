/**
 * The account menu of the account home and of the guest page: a card of rows, each shown
 * as the shop's settings say, with the count badges of the statistics, and the shop's
 * static pages at its end. A guest (no customer) is asked to sign in first, and comes back
 * to the account home afterwards; the booking page and the static pages open for anyone.
 */
import { Card } from '@mui/material';
import { BuildPageListView, PageTileWidget } from '../../../components/profile/page_tile_widget';
import { ProfileShimmerWidget } from '../../../components/shimmer/profile_shimmer_widget';
import { usePageWidget, type PageWidgetProps } from './use_page_widget';

export type { AccountMenuPages, PageWidgetProps } from './use_page_widget';

export function PageWidget(props: PageWidgetProps) {
  const { rows, tap, staticPages, openStaticPage } = usePageWidget(props);
  return (
    <Card elevation={0} sx={{ borderRadius: '20px', bgcolor: 'background.paper', py: 1 }} data-block="PageWidget">
      {rows.map((r) => (
        <PageTileWidget key={r.title} title={r.title} count={r.count} onTap={() => tap(r.page)} />
      ))}
      {staticPages.data === undefined ? (
        staticPages.isError ? null : <ProfileShimmerWidget />
      ) : (
        <BuildPageListView pages={staticPages.data} onOpen={openStaticPage} />
      )}
    </Card>
  );
}
