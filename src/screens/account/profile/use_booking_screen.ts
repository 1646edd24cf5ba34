import { useEffect, useRef } from 'react';
import { webViewPort, type WebViewSession } from '../../../platform/web_view';
import { AuthService } from '../../../services/auth_service';
import { BookingService } from '../../../services/booking_service';
import { SettingsService } from '../../../services/settings_service';
import { headersForPage } from '../../../features/app/web_view/web_view_widget';
import { loggingNavigationDelegate } from '../../logging_navigation_delegate';

/**
 * The booking page's web view: once the page's box is drawn, the booking address is asked
 * and loaded in it with the storefront's headers; the session ends with the page. A failure
 * to load is only written to the debug log.
 */
export function useBookingScreen() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let live = true;
    let session: WebViewSession | undefined;
    (async () => {
      const url = await BookingService.bookingtables();
      const headers = headersForPage(url, await SettingsService.getApiHost(), await AuthService.getAuthHeaders());
      if (!live) return;
      session = webViewPort().load(container, { url, headers, userAgent: null, javaScript: true, clearCache: true, mediaAutoplay: true, inlineFirstPage: true });
      loggingNavigationDelegate(session);
    })().catch((e: unknown) => console.debug(`Error loading booking request: ${String(e)}`));
    return () => {
      live = false;
      session?.dispose();
    };
  }, []);
  return { box };
}
