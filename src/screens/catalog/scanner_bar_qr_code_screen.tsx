/**
 * The barcode scanner of the product lookup: the camera over the whole page under a plain
 * app bar. Each new code is looked up; a product found opens with the offer the code names
 * chosen first, an unknown code says "Товар не найден" (once while it stays in view).
 */
import { PageScaffold } from '../../kit/page_scaffold';
import { CameraView } from '../../components/app/camera_view';
import { useScannerBarQrCodeScreen } from './use_scanner_bar_qr_code_screen';
import styles from './scanner_bar_qr_code_screen.module.css';

/** While the device's own camera view shows through the page, nothing of the page covers it. */
export function ScannerBarQrCodeScreen() {
  const { video, cameraFailed } = useScannerBarQrCodeScreen();
  return (
    <PageScaffold page="ScannerBarQrCodeScreen" title="Назад" bottomMenu={false} sx={{ height: '100%' }} className={styles.page}>
      <CameraView video={video} failed={cameraFailed} />
    </PageScaffold>
  );
}
