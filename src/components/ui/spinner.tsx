/**
 * The turning progress circle, 40 across by default, in the primary colour (or the
 * owner's through `className`).
 */
import styles from './spinner.module.css';

const BOX = 44;
const THICKNESS = 3.6;

export function Spinner({ size = 40, className, label }: { size?: number; className?: string; label?: string }) {
  return (
    <span role="progressbar" aria-label={label} className={className === undefined ? styles.spinner : `${styles.spinner} ${className}`} style={{ width: size, height: size }}>
      <svg className={styles.svg} viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle className={styles.arc} cx={BOX} cy={BOX} r={(BOX - THICKNESS) / 2} fill="none" strokeWidth={THICKNESS} />
      </svg>
    </span>
  );
}
