/**
 * The payment page of an order: its payment link in the embedded web view. Every page that
 * starts loading there, the link itself included, also opens in the external browser; a
 * finished page whose address contains "sber" opens the main page on top of the pages
 * open, so that going back returns to the payment.
 */
import { appNavigator } from '../../navigation/app_navigator';
import { launchUrl } from '../../platform/url_launcher';
import { PageScaffold } from '../../kit/page_scaffold';
import { WebViewWidget } from '../../widgets/web_view_widget';

export const PAYMENT_DONE_MARK = 'sber';

const openOutside = (url: string) => {
  launchUrl(url, 'externalApplication').catch((e: unknown) => console.warn('The payment page could not be opened outside', e));
};

const onPageFinished = (url: string) => {
  if (url.includes(PAYMENT_DONE_MARK)) void appNavigator.push('/');
};

export function OrderPayScreen({ url }: { url: string }) {
  return (
    <PageScaffold page="OrderPayScreen" title="Оплата заказа">
      <WebViewWidget url={url} onPageStarted={openOutside} onPageFinished={onPageFinished} failureText="Error loading URL: " />
    </PageScaffold>
  );
}
