/**
 * The camera area of the code-reading pages: the video a reader draws into, over black,
 * filling what the page leaves; "Нет доступа к камере" over it when no camera opened.
 */
import type { Ref } from 'react';
import { Box, Typography } from '@mui/material';

export const CAMERA_UNAVAILABLE_TEXT = 'Нет доступа к камере';

export function CameraView({ video, failed }: { video: Ref<HTMLVideoElement>; failed: boolean }) {
  return (
    <Box data-camera sx={{ position: 'relative', flex: 1, bgcolor: '#000', overflow: 'hidden' }}>
      <Box
        component="video"
        ref={video}
        muted
        playsInline
        aria-label="Камера"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {failed && (
        <Typography role="status" sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 3, color: '#fff', fontSize: 16, textAlign: 'center' }}>
          {CAMERA_UNAVAILABLE_TEXT}
        </Typography>
      )}
    </Box>
  );
}
