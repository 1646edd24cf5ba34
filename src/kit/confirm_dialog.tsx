/** The kit's yes-or-no dialog (`useDialog().confirm`), drawn with the toolkit. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';

export interface ConfirmOptions {
  /**
   * When missing or empty, no heading is drawn and aria-labelledby is dropped too, so it never
   * points at an absent id.
   */
  title?: string;
  text: string;
  yes: string;
  no: string;
}

/**
 * Always drawn open: it leaves the screen only when the owner of `close` removes it. Escape or a
 * backdrop click answers false, the same as the `no` button.
 */
export function ConfirmDialog({ title, text, yes, no, close }: ConfirmOptions & { close: (result?: boolean) => void }) {
  return (
    <Dialog open onClose={() => close(false)} aria-labelledby={title ? 'confirm-title' : undefined}>
      {title && <DialogTitle id="confirm-title">{title}</DialogTitle>}
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: 2, pb: 2 }}>
        <Button variant="text" onClick={() => close(false)} sx={{ justifyContent: 'center', px: 2 }}>
          {no}
        </Button>
        <Button variant="text" onClick={() => close(true)} sx={{ justifyContent: 'center', px: 2 }}>
          {yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
