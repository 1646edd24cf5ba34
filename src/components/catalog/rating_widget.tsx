/**
 * Five read-only stars: the shop's own rating when it set one, else the customers'; star k
 * is lit when the rating, rounded half away from zero, is at least k.
 */
import { roundHalfAwayFromZero } from '../../domain/cart/amount_math';
import styles from './rating_widget.module.css';

export { LIT_STAR, unlitStar } from '../../theme/shop_tokens';

/** How many stars are lit. */
export function litStars(ratio: number | null | undefined, manualRatio: number | null | undefined): number {
  const value = manualRatio ?? ratio;
  return value === null || value === undefined ? 0 : roundHalfAwayFromZero(value);
}

const STAR_PATH = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

// One picture of five stars rather than five: a list shows a row of stars on every card it
// draws, and each picture of its own is a box to lay out and a clip to paint.
export function RatingWidget({ ratio, manualRatio, size = 16 }: { ratio?: number | null; manualRatio?: number | null; size?: number }) {
  const lit = litStars(ratio, manualRatio);
  return (
    <svg role="img" aria-label={`Рейтинг ${lit} из 5`} data-lit={lit} width={size * 5} height={size} viewBox="0 0 120 24" focusable="false" className={styles.row}>
      {[1, 2, 3, 4, 5].map((k) => (
        <path key={k} d={STAR_PATH} transform={k > 1 ? `translate(${(k - 1) * 24})` : undefined} className={lit >= k ? styles.lit : styles.unlit} />
      ))}
    </svg>
  );
}
