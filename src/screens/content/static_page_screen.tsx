/**
 * One of the shop's static pages: its title in the app bar and its HTML, whose relative
 * links and pictures resolve against the storefront's address. The whole screen is the
 * placeholder until both are known; a failed load shows its text with "Повторить".
 */
import { QueryView } from '../../kit/query_view';
import { HtmlView } from '../../components/app/html_view';
import { PageScaffold } from '../../kit/page_scaffold';
import { StaticPageShimmerWidget } from '../../components/shimmer/static_page_shimmer_widget';
import { useStaticPageScreen } from './use_static_page_screen';

export function StaticPageScreen({ id }: { id: number }) {
  const { page } = useStaticPageScreen(id);
  // Until the page is known its placeholder stands for the whole screen, without bars.
  return (
    <PageScaffold page="StaticPageScreen" title={page.data?.page.title ?? ''} bodySx={{ p: 2 }} query={page} whileLoading={{ frame: 'bare' }}>
      <QueryView query={page} loading={<StaticPageShimmerWidget />} failureText="Не удалось загрузить страницу">
        {({ page: shown, base }) => <HtmlView html={shown.text ?? ''} baseUri={base} />}
      </QueryView>
    </PageScaffold>
  );
}
