/**
 * A picture from the network with a sweeping placeholder until it has loaded, and a plain
 * box when it fails. It fills the box it is put in. Plain elements: lists and tiles mount
 * many of these.
 */
import { useState } from 'react';
import { Bone } from '../ui/bone';
import styles from './network_picture.module.css';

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
    <div className={styles.frame} style={radius ? { borderRadius: radius } : undefined}>
      {state === 'loading' && (
        <span className={styles.sweep}>
          <Bone height="100%" />
        </span>
      )}
      {state !== 'failed' && (
        <img
          className={`${styles.img} ${styles[fit]}`}
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          data-loaded={state === 'loaded' || undefined}
        />
      )}
    </div>
  );
}
