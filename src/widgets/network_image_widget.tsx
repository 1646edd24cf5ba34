/**
 * A picture from the network: a gradient sweep (page background over the card colour)
 * fills its place until the picture has loaded; a picture that cannot be loaded, or that
 * has no address, leaves a neutral placeholder. The browser's cache keeps what it loaded.
 */
import { useState } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import { Bone } from './shimmer/shimmer_parts';

export interface NetworkImageWidgetProps {
  src: string | null | undefined;
  alt: string;
  /** How the picture fills its box. */
  fit?: 'contain' | 'cover';
  radius?: number;
  sx?: SxProps<Theme>;
}

export function NetworkImageWidget({ src, alt, fit = 'contain', radius = 0, sx }: NetworkImageWidgetProps) {
  const [state, setState] = useState<{ src: typeof src; phase: 'loading' | 'loaded' | 'failed' }>({ src, phase: 'loading' });
  // A new address starts loading again.
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  const missing = !src || phase === 'failed';
  return (
    <Box sx={[{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', borderRadius: `${radius}px` }, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}>
      {phase === 'loading' && src && <Bone height="100%" tone="onPage" radius={radius} sx={{ position: 'absolute', inset: 0 }} />}
      {missing ? (
        <Box role="img" aria-label={alt} sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'text.disabled' }}>
          <ImageOutlinedIcon sx={{ fontSize: 48 }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={src}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
          sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: phase === 'loaded' ? 1 : 0, transition: 'opacity 150ms' }}
        />
      )}
    </Box>
  );
}
