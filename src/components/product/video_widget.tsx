/** The button "Видео о товаре", shown when the product has videos; the page opens the videos page from it. */
import type { Product } from '../../models/catalog/product';
import type { Video } from '../../models/catalog/video';
import { Icon } from '../ui/icon';
import { ondemandVideoIcon } from '../ui/icon_paths';
import { PlainButton } from '../ui/plain_button';
import styles from './video_widget.module.css';

export function VideoWidget({ product, onOpen }: { product: Product; onOpen(videos: Video[]): void }) {
  const videos = product.videos;
  if (!videos || videos.length === 0) return null;
  return (
    <div className={styles.place}>
      <PlainButton variant="text" onClick={() => onOpen(videos)}>
        <span className={styles.startIcon}>
          <Icon path={ondemandVideoIcon} size={20} />
        </span>
        Видео о товаре
      </PlainButton>
    </div>
  );
}
