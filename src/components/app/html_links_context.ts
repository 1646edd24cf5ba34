/**
 * What every view of the shop's HTML is given by the app: the address its relative links and
 * pictures resolve against, and the opener of a tapped link. Apart from the renderer, so the
 * app can provide it without loading the renderer and its sanitiser.
 */
import { createContext } from 'react';
import { buildSettings, resolveBase } from '../../config';

/** The API base address as an absolute address ending in "/", against which shop HTML resolves. */
export function shopHtmlBase(apiUri: URL | null | undefined): string {
  if (apiUri) return apiUri.href;
  const base = resolveBase(buildSettings.apiBaseUrl);
  return base ? `${base}/` : 'http://localhost/';
}

/**
 * What the app gives every HTML view: the API base address start-up found (null before, or
 * for a view rendered on its own) and the opener of a tapped link. Without it, links open nothing.
 */
export interface HtmlLinks {
  apiUri: () => URL | null;
  open: ((href: string) => Promise<unknown>) | null;
}

export const HtmlLinksContext = createContext<HtmlLinks>({ apiUri: () => null, open: null });

