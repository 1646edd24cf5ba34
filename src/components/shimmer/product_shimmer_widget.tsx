/** The product page while the product loads; it sits on the card colour. */
import { Bone, Gap } from './shimmer_parts';
import styles from './shimmer.module.css';

export function ProductShimmerWidget() {
  return (
    <div role="progressbar" aria-label="Загрузка товара" aria-busy="true" className={`${styles.product} ${styles.column}`}>
      <Bone height={400} radius={8} />
      <Gap size={10} />
      <Bone width={200} height={20} />
      <Gap size={10} />
      <Bone width={100} height={20} />
      <Gap size={10} />
      <Bone width={100} height={20} />
      <Gap size={10} />
      <Bone height={60} radius={8} />
    </div>
  );
}
