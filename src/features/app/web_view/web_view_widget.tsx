/**
 * A page of the shop's web site inside one of the app's pages (checkout, payment), through
 * the platform's embedded web view. The first page goes with the storefront's request
 * headers only when it lies on the API's own origin: the shopper's user key must never
 * reach another site, even when the shop hands out such an address. The view is made once
 * per address; rebuilding the page keeps it and the page it shows.
 */
import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { webViewPort, type PageListener } from '../../../platform/web_view';
import { AuthService } from '../../../services/auth_service';
import { SettingsService } from '../../../services/settings_service';

/** The fixed user agent of the checkout and payment views. */
export const WEB_VIEW_USER_AGENT = 'LumoraStorefront/1.0 (Android; in-app checkout)';

/** The headers to send with `url`: all of them on the API's origin, none elsewhere. */
export function headersForPage(url: string, apiBase: string, headers: Readonly<Record<string, string>>): Record<string, string> {
  try {
    const page = new URL(url);
    const api = new URL(apiBase);
    return page.origin === api.origin ? { ...headers } : {};
  } catch {
    return {};
  }
}

export interface WebViewWidgetProps {
  url: string;
  onPageStarted?: PageListener;
  onPageFinished?: PageListener;
  /** Where a failed load is written, e.g. "Error loading checkout URL: ". */
  failureText: string;
}

export function WebViewWidget({ url, onPageStarted, onPageFinished, failureText }: WebViewWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const started = useRef(onPageStarted);
  const finished = useRef(onPageFinished);
  const failure = useRef(failureText);
  useEffect(() => {
    started.current = onPageStarted;
    finished.current = onPageFinished;
    failure.current = failureText;
  });

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let session: ReturnType<ReturnType<typeof webViewPort>['load']> | undefined;
    let live = true;
    (async () => {
      const headers = headersForPage(url, await SettingsService.getApiHost(), await AuthService.getAuthHeaders());
      if (!live) return;
      session = webViewPort().load(container, {
        url,
        headers,
        userAgent: WEB_VIEW_USER_AGENT,
        javaScript: true,
        clearCache: true,
        mediaAutoplay: true,
      });
      session.onPageStarted((u) => started.current?.(u));
      session.onPageFinished((u) => finished.current?.(u));
    })().catch((e: unknown) => console.error(`${failure.current}${String(e)}`));
    return () => {
      live = false;
      session?.dispose();
    };
  }, [url]);

  return <Box ref={box} data-testid="web-view" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', '& iframe': { flex: 1 } }} />;
}
