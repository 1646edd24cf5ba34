/**
 * The QR page's state: the camera's codes, each with an address and a key ("address&key"),
 * start a connection. The camera sees a code in frame after frame, so a code is tried once
 * while the page is open, and codes are ignored while a connection is being tried.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageMutation } from '../../kit/page_mutation';
import { qrScanner, type ScannedCode } from '../../platform/qr_scanner';
import { pairFromQr, TrialService, type ShopPair } from '../../services/trial_service';
import { useTrialContext } from './use_trial_context';

export function useTrialQrReaderScreen() {
  const context = useTrialContext();
  const video = useRef<HTMLVideoElement>(null);
  const [cameraFailed, setCameraFailed] = useState(false);
  const tried = useRef(new Set<string>());
  // One connection at a time: codes seen while one is tried are ignored.
  const connection = usePageMutation({
    mutationFn: (pair: ShopPair) => TrialService.connectToShop(context.current, pair.address, pair.key),
  });
  const busy = useRef(false);
  useEffect(() => {
    busy.current = connection.busy;
  }, [connection.busy]);
  const { submit } = connection;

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
        void submit(pair);
      }
    };
    return qrScanner().start(video.current!, onCodes, () => setCameraFailed(true));
  }, [submit]);

  return { video, cameraFailed };
}
