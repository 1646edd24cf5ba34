/**
 * The bottom sheets of the product page (request form, sign-in prompt, review form, size
 * chart): as high as they need, up to the whole screen, with the two top corners curved.
 * Whoever opens one also closes it on a back press (`useCloseOnBack` beside its open state).
 */
import type { ReactNode } from 'react';
import { Box, Drawer } from '@mui/material';

export interface ProductBottomSheetProps {
  open: boolean;
  onClose(): void;
  children: ReactNode;
  /** Names the sheet for assistive technology. */
  label: string;
}

export function ProductBottomSheet({ open, onClose, children, label }: ProductBottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100%', bgcolor: 'background.paper' },
        } as object,
      }}
    >
      <Box sx={{ overflowY: 'auto', pb: 'env(keyboard-inset-height, 0px)' }}>{children}</Box>
    </Drawer>
  );
}
