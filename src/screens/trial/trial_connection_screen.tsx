/**
 * The shop-connection page: connects the app to a shop given by an address and an API
 * key. The pair comes from the link that opened the app, from later links, from the
 * install referrer (once per installation) or from a QR code read on the QR page.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { usePageQuery } from '../../kit/page_query';
import { useNavigator } from '../../navigation';
import { appLinks } from '../../platform/app_links';
import { initialLinkQuery, installReferrerQuery } from '../../queries/device';
import { ColorService } from '../../domain/colour/color_service';
import { pairFromLink, pairFromReferrer, TrialService } from '../../services/trial_service';
import { TrialQrReaderScreen } from './trial_qr_reader_screen';
import { PageScaffold } from '../../kit/page_scaffold';
import { useTrialContext } from './use_trial_context';

const BLUE = '#2196f3';
/** White does not read on this blue: the button's text is the on-colour that does. */
const ON_BLUE = ColorService.legibleCss('#ffffff', BLUE);
const TEXT = 'rgba(0, 0, 0, 0.87)';
const textSx = { fontSize: 18, textAlign: 'center', color: TEXT } as const;

export function TrialConnectionScreen() {
  const navigator = useNavigator();
  const context = useTrialContext();
  // Read once when the page opens: the install referrer (until one has been used) and the link that opened the app.
  const [referrerUsed] = useState(() => TrialService.referrerUsed());
  const referrer = usePageQuery({ ...installReferrerQuery(), enabled: !referrerUsed });
  const initialLink = usePageQuery(initialLinkQuery());
  const referrerTaken = useRef(false);
  const linkTaken = useRef(false);

  useEffect(() => {
    const text = referrer.data;
    if (!text || referrerTaken.current) return;
    referrerTaken.current = true;
    const pair = pairFromReferrer(text);
    if (!pair) return;
    void TrialService.connectToShop(context.current, pair.address, pair.key);
    TrialService.markReferrerUsed();
  }, [referrer.data, context]);

  useEffect(() => {
    const link = initialLink.data;
    if (initialLink.error) console.debug(`Error initAppLinks: ${String(initialLink.error)}`);
    // Tried whatever it holds, once per page.
    if (link === undefined || link === null || linkTaken.current) return;
    linkTaken.current = true;
    try {
      const pair = pairFromLink(link);
      void TrialService.connectToShop(context.current, pair.address, pair.key);
    } catch (e) {
      console.debug(`Error initAppLinks: ${String(e)}`);
    }
  }, [initialLink.data, initialLink.error, context]);

  useEffect(() => {
    let open = true;
    const connect = (address: string, key: string) => TrialService.connectToShop(context.current, address, key);
    // Later links, only with both an address and a key.
    const unsubscribe = appLinks().onLink(
      (link) => {
        try {
          const pair = pairFromLink(link);
          if (open && pair.address !== '' && pair.key !== '') void connect(pair.address, pair.key);
        } catch (e) {
          console.debug(`Error processing incoming app link: ${String(e)}`);
        }
      },
      (e) => console.debug(`Error processing incoming app link: ${String(e)}`),
    );
    return () => {
      open = false;
      unsubscribe();
    };
    // The context is a ref that lasts the page's life: this runs once.
  }, [context]);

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
          onClick={() => void navigator.pushPage(() => <TrialQrReaderScreen />, 'TrialQrReaderScreen')}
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
