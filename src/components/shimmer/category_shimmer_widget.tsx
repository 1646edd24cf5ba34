/**
 * The category page's body until its first answer: the chip row and sort button in outline
 * and the sub-category grid. The page's frame draws the untitled app bar and the bottom menu.
 */
import { Bone, CategoryTiles, Gap, ShimmerCard } from './shimmer_parts';
import styles from './shimmer.module.css';

export function CategoryShimmerWidget() {
  return (
    <div role="progressbar" aria-label="Загрузка категории" aria-busy="true" className={styles.categoryBody}>
      <div className={`${styles.spread} ${styles.spreadTop}`}>
        <ShimmerCard padding={8} width="calc(50% - 22px)" sweeping>
          <Bone height={30} radius={4} />
        </ShimmerCard>
        <ShimmerCard padding={8} width={80} sweeping>
          <Bone height={30} radius={4} />
        </ShimmerCard>
      </div>
      <Gap size={10} />
      <CategoryTiles />
    </div>
  );
}
