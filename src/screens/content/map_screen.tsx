/**
 * An interactive city map in the app: the address of the shop's iframe snippet in the
 * embedded web view, with JavaScript on, the cache cleared, no extra headers. A snippet
 * without a usable address shows a short text instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { webViewPort } from '../../platform/web_view';
import { PageScaffold } from '../../kit/page_scaffold';
import { loggingNavigationDelegate } from '../logging_navigation_delegate';
import { extractUrlFromIframe } from '../../domain/content/map_url';

export function MapScreen({ iframe }: { iframe: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [url] = useState(() => {
    try {
      return extractUrlFromIframe(iframe);
    } catch (e) {
      console.warn(e);
      return null;
    }
  });

  useEffect(() => {
    const container = box.current;
    if (!container || url === null) return;
    const session = webViewPort().load(container, { url, headers: {}, userAgent: null, javaScript: true, clearCache: true, mediaAutoplay: false });
    loggingNavigationDelegate(session);
    return () => session.dispose();
  }, [url]);

  return (
    <PageScaffold page="MapScreen" title="Назад">
      {url === null ? (
        <Typography sx={{ p: 2, textAlign: 'center' }}>Карта недоступна</Typography>
      ) : (
        <Box ref={box} data-map-url={url} sx={{ flex: 1, display: 'flex', minHeight: 'calc(100dvh - 140px)', '& iframe': { flex: 1, height: 'auto !important' } }} />
      )}
    </PageScaffold>
  );
}
