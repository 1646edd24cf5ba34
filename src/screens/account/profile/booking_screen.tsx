/**
 * "Бронирование": the shop's table-booking page in the embedded web view, loaded with the
 * storefront's request headers (only on the API's own origin), JavaScript on, the cache
 * cleared and media allowed to play. A failure to load is only written to the debug log.
 */
import { Box } from '@mui/material';
import { PageScaffold } from '../../../kit/page_scaffold';
import { useBookingScreen } from './use_booking_screen';

export function BookingScreen() {
  const { box } = useBookingScreen();
  return (
    <PageScaffold page="BookingScreen" title="Бронирование">
      <Box ref={box} sx={{ flex: 1, display: 'flex', minHeight: 'calc(100dvh - 140px)', '& iframe': { flex: 1, height: 'auto !important' } }} />
    </PageScaffold>
  );
}
