/**
 * The snack bars of the shop-connection pages: one text at a time, floating at the bottom,
 * shown for the time the caller asks; a newer text replaces the one on screen.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Snackbar } from '@mui/material';
import type { SnackBarPort } from '../../services/view_context';

interface Shown {
  text: string;
  ms: number;
  id: number;
}

export function useTrialSnackBar(): { ui: SnackBarPort; view: ReactNode } {
  const [shown, setShown] = useState<Shown | null>(null);
  const ui = useMemo<SnackBarPort>(() => {
    let next = 0;
    return { notify: (text, ms) => setShown({ text, ms, id: ++next }) };
  }, []);
  const view = (
    <Snackbar
      key={shown?.id}
      open={shown !== null}
      message={shown?.text}
      autoHideDuration={shown?.ms}
      onClose={(_, reason) => reason !== 'clickaway' && setShown(null)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 16 } }}
    />
  );
  return { ui, view };
}
