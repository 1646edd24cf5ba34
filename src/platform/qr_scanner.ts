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

/** One code seen in a frame; `rawValue` is null when the code carries no text. */
export interface ScannedCode {
  rawValue: string | null;
}

export type CodesListener = (codes: ScannedCode[]) => void;

export interface QrScannerPort {
  /**
   * Starts reading into `video`: `onCodes` gets the codes of every frame that has some,
   * `onError` the failure when no camera can be opened. Answers the stop, which releases
   * the camera (also when it is called before the camera has opened).
   */
  start(video: HTMLVideoElement, onCodes: CodesListener, onError?: (error: unknown) => void): () => void;
}

const listeners = new Set<CodesListener>();

/** Test controls of the reader, also `window.__platform.qrScanner`. */
export const qrScannerHook = {
  /** Set false to leave the camera closed (tests that feed codes only). */
  useCamera: true,
  /** Delivers one frame's codes to every running reader; answers the readers reached. */
  emit(codes: ScannedCode[]): number {
    const now = [...listeners];
    for (const listener of now) listener(codes.map((c) => ({ rawValue: c.rawValue ?? null })));
    return now.length;
  },
  /** Delivers one frame with a single code of this text. */
  emitText(text: string): number {
    return qrScannerHook.emit([{ rawValue: text }]);
  },
  /** How many readers are running. */
  listening(): number {
    return listeners.size;
  },
};

type Controls = { stop(): void };

async function openCamera(
  video: HTMLVideoElement,
  onCodes: CodesListener,
  isStopped: () => boolean,
): Promise<Controls> {
  const { BrowserQRCodeReader } = await import('@zxing/browser');
  const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 250 });
  return reader.decodeFromConstraints({ audio: false, video: { facingMode: 'environment' } }, video, (result) => {
    if (result && !isStopped()) {
      const text = result.getText();
      onCodes([{ rawValue: text === '' ? null : text }]);
    }
  });
}

const zxingPort: QrScannerPort = {
  start(video, onCodes, onError) {
    let stopped = false;
    let controls: Controls | undefined;
    const listener: CodesListener = (codes) => {
      if (!stopped) onCodes(codes);
    };
    listeners.add(listener);
    if (qrScannerHook.useCamera) {
      openCamera(video, listener, () => stopped).then(
        (c) => {
          if (stopped) c.stop();
          else controls = c;
        },
        (e: unknown) => {
          if (!stopped) onError?.(e);
        },
      );
    }
    return () => {
      stopped = true;
      listeners.delete(listener);
      controls?.stop();
    };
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

if (typeof window !== 'undefined') {
  const w = window as unknown as { __platform?: Record<string, unknown> };
  (w.__platform ??= {}).qrScanner = qrScannerHook;
}
