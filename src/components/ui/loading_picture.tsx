import type { SyntheticEvent } from 'react';
import { Icon } from './icon';
import { imageOutlinedIcon } from './icon_paths';
import styles from './loading_picture.module.css';

const loaded = (e: SyntheticEvent<HTMLImageElement>) => e.currentTarget.setAttribute('data-loaded', '');
const failed = (e: SyntheticEvent<HTMLImageElement>) => e.currentTarget.setAttribute('data-failed', '');

/**
 * A photo with the loading sweep under it until it has loaded, and an empty box when it
 * fails; without an address, a neutral placeholder. The picture marks its own state, so the
 * view that shows it is not rendered again when it comes in. `eager` loads it at once, even
 * while it is out of sight.
 */
export function LoadingPicture({ src, alt, radius, eager = false }: { src: string | null; alt: string; radius?: number; eager?: boolean }) {
  const style = radius ? { borderRadius: radius } : undefined;
  if (!src) {
    return (
      <div role="img" aria-label={alt} className={styles.noPic} style={style}>
        <Icon path={imageOutlinedIcon} size={48} />
      </div>
    );
  }
  return (
    <div className={styles.pic} style={style}>
      {/* A new address is a new picture, with its own sweep until it is in. */}
      <img key={src} className={styles.img} src={src} alt={alt} loading={eager ? 'eager' : 'lazy'} draggable={false} onLoad={loaded} onError={failed} />
      <span className={styles.bone} />
    </div>
  );
}
