/**
 * An interactive city map in the app: the address of the shop's iframe snippet in the
 * embedded web view, with JavaScript on, the cache cleared, no extra headers. A snippet
 * without a usable address shows a short text instead.
 */
import { Box, Typography } from '@mui/material';
import { PageScaffold } from '../../kit/page_scaffold';
import { useMapScreen } from './use_map_screen';

export function MapScreen({ iframe }: { iframe: string }) {
  const { url, box } = useMapScreen(iframe);
  return (
    <PageScaffold page="MapScreen" title="Назад">
      {url === null ? (
        <Typography sx={{ p: 2, textAlign: 'center' }}>Карта недоступна</Typography>
      ) : (
        <Box ref={box} data-map-url={url} sx={{ flex: 1, display: 'flex', minHeight: 'calc(100dvh - 140px)', '& iframe': { flex: 1, height: 'auto !important' } }} />
      )}
    </PageScaffold>
  );
}
