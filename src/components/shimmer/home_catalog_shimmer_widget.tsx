/**
 * The all-categories main page while its data loads: the app bar's place, the search field,
 * the banner, the category chips and six product rows.
 */
import { Bone, Gap, RowCard, ShimmerCard } from './shimmer_parts';
import styles from './shimmer.module.css';

export function HomeCatalogShimmerWidget() {
  return (
    <div role="progressbar" aria-label="Загрузка каталога" aria-busy="true" className={`${styles.homeCatalog} ${styles.column}`}>
      <div className={styles.appBarPlace} />
      <Gap size={16} />
      <div className={`${styles.inset16} ${styles.column}`}>
        <ShimmerCard padding={8} sweeping>
          <Bone height={30} radius={4} />
        </ShimmerCard>
        <Gap size={8} />
        <ShimmerCard padding={8} sweeping>
          <Bone height={130} radius={4} />
        </ShimmerCard>
        <Gap size={10} />
        <div className={styles.chips}>
          {Array.from({ length: 6 }, (_, i) => (
            <ShimmerCard key={i} padding={8} width="auto" sweeping className={styles.chip}>
              <Bone width={100} height={30} radius={4} />
            </ShimmerCard>
          ))}
        </div>
        <Gap size={10} />
        {Array.from({ length: 6 }, (_, i) => (
          <RowCard key={i} height={120} />
        ))}
      </div>
    </div>
  );
}
