/**
 * A QR code picture of a text, drawn in the app (no network). The text is also carried as
 * the picture's `data-qr` attribute, so that tests can read what the code holds. An empty
 * text, which a QR code cannot carry, draws an empty white square of the same size.
 */
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import QRCode from 'qrcode';

export interface QrCodeViewProps {
  /** What the code carries. */
  text: string;
  /** Width and height in CSS pixels. */
  size: number;
}

export function QrCodeView({ text, size }: QrCodeViewProps) {
  const [drawn, setDrawn] = useState<{ text: string; url: string } | null>(null);

  useEffect(() => {
    if (text === '') return;
    let live = true;
    // Drawn at twice the size, so the modules stay sharp on dense screens.
    QRCode.toDataURL(text, { margin: 0, width: size * 2, errorCorrectionLevel: 'M' }).then(
      (url) => live && setDrawn({ text, url }),
      () => live && setDrawn(null),
    );
    return () => {
      live = false;
    };
  }, [text, size]);

  const url = drawn !== null && drawn.text === text ? drawn.url : null;
  return (
    <Box
      data-qr={text}
      role="img"
      aria-label="QR-код"
      sx={{ width: size, height: size, bgcolor: '#fff', display: 'block', flexShrink: 0 }}
    >
      {url !== null && <img src={url} alt="" width={size} height={size} style={{ display: 'block' }} />}
    </Box>
  );
}
