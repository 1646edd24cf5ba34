/**
 * The QR page of the shop connection: the camera over the whole page under a plain app
 * bar. Each code read starts a connection; its outcome shows here.
 */
import { PageScaffold } from '../../kit/page_scaffold';
import { CameraView } from '../../components/app/camera_view';
import { useTrialQrReaderScreen } from './use_trial_qr_reader_screen';

export { CAMERA_UNAVAILABLE_TEXT } from '../../components/app/camera_view';

export function TrialQrReaderScreen() {
  const { video, cameraFailed } = useTrialQrReaderScreen();
  return (
    <PageScaffold page="TrialQrReaderScreen" title="Назад" bottomMenu={false}>
      <CameraView video={video} failed={cameraFailed} />
    </PageScaffold>
  );
}
