/**
 * The app's snack bars: one text at a time, floating at the bottom above the page; a newer
 * text replaces the one on screen. `useSnackBar()` works in every page and widget under
 * the kit's provider; services get the same outlet as the view context's `ui`.
 *
 * ```ts
 * const snackBar = useSnackBar();
 * snackBar.show('Произошла ошибка');            // 4 seconds
 * snackBar.show('Товар добавлен в корзину', 2000);
 * ```
 */
import { createContext, use, useMemo, useState, type ReactNode } from 'react';
import { Snackbar } from '@mui/material';
import type { SnackBarPort } from '../services/view_context';

export const SNACK_BAR_MS = 4000;

export interface SnackBar extends SnackBarPort {
  /** Shows the text for `ms` milliseconds (4 s by default). */
  show(text: string, ms?: number): void;
}

interface Shown {
  readonly text: string;
  readonly ms: number;
  readonly id: number;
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
  const [shown, setShown] = useState<Shown | null>(null);
  const api = useMemo<SnackBar>(() => {
    let next = 0;
    const show = (text: string, ms = SNACK_BAR_MS) => setShown({ text, ms, id: ++next });
    return { show, notify: show };
  }, []);
  return (
    <SnackBarContext value={api}>
      {children}
      <Snackbar
        key={shown?.id}
        open={shown !== null}
        message={shown?.text}
        autoHideDuration={shown?.ms}
        onClose={(_, reason) => reason !== 'clickaway' && setShown(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 'calc(16px + env(safe-area-inset-bottom))' } }}
      />
    </SnackBarContext>
  );
}
