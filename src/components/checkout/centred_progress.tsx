/** A spinner in the middle of the body, while a page's first answer is on its way. */
import { Spinner } from '../ui/spinner';
import styles from './centred_progress.module.css';

export function CentredProgress() {
  return (
    <div className={styles.centre}>
      <Spinner label="Загрузка" />
    </div>
  );
}
