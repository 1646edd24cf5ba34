/**
 * The shop-connection page: connects the app to a shop given by an address and an API
 * key. The pair comes from the link that opened the app, from later links, from the
 * install referrer (once per installation) or from a QR code read on the QR page.
 */
import { Box, Button, Typography } from '@mui/material';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { ColorService } from '../../domain/colour/color_service';
import { PageScaffold } from '../../kit/page_scaffold';
import { useTrialConnectionScreen } from './use_trial_connection_screen';

const BLUE = '#2196f3';
/** White does not read on this blue: the button's text is the on-colour that does. */
const ON_BLUE = ColorService.legibleCss('#ffffff', BLUE);
const TEXT = 'rgba(0, 0, 0, 0.87)';
const textSx = { fontSize: 18, textAlign: 'center', color: TEXT } as const;

export function TrialConnectionScreen() {
  const { openQrReader } = useTrialConnectionScreen();
  return (
    <PageScaffold
      page="TrialConnectionScreen"
      appBar={null}
      bottomMenu={false}
      bodySx={{ bgcolor: '#fff', color: TEXT, p: 2, boxSizing: 'border-box' }}
    >
      <Box sx={{ height: 100, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        <Typography component="h1" sx={{ color: BLUE, fontSize: 30, fontWeight: 600 }}>
          LUMORA
        </Typography>
      </Box>
      <Box sx={{ flex: 3, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/images/trial.png`}
          alt=""
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1.5 }}>
        <Typography sx={textSx}>QR код можно получить в админке Lumora в настройках мобильного приложения.</Typography>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          startIcon={<QrCode2Icon />}
          onClick={openQrReader}
          sx={{
            height: 50,
            flexShrink: 0,
            bgcolor: BLUE,
            color: ON_BLUE,
            fontSize: 17,
            fontWeight: 500,
            textTransform: 'none',
            '&:hover': { bgcolor: '#1e88e5' },
          }}
        >
          Войти с помощью QR-кода
        </Button>
        <Typography sx={textSx}>или</Typography>
        <Typography sx={textSx}>нажмите на кнопку “Настроить приложение” в браузере раздела администрирования</Typography>
      </Box>
    </PageScaffold>
  );
}
