/** The shop's page list in the account menu while it loads: four cards with a 40-high box. */
import { Bone, ShimmerCard } from './shimmer_parts';
import styles from './shimmer.module.css';

export function ProfileShimmerWidget() {
  return (
    <div role="progressbar" aria-label="Загрузка" aria-busy="true">
      {Array.from({ length: 4 }, (_, i) => (
        <ShimmerCard key={i} padding={8} className={styles.rowCard}>
          <Bone height={40} radius={4} />
        </ShimmerCard>
      ))}
    </div>
  );
}
