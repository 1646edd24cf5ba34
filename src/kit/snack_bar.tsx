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
 */
import { createContext, use, useMemo, useState, type ReactNode } from 'react';
import { Box, Snackbar, SnackbarContent, type Theme } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { ColorService } from '../domain/colour/color_service';
import type { SnackBarPort } from '../services/view_context';

export const SNACK_BAR_MS = 4000;

export type SnackSeverity = 'plain' | 'success' | 'error';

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

interface Shown {
  readonly text: string;
  readonly ms: number;
  readonly severity: SnackSeverity;
  readonly gap: number;
  readonly id: number;
  /** The bar's distance from the screen's bottom edge, measured as it opened. */
  readonly bottom: string;
}

const WHITE = 0xffffffff;

/**
 * The fill of a green or red bar: the theme's success or error colour, darkened where white
 * text would not stand out on it (the dark theme's lighter shades).
 */
export function snackFill(theme: Theme, severity: Exclude<SnackSeverity, 'plain'>): string {
  // A colour the theme gives in a form the reader does not know falls back to Material's own.
  const main = ColorService.fromCss(theme.palette[severity].main) ?? (severity === 'success' ? 0xff2e7d32 : 0xffd32f2f);
  // Drawn opaque: a translucent fill would let the page beneath decide the contrast.
  return ColorService.css(ColorService.legibleOn((main | 0xff000000) >>> 0, WHITE));
}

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

/** The bar itself (a direct child of the snack bar, which hands it the transition's ref). */
function content(shown: Shown) {
  if (shown.severity === 'plain') return <SnackbarContent message={shown.text} />;
  const severity = shown.severity;
  return (
    <SnackbarContent
      data-severity={severity}
      sx={(theme) => ({ backgroundColor: snackFill(theme, severity), color: '#ffffff' })}
      message={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: `${shown.gap}px` }}>
          <CheckIcon aria-hidden sx={{ color: '#ffffff' }} />
          <span>{shown.text}</span>
        </Box>
      }
    />
  );
}

export function SnackBarOutlet({ children }: { children?: ReactNode }) {
  // The last text stays while its bar fades out; `open` says whether it is still meant to show.
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const api = useMemo<SnackBar>(() => {
    let next = 0;
    const show = (text: string, options?: SnackOptions | number) => {
      const o = typeof options === 'number' ? { ms: options } : (options ?? {});
      const bottom = typeof document === 'undefined' ? `${BAR_GAP}px` : snackBarBottom();
      setShown({ text, ms: o.ms ?? SNACK_BAR_MS, severity: o.severity ?? 'plain', gap: o.gap ?? 12, id: ++next, bottom });
      setOpen(true);
    };
    return { show, notify: (text, ms) => show(text, ms) };
  }, []);
  return (
    <SnackBarContext value={api}>
      {children}
      {shown && (
        // A new key per text: a newer text replaces the bar at once, with a full duration of its own.
        <Snackbar
          key={shown.id}
          open={open}
          autoHideDuration={shown.ms}
          onClose={(_, reason) => reason !== 'clickaway' && setOpen(false)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ bottom: { xs: shown.bottom } }}
        >
          {content(shown)}
        </Snackbar>
      )}
    </SnackBarContext>
  );
}
