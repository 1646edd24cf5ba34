/**
 * The checkout page: the shop's own checkout page in the embedded web view, with the way
 * of receiving written into the cart first. Under it the bottom menu without a cart bar.
 */
import { CentredProgress } from '../../components/checkout/centred_progress';
import { PageScaffold } from '../../kit/page_scaffold';
import { QueryView } from '../../kit/query_view';
import { WebViewWidget } from '../../features/app/web_view/web_view_widget';
import { useCheckoutScreen } from './use_checkout_screen';

export const CHECKOUT_FAILURE_TEXT = 'Ошибка при загрузке страницы оформления заказа';

export function CheckoutScreen() {
  const { checkoutUrl, onPageFinished } = useCheckoutScreen();
  return (
    <PageScaffold page="CheckoutScreen" title="Оформление заказа">
      <QueryView query={checkoutUrl} loading={<CentredProgress />} failureText={CHECKOUT_FAILURE_TEXT} retry={false}>
        {(url) => <WebViewWidget url={url} onPageFinished={onPageFinished} failureText="Error loading checkout URL: " />}
      </QueryView>
    </PageScaffold>
  );
}
