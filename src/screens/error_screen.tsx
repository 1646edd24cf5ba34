/**
 * The start-up error screen, shown when the shop's settings did not come. It has its own
 * frame with the toolkit's default theme and offers no action: the shopper starts the app
 * again. On its start it signs out when the request headers carry more than the API key
 * (a stored user, or stored warehouses), so the next start asks as a fresh guest.
 */
import { useEffect, useMemo } from 'react';
import { Box, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import { removeSplash } from '../platform/splash_screen';
import { AuthService } from '../services/auth_service';
import { LogService } from '../services/log_service';
import { useAppState, type AppState } from '../state/app_state';

export const START_UP_ERROR_TEXT = 'При запуске приложения возникла ошибка. Нет связи с сервером.';

export async function logOut(context: AppState): Promise<void> {
  try {
    const headers = await AuthService.getAuthHeaders();
    if (Object.keys(headers).length > 1) await AuthService.logout(context);
  } catch (e) {
    void LogService.logError(e);
  }
}

/** The sign-out the screen started last; it never fails (tests wait on it). */
let signingOut: Promise<void> = Promise.resolve();
export const errorScreenSignOut = (): Promise<void> => signingOut;

export function ErrorScreen() {
  const state = useAppState();
  const theme = useMemo(() => createTheme(), []);

  useEffect(() => {
    signingOut = logOut(state);
  }, [state]);

  useEffect(() => {
    removeSplash();
  }, []);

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
