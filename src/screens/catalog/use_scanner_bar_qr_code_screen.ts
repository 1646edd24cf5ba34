/**
 * The scanner page's camera and lookups: the camera starts with the page and stops with it;
 * each new code is looked up; a product found opens with the offer the code names chosen
 * first, an unknown code says "Товар не найден" (once while it stays in view).
 */
import { useEffect, useRef, useState } from 'react';
import { useSnackBar } from '../../kit/snack_bar';
import { useNavigator } from '../../navigation';
import { barcodeScanner } from '../../platform/barcode_scanner';
import { CatalogService } from '../../services/catalog_service';
import { BarcodeLookup } from './barcode_lookup';

export const NOT_FOUND_TEXT = 'Товар не найден';
export const LOOKUP_FAILED_TEXT = 'Произошла ошибка';

export function useScannerBarQrCodeScreen() {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const video = useRef<HTMLVideoElement>(null);
  const [cameraFailed, setCameraFailed] = useState(false);

  useEffect(() => {
    const lookup = new BarcodeLookup({
      lookup: (code) => CatalogService.searchByBarcode(code),
      openProduct: (product) =>
        navigator.push('/product', {
          productId: product.productId,
          ...(product.offerSelectedId !== null && product.offerSelectedId !== undefined ? { preSelectedOfferId: product.offerSelectedId } : {}),
        }),
      notFound: () => snackBar.show(NOT_FOUND_TEXT),
      failed: (error) => {
        console.warn('Barcode lookup failed', error);
        snackBar.show(LOOKUP_FAILED_TEXT);
      },
    });
    return barcodeScanner().start(video.current!, (codes) => lookup.photoProcessing(codes), () => setCameraFailed(true));
  }, [navigator, snackBar]);

  return { video, cameraFailed };
}
