/**
 * The QR page of the shop connection: the camera over the whole page under a plain app
 * bar. Each code with an address and a key ("address&key") starts a connection; its
 * outcome shows here. The camera sees a code in frame after frame, so a code is tried once
 * while the page is open, and codes are ignored while a connection is being tried.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { qrScanner, type ScannedCode } from '../../platform/qr_scanner';
import { pairFromQr, TrialService } from '../../services/trial_service';
import { AppBarTextWidget } from '../../widgets/app_bar_text_widget';
import { CameraView } from '../../widgets/camera_view';
import { useTrialContext } from './use_trial_context';
import { useTrialSnackBar } from './trial_snack_bar';

export { CAMERA_UNAVAILABLE_TEXT } from '../../widgets/camera_view';

export function TrialQrReaderScreen() {
  const { ui, view } = useTrialSnackBar();
  const context = useTrialContext(ui);
  const video = useRef<HTMLVideoElement>(null);
  const [cameraFailed, setCameraFailed] = useState(false);
  const busy = useRef(false);
  const tried = useRef(new Set<string>());

  useEffect(() => {
    const onCodes = (codes: ScannedCode[]) => {
      for (const code of codes) {
        if (busy.current) return;
        const pair = pairFromQr(code.rawValue);
        if (!pair) continue;
        const seen = `${pair.address}\n${pair.key}`;
        if (tried.current.has(seen)) continue;
        tried.current.add(seen);
        busy.current = true;
        void TrialService.connectToShop(context.current, pair.address, pair.key).finally(() => {
          busy.current = false;
        });
      }
    };
    return qrScanner().start(video.current!, onCodes, () => setCameraFailed(true));
  }, [context]);

  return (
    <Box data-page="TrialQrReaderScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBarTextWidget text="Назад" />
      <CameraView video={video} failed={cameraFailed} />
      {view}
    </Box>
  );
}
