/**
 * The camera barcode and QR-code scanner of the product lookup: one report for every
 * frame in which codes are seen (EAN, UPC, Code 128, QR and the other common formats).
 * The same code keeps arriving while the camera sees it; skipping repeats is the caller's
 * business.
 *
 * On Android the ML Kit plugin (@capacitor-mlkit/barcode-scanning) reads the back camera,
 * which it draws behind the web view: while it runs, the page is made transparent (the
 * class "barcode-scanner-active" on the root element) and the video element stays unused.
 * In the browser @zxing/browser reads the camera stream into the video element. Tests feed
 * decoded codes through `window.__platform.scanner` (`emit`, `emitText`), which reach every
 * running scanner whether its camera opened or not.
 */
import { openZxingCamera } from './zxing_camera';
import { createCodeFeed, type CodesListener, type ScannedCode } from './code_feed';
import { choosePort } from './choose_port';

export type { CodesListener, ScannedCode };

export interface BarcodeScannerPort {
  /**
   * Starts scanning (into `video` where the platform draws the camera itself): `onCodes`
   * gets the codes of every frame that has some, `onError` the failure when no camera can
   * be opened. Answers the stop, which releases the camera (also before it has opened).
   */
  start(video: HTMLVideoElement, onCodes: CodesListener, onError?: (error: unknown) => void): () => void;
}

const feed = createCodeFeed('scanner');

/** Test controls of the scanner, also `window.__platform.scanner`. */
export const barcodeScannerHook = feed.hook;

/** The root element's class while the native camera shows through the page. */
export const SCANNING_CLASS = 'barcode-scanner-active';

const webPort: BarcodeScannerPort = {
  start(video, onCodes, onError) {
    return feed.run(onCodes, onError, (deliver) => openZxingCamera('all', video, deliver));
  },
};

const nativePort: BarcodeScannerPort = {
  start(_video, onCodes, onError) {
    return feed.run(onCodes, onError, async (deliver) => {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera permission denied');
      const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        deliver(event.barcodes.map((b) => ({ rawValue: b.rawValue ?? null })));
      });
      document.documentElement.classList.add(SCANNING_CLASS);
      try {
        await BarcodeScanner.startScan();
      } catch (e) {
        document.documentElement.classList.remove(SCANNING_CLASS);
        await handle.remove();
        throw e;
      }
      return () => {
        document.documentElement.classList.remove(SCANNING_CLASS);
        void handle.remove();
        void BarcodeScanner.stopScan().catch(() => undefined);
      };
    });
  },
};

let port: BarcodeScannerPort | undefined;

export function barcodeScanner(): BarcodeScannerPort {
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setBarcodeScannerPort(next: BarcodeScannerPort | null): void {
  port = next ?? undefined;
}
