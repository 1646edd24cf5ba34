/**
 * The views of a page body that is not showing its data: the failure (a text and, where the
 * page can ask again, "Повторить") and the empty state. Loading shows the page's own
 * shimmer, passed to `QueryView`.
 */
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';

export const RETRY_TEXT = 'Повторить';

export interface FailureViewProps {
  /** The page's own failure text ("Не удалось загрузить корзину"). */
  text: string;
  /** Asks again; without it the view offers no button. */
  retry?: () => void;
}

export function FailureView({ text, retry }: FailureViewProps) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography role="alert" sx={{ textAlign: 'center', color: 'text.primary' }}>
        {text}
      </Typography>
      {retry && (
        <Button variant="contained" onClick={retry} sx={{ px: 3 }}>
          {RETRY_TEXT}
        </Button>
      )}
    </Box>
  );
}

/** A loading page that has no shimmer of its own: a spinner in the middle of the body. */
export function PageProgress() {
  return (
    <Box data-progress sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

export function EmptyView({ text, children }: { text?: string; children?: ReactNode }) {
  return (
    <Box data-empty sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      {text && <Typography sx={{ textAlign: 'center', color: 'text.primary' }}>{text}</Typography>}
      {children}
    </Box>
  );
}

export const NOTHING_FOUND_TEXT = 'Ничего не найдено';

/** A search that found nothing: its text in the middle of the space under the search field. */
export function NothingFoundView() {
  return (
    // Centred on the page, whatever the list above it takes of its height.
    <Box data-testid="nothing-found" sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <EmptyView text={NOTHING_FOUND_TEXT} />
    </Box>
  );
}
