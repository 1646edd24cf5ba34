/**
 * The view of the shop's HTML (product descriptions, static blocks and pages, cart blocks,
 * agreements, hints). Its renderer, with the sanitiser every shop text goes through
 * (html_view_body.tsx), loads with the first view that shows shop HTML, not with the app:
 * until it has come the view takes no room, as a block still on its way does.
 *
 * A page that shows its blocks all at once waits for the renderer too: `useHtmlViewReady`
 * says when it is there, notified in the same render as the views that then draw their HTML.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { lateScript } from '../../platform/late_script';
import type { HtmlViewProps } from './html_view_body';

export type { HtmlViewProps } from './html_view_body';

const renderer = lateScript(() => import('./html_view_body'));

/** Loads the renderer once (again after a failed load); resolves when the views can draw. */
export const loadHtmlView = renderer.load;

/** The renderer once loaded (null before), its load started when `wanted`. */
function useRenderer(wanted: boolean) {
  const loaded = useSyncExternalStore(renderer.subscribe, renderer.current, renderer.current);
  useEffect(() => {
    if (wanted && !loaded) loadHtmlView().catch((error: unknown) => console.warn('The HTML view could not be loaded', error));
  }, [wanted, loaded]);
  return loaded;
}

/**
 * Whether shop HTML can be drawn at once: true when `needed` is false or the renderer has
 * loaded; a `needed` view of a page starts its load.
 */
export function useHtmlViewReady(needed: boolean): boolean {
  return useRenderer(needed) !== null || !needed;
}

/** Renders shop HTML, all at once, as a plain block, from the moment its renderer is there; tapped links go to the app's link opener. */
export function HtmlView(props: HtmlViewProps) {
  const loaded = useRenderer(true);
  return loaded ? <loaded.HtmlViewBody {...props} /> : null;
}
