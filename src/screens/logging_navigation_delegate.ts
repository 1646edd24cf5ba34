/**
 * The navigation callbacks of the in-app map and table-booking pages: every page may load,
 * and each start and finish is written to the debug log with its address.
 */
import type { WebViewSession } from '../platform/web_view';

export function loggingNavigationDelegate(session: Pick<WebViewSession, 'onPageStarted' | 'onPageFinished'>): void {
  session.onPageStarted((url) => console.debug(`Page started loading: ${url}`));
  session.onPageFinished((url) => console.debug(`Page finished loading: ${url}`));
}
