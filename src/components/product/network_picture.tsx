/**
 * A picture from the network with a sweeping placeholder until it has loaded, and a plain
 * box when it fails. It fills the box it is put in.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { Bone } from '../shimmer/shimmer_parts';

export interface NetworkPictureProps {
  src: string;
  alt?: string;
  fit?: 'contain' | 'cover';
  /** Load at once rather than when it comes near the screen. */
  eager?: boolean;
  radius?: number;
}

export function NetworkPicture({ src, alt = '', fit = 'cover', eager = false, radius = 0 }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shown, setShown] = useState(src);
  if (shown !== src) {
    setShown(src);
    setState('loading');
  }
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: `${radius}px`, overflow: 'hidden' }}>
      {state === 'loading' && <Bone height="100%" sx={{ position: 'absolute', inset: 0 }} />}
      {state !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}
