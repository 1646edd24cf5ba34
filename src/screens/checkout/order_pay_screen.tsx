/**
 * The payment page of an order: its payment link in the embedded web view, under a plain
 * app bar, with the bottom menu.
 */
import { PageScaffold } from '../../kit/page_scaffold';
import { WebViewWidget } from '../../features/app/web_view/web_view_widget';
import { useOrderPayScreen } from './use_order_pay_screen';

export function OrderPayScreen({ url }: { url: string }) {
  const { onPageStarted, onPageFinished } = useOrderPayScreen();
  return (
    <PageScaffold page="OrderPayScreen" title="Оплата заказа">
      <WebViewWidget url={url} onPageStarted={onPageStarted} onPageFinished={onPageFinished} failureText="Error loading URL: " />
    </PageScaffold>
  );
}
