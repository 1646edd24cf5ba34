/**
 * One of the shop's static pages: its title in the app bar and its HTML, whose relative
 * links and pictures resolve against the storefront's address. The whole screen is the
 * placeholder until both are known; a failed load shows its text with "Повторить".
 */
import { usePageQuery } from '../kit/page_query';
import { QueryView } from '../kit/query_view';
import { SettingsService } from '../services/settings_service';
import { StaticPageService } from '../services/static_page_service';
import { HtmlView } from '../widgets/html_view';
import { PageScaffold } from '../widgets/page_scaffold';
import { StaticPageShimmerWidget } from '../widgets/shimmer/static_page_shimmer_widget';

export function StaticPageScreen({ id }: { id: number }) {
  const query = usePageQuery({
    queryKey: ['staticPage', id],
    queryFn: async () => {
      const [page, host] = await Promise.all([StaticPageService.getStaticPage(id), SettingsService.getApiHost()]);
      return { page, base: new URL(host) };
    },
  });
  if (query.data === undefined && !query.isError) return <StaticPageShimmerWidget />;
  return (
    <PageScaffold page="StaticPageScreen" title={query.data?.page.title ?? ''} bodySx={{ p: 2 }}>
      <QueryView query={query} failureText="Не удалось загрузить страницу">
        {({ page, base }) => <HtmlView html={page.text ?? ''} baseUri={base} />}
      </QueryView>
    </PageScaffold>
  );
}
