/**
 * The camera QR-code reader: the back camera shown in a video element, and one report for
 * every frame in which codes are seen. The same code keeps arriving while the camera sees
 * it; skipping repeats is the caller's business.
 *
 * Reading is done by @zxing/browser on the camera stream, in the browser and in the
 * Android web view alike (the web view asks for the camera permission the app declares).
 * Tests feed decoded codes through `window.__platform.qrScanner` (`emit`, `emitText`),
 * which reach every running reader whether its camera opened or not.
 */

import { openZxingCamera } from './zxing_camera';
import { createCodeFeed, type CodesListener, type ScannedCode } from './code_feed';

export type { CodesListener, ScannedCode };

export interface QrScannerPort {
  /**
   * Starts reading into `video`: `onCodes` gets the codes of every frame that has some,
   * `onError` the failure when no camera can be opened. Answers the stop, which releases
   * the camera (also when it is called before the camera has opened).
   */
  start(video: HTMLVideoElement, onCodes: CodesListener, onError?: (error: unknown) => void): () => void;
}

const feed = createCodeFeed('qrScanner');

/** Test controls of the reader, also `window.__platform.qrScanner`. */
export const qrScannerHook = feed.hook;

const zxingPort: QrScannerPort = {
  start(video, onCodes, onError) {
    return feed.run(onCodes, onError, (deliver) => openZxingCamera('qr', video, deliver));
  },
};

let port: QrScannerPort | undefined;

export function qrScanner(): QrScannerPort {
  port ??= zxingPort;
  return port;
}

/** Replaces the implementation (tests); null goes back to the camera reader. */
export function setQrScannerPort(next: QrScannerPort | null): void {
  port = next ?? undefined;
}
