/**
 * The app's snack bars: one text at a time, floating at the bottom above the page (clear of
 * its bottom menu and floating bars); a newer
 * text replaces the one on screen at once. `useSnackBar()` works in every page and widget
 * under the kit's provider; services get the same outlet as the view context's `ui`.
 *
 * A bar is plain (the theme's snack bar), a success (green) or an error (red); the green and
 * red bars carry a white check icon before their white text.
 *
 * ```ts
 * const snackBar = useSnackBar();
 * snackBar.show('Сохранено успешно');                                  // plain, 4 seconds
 * snackBar.show('Товар добавлен в корзину', { severity: 'success' });
 * snackBar.show('Произошла ошибка', { severity: 'error', gap: 12 });
 * ```
 *
 * The bar itself is drawn with the toolkit (snack_bar_view.tsx), whose script comes after the
 * first screen: a text shown before it has come shows as soon as it has, for its full time.
 */
import { createContext, Suspense, use, useMemo, useState, type ReactNode } from 'react';
import { lazyPage } from '../navigation/lazy_page';
import type { SnackBarPort } from '../services/view_context';
import { loadMuiScope } from '../theme/mui_scope_loader';
import type { ShownSnack, SnackSeverity } from './snack_bar_view';

export type { ShownSnack, SnackSeverity };

export const SNACK_BAR_MS = 4000;

export interface SnackOptions {
  /** 'plain' by default. */
  severity?: SnackSeverity;
  /** How long the bar shows; 4 s by default. */
  ms?: number;
  /** The gap between the check icon and the text of a green or red bar; 12 by default. */
  gap?: number;
}

export interface SnackBar extends SnackBarPort {
  /** Shows the text, replacing the one on screen; a number is the duration in milliseconds. */
  show(text: string, options?: SnackOptions | number): void;
}

/** The bar's view, in the toolkit's scope; `preload()` fetches both ahead. */
export const SnackBarView = lazyPage(() => import('./snack_bar_view'), 'SnackBarView', { scope: loadMuiScope });

/** The gap between a bar and the screen's bottom edge, or what covers it. */
const BAR_GAP = 16;

/**
 * How far above the screen's bottom edge a bar sits: clear of what the shown page keeps at
 * its bottom (the bottom menu with its cart bar, the product page's floating cart bar), each
 * marked `data-snack-above`. Measured as the bar opens, so it fits the page in front then.
 */
export function snackBarBottom(doc: Document = document): string {
  const view = doc.defaultView;
  const height = view?.innerHeight ?? 0;
  let covered = 0;
  for (const el of doc.querySelectorAll<HTMLElement>('[data-snack-above]')) {
    if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.height <= 0 || box.top >= height) continue;
    covered = Math.max(covered, height - box.top);
  }
  return covered > 0 ? `${Math.ceil(covered) + BAR_GAP / 2}px` : `calc(${BAR_GAP}px + env(safe-area-inset-bottom))`;
}

/** Outside the provider (a widget rendered on its own) texts go to the console. */
const consoleSnackBar: SnackBar = {
  show: (text) => console.info(`Snack bar: ${text}`),
  notify: (text) => console.info(`Snack bar: ${text}`),
};

const SnackBarContext = createContext<SnackBar>(consoleSnackBar);

export function useSnackBar(): SnackBar {
  return use(SnackBarContext);
}

export function SnackBarOutlet({ children }: { children?: ReactNode }) {
  // The last text stays while its bar fades out; `open` says whether it is still meant to show.
  const [shown, setShown] = useState<ShownSnack | null>(null);
  const [open, setOpen] = useState(false);
  const api = useMemo<SnackBar>(() => {
    let next = 0;
    const show = (text: string, options?: SnackOptions | number) => {
      const o = typeof options === 'number' ? { ms: options } : (options ?? {});
      const bottom = typeof document === 'undefined' ? `${BAR_GAP}px` : snackBarBottom();
      setShown({ text, ms: o.ms ?? SNACK_BAR_MS, severity: o.severity ?? 'plain', gap: o.gap ?? 12, id: ++next, bottom });
      setOpen(true);
      void SnackBarView.preload().catch(() => undefined);
    };
    return { show, notify: (text, ms) => show(text, ms) };
  }, []);
  return (
    <SnackBarContext value={api}>
      {children}
      {shown && (
        <Suspense fallback={null}>
          {/* A new key per text: a newer text replaces the bar at once, with a full duration of its own. */}
          <SnackBarView key={shown.id} shown={shown} open={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </SnackBarContext>
  );
}
