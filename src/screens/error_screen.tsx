/**
 * The start-up error screen, shown when the shop's settings did not come. It has its own
 * frame with the toolkit's default theme and offers no action: the shopper starts the app
 * again. Its start (signing out a stored user, the splash) is its hook's.
 */
import { useMemo } from 'react';
import { Box, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import { useErrorScreen } from './use_error_screen';

export { errorScreenSignOut, logOut } from './use_error_screen';

export const START_UP_ERROR_TEXT = 'При запуске приложения возникла ошибка. Нет связи с сервером.';

export function ErrorScreen() {
  useErrorScreen();
  const theme = useMemo(() => createTheme(), []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          display: 'flex',
        }}
      >
        <Box sx={{ m: 1, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography align="center">{START_UP_ERROR_TEXT}</Typography>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
