/**
 * The map page's state: the address taken from the shop's iframe snippet (null when it has
 * no usable one), and the box the embedded web view loads it into, with JavaScript on, the
 * cache cleared and no extra headers, for as long as the page lives.
 */
import { useEffect, useRef, useState } from 'react';
import { extractUrlFromIframe } from '../../domain/content/map_url';
import { webViewPort } from '../../platform/web_view';
import { loggingNavigationDelegate } from '../logging_navigation_delegate';

export function useMapScreen(iframe: string) {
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

  return { url, box };
}
