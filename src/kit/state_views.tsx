/**
 * The views of a page body that is not showing its data: the failure (a text and, where the
 * page can ask again, "Повторить") and the empty state. Loading shows the page's own
 * shimmer, passed to `QueryView`.
 */
import type { ReactNode } from 'react';
import { PlainButton } from '../components/ui/plain_button';
import { Spinner } from '../components/ui/spinner';
import { Text } from '../components/ui/text';
import styles from './state_views.module.css';

export const RETRY_TEXT = 'Повторить';

export interface FailureViewProps {
  /** The page's own failure text ("Не удалось загрузить корзину"). */
  text: string;
  /** Asks again; without it the view offers no button. */
  retry?: () => void;
}

export function FailureView({ text, retry }: FailureViewProps) {
  return (
    <div className={styles.stateBox}>
      <Text role="alert" className={styles.centred}>
        {text}
      </Text>
      {retry && (
        <PlainButton variant="contained" onClick={retry} className={styles.retry}>
          {RETRY_TEXT}
        </PlainButton>
      )}
    </div>
  );
}

/** A loading page that has no shimmer of its own: a spinner in the middle of the body. */
export function PageProgress() {
  return (
    <div data-progress className={styles.progress}>
      <Spinner />
    </div>
  );
}

export function EmptyView({ text, children }: { text?: string; children?: ReactNode }) {
  return (
    <div data-empty className={styles.stateBox}>
      {text && <Text className={styles.centred}>{text}</Text>}
      {children}
    </div>
  );
}

export const NOTHING_FOUND_TEXT = 'Ничего не найдено';

/** A search that found nothing: its text in the middle of the space under the search field. */
export function NothingFoundView() {
  return (
    <div data-testid="nothing-found" className={styles.nothingFound}>
      <EmptyView text={NOTHING_FOUND_TEXT} />
    </div>
  );
}
