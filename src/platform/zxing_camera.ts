/**
 * The back camera read by @zxing/browser into a video element, in the browser and in the
 * Android web view alike: QR codes only, or every common format. Loaded on demand.
 */
import type { CodesListener, Stop } from './code_feed';

export async function openZxingCamera(formats: 'qr' | 'all', video: HTMLVideoElement, deliver: CodesListener): Promise<Stop> {
  const { BrowserQRCodeReader, BrowserMultiFormatReader } = await import('@zxing/browser');
  const options = { delayBetweenScanAttempts: 250 };
  const reader = formats === 'qr' ? new BrowserQRCodeReader(undefined, options) : new BrowserMultiFormatReader(undefined, options);
  const controls = await reader.decodeFromConstraints({ audio: false, video: { facingMode: 'environment' } }, video, (result) => {
    if (result) {
      const text = result.getText();
      deliver([{ rawValue: text === '' ? null : text }]);
    }
  });
  return () => controls.stop();
}
