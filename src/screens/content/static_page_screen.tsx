/**
 * One of the shop's static pages: its title in the app bar and its HTML, whose relative
 * links and pictures resolve against the storefront's address. The whole screen is the
 * placeholder until both are known; a failed load shows its text with "Повторить".
 */
import { usePageQuery } from '../../kit/page_query';
import { QueryView } from '../../kit/query_view';
import { staticPageQuery } from '../../queries/content';
import { HtmlView } from '../../widgets/html_view';
import { PageScaffold } from '../../kit/page_scaffold';
import { StaticPageShimmerWidget } from '../../widgets/shimmer/static_page_shimmer_widget';

export function StaticPageScreen({ id }: { id: number }) {
  const query = usePageQuery(staticPageQuery(id));
  if (query.data === undefined && !query.isError) return <StaticPageShimmerWidget />;
  return (
    <PageScaffold page="StaticPageScreen" title={query.data?.page.title ?? ''} bodySx={{ p: 2 }}>
      <QueryView query={query} failureText="Не удалось загрузить страницу">
        {({ page, base }) => <HtmlView html={page.text ?? ''} baseUri={base} />}
      </QueryView>
    </PageScaffold>
  );
}
