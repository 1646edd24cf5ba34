/** A sub-category tile: its picture and name; a tap opens its category page (`onOpen`). */
import type { SubCategory } from '../../models/catalog/sub_category';
import { assetUrl } from '../app/svg_icon_widget';
import { NetworkPicture } from '../product/network_picture';
import { Text } from '../ui/text';
import styles from './category_card.module.css';

/** The picture of a tile without one of its own. */
export const TILE_PLACEHOLDER = 'assets/images/category_placeholder.svg';

export function CategoryCard({ subCategory, onOpen }: { subCategory: SubCategory; onOpen: (sub: SubCategory) => void }) {
  return (
    <div className={styles.tile}>
      <button type="button" onClick={() => onOpen(subCategory)} className={styles.open}>
        <div className={styles.picture}>
          {/* The name under it already says what the picture shows: no second reading of it. */}
          <NetworkPicture src={subCategory.miniPictureUrl ?? assetUrl(TILE_PLACEHOLDER)} fit="contain" />
        </div>
        <Text className={styles.name}>{subCategory.name}</Text>
      </button>
    </div>
  );
}
