/**
 * The barcode scanner of the product lookup: the camera over the whole page under a plain
 * app bar. Each new code is looked up; a product found opens with the offer the code names
 * chosen first, an unknown code says "Товар не найден" (once while it stays in view).
 */
import { useEffect, useRef, useState } from 'react';
import { Box, GlobalStyles } from '@mui/material';
import { useSnackBar } from '../../kit/snack_bar';
import { useNavigator } from '../../navigation';
import { barcodeScanner, SCANNING_CLASS } from '../../platform/barcode_scanner';
import { CatalogService } from '../../services/catalog_service';
import { PageTitleBar } from '../../kit/page_title_bar';
import { CameraView } from '../../widgets/camera_view';
import { BarcodeLookup } from './barcode_lookup';

export const NOT_FOUND_TEXT = 'Товар не найден';
export const LOOKUP_FAILED_TEXT = 'Произошла ошибка';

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

  return (
    <Box data-page="ScannerBarQrCodeScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {seeThrough}
      <PageTitleBar text="Назад" />
      <CameraView video={video} failed={cameraFailed} />
    </Box>
  );
}
