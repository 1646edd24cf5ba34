/** An order card while its order loads. */
import { Bone, Gap, ShimmerCard } from './shimmer_parts';
import styles from './shimmer.module.css';

/**
 * The card is left without `sweeping`, so it stays still and just the bones in it sweep, in their
 * default `onCard` tone. shimmers.test.tsx compares the six bone sizes in document order, so
 * reordering them breaks it.
 */
export function OrderShimmerWidget() {
  return (
    <div role="progressbar" aria-label="Загрузка заказа" aria-busy="true">
      <ShimmerCard padding={16}>
        <Bone height={20} />
        <Gap size={8} />
        <Bone width={100} height={20} />
        <Gap size={20} />
        <div className={styles.spread}>
          <Bone width={100} height={20} />
          <Bone width={60} height={20} />
        </div>
        <Gap size={4} />
        <Bone height={1} />
        <Gap size={4} />
        <Bone width={60} height={60} />
      </ShimmerCard>
    </div>
  );
}
