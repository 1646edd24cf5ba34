/**
 * The app's side of every HTML view: relative addresses resolve against the API base address
 * start-up found, and a tapped link goes to `openHtmlLink`, which opens it outside the app.
 */
import { useMemo, type ReactNode } from 'react';
import { HtmlLinksContext, type HtmlLinks } from '../components/app/html_links_context';
import { openHtmlLink } from '../services/open_html_link';
import { useOptionalAppState } from '../state/app_state';

export function HtmlLinksProvider({ children }: { children?: ReactNode }) {
  // The states where the app provides them; views rendered on their own go without.
  const state = useOptionalAppState();
  const links = useMemo<HtmlLinks>(() => ({ apiUri: () => state?.startUpData.apiUri ?? null, open: openHtmlLink }), [state]);
  return <HtmlLinksContext value={links}>{children}</HtmlLinksContext>;
}
