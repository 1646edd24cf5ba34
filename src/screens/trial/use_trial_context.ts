/**
 * What the shop connection needs of the page that starts it: the page's view context (the
 * shared states and the app's snack bar) and the fresh start of the app once a shop is
 * connected.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useViewContext } from '../../kit/view_context';
import type { TrialContext } from '../../services/trial_service';
import { showFreshRootApp } from '../../state/root_restart';

const SLIDE_MS = 300;

/** Closes every page and shows a fresh root app alone, sliding in from the right. */
export function restartOnFreshApp(): void {
  showFreshRootApp();
  const root = document.getElementById('root');
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  if (!root || reduced) return;
  // Once the fresh app has drawn its first page.
  requestAnimationFrame(() => {
    root.animate?.([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
      duration: SLIDE_MS,
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
    });
  });
}

/** The page's connection context, as a ref: the page's listeners live longer than one render. */
export function useTrialContext(): RefObject<TrialContext> {
  const view = useViewContext();
  const context = useMemo<TrialContext>(() => ({ ...view, restart: restartOnFreshApp }), [view]);
  const ref = useRef(context);
  useEffect(() => {
    ref.current = context;
  }, [context]);
  return ref;
}
