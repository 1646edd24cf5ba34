/** A spinner in the middle of the body, while a page's first answer is on its way. */
import { Box, CircularProgress } from '@mui/material';

export function CentredProgress() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label="Загрузка" />
    </Box>
  );
}
