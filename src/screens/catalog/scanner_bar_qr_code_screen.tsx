/**
 * The barcode scanner of the product lookup: the camera over the whole page under a plain
 * app bar. Each new code is looked up; a product found opens with the offer the code names
 * chosen first, an unknown code says "Товар не найден" (once while it stays in view).
 */
import { GlobalStyles } from '@mui/material';
import { PageScaffold } from '../../kit/page_scaffold';
import { SCANNING_CLASS } from '../../platform/barcode_scanner';
import { CameraView } from '../../components/app/camera_view';
import { useScannerBarQrCodeScreen } from './use_scanner_bar_qr_code_screen';

// While the device's own camera view shows through the page, nothing of the page may cover it.
const seeThrough = (
  <GlobalStyles
    styles={{
      [`html.${SCANNING_CLASS}, html.${SCANNING_CLASS} body, html.${SCANNING_CLASS} #root, html.${SCANNING_CLASS} [data-route], html.${SCANNING_CLASS} [data-page="ScannerBarQrCodeScreen"], html.${SCANNING_CLASS} [data-camera]`]:
        { background: 'transparent !important' },
    }}
  />
);

export function ScannerBarQrCodeScreen() {
  const { video, cameraFailed } = useScannerBarQrCodeScreen();
  return (
    <PageScaffold page="ScannerBarQrCodeScreen" title="Назад" bottomMenu={false} sx={{ height: '100%' }} overlay={seeThrough}>
      <CameraView video={video} failed={cameraFailed} />
    </PageScaffold>
  );
}
