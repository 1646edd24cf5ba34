/**
 * The payment page's handlers: every page that starts loading in the web view, the payment
 * link itself included, also opens in the external browser; a finished page whose address
 * contains "sber" opens the main page on top of the pages open, so that going back returns
 * to the payment.
 */
import { appNavigator } from '../../navigation/app_navigator';
import { launchUrl } from '../../platform/url_launcher';

export const PAYMENT_DONE_MARK = 'sber';

const onPageStarted = (url: string) => {
  launchUrl(url, 'externalApplication').catch((e: unknown) => console.warn('The payment page could not be opened outside', e));
};

const onPageFinished = (url: string) => {
  if (url.includes(PAYMENT_DONE_MARK)) void appNavigator.push('/');
};

export function useOrderPayScreen() {
  return { onPageStarted, onPageFinished };
}
