/**
 * "Бронирование": the shop's table-booking page in the embedded web view, loaded with the
 * storefront's request headers (only on the API's own origin), JavaScript on, the cache
 * cleared and media allowed to play. A failure to load is only written to the debug log.
 */
import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { webViewPort, type WebViewSession } from '../../../platform/web_view';
import { AuthService } from '../../../services/auth_service';
import { BookingService } from '../../../services/booking_service';
import { SettingsService } from '../../../services/settings_service';
import { headersForPage } from '../../../widgets/web_view_widget';
import { PageScaffold } from '../../../kit/page_scaffold';
import { loggingNavigationDelegate } from '../../logging_navigation_delegate';

export function BookingScreen() {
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
  return (
    <PageScaffold page="BookingScreen" title="Бронирование">
      <Box ref={box} sx={{ flex: 1, display: 'flex', minHeight: 'calc(100dvh - 140px)', '& iframe': { flex: 1, height: 'auto !important' } }} />
    </PageScaffold>
  );
}
