/**
 * A plain first page: it asks the shop for its settings ("/api/init") with the storefront
 * headers and says whether the shop answered. It removes the start-up cover once drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { Box, CircularProgress, CssBaseline, ThemeProvider, Typography, createTheme, useMediaQuery } from '@mui/material';
import { send } from './services/request';

type BootState = 'loading' | 'ready' | 'failed';

/** Asks the shop for its settings; true when it answered with 200. */
export async function requestInit(): Promise<boolean> {
  const reply = await send({ method: 'GET', path: '/api/init' });
  return reply.status === 200;
}

/** Removes the cover that index.html shows until the app has drawn its first page. */
export function removeWebSplash(): void {
  document.getElementById('web-splash')?.remove();
}

export function AppBoot({ init }: { init: Promise<boolean> }) {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  const theme = useMemo(() => createTheme({ palette: { mode: dark ? 'dark' : 'light' } }), [dark]);
  const [state, setState] = useState<BootState>('loading');

  useEffect(() => {
    let live = true;
    init.then(
      (ok) => live && setState(ok ? 'ready' : 'failed'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [init]);

  useEffect(() => {
    removeWebSplash();
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
        <Typography variant="h5" component="h1">
          Магазин
        </Typography>
        {state === 'loading' && <CircularProgress aria-label="Загрузка" />}
        {state === 'failed' && (
          <Typography color="error" align="center">
            При запуске приложения возникла ошибка. Нет связи с сервером.
          </Typography>
        )}
      </Box>
    </ThemeProvider>
  );
}
