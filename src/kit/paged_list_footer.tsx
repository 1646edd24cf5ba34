/**
 * The end of a paged list: it asks the next page when it scrolls into view, shows a small
 * progress while that page is on its way and, when it failed, the failure view whose
 * "Повторить" asks the same page again.
 *
 * `{list.items.map(...)}<PagedListFooter list={list} failureText="Не удалось загрузить товары" />`
 */
import { useEffect, useRef } from 'react';
import { Spinner } from '../components/ui/spinner';
import type { PagedQuery } from './paged_query';
import { FailureView } from './state_views';
import styles from './state_views.module.css';

export interface PagedListFooterProps {
  list: Pick<PagedQuery<unknown, unknown>, 'hasMore' | 'loadingMore' | 'moreFailed' | 'loadMore'>;
  failureText: string;
}

export function PagedListFooter({ list, failureText }: PagedListFooterProps) {
  const mark = useRef<HTMLDivElement>(null);
  const { hasMore, loadingMore, moreFailed, loadMore } = list;
  useEffect(() => {
    const element = mark.current;
    if (!element || !hasMore || moreFailed || typeof IntersectionObserver === 'undefined') return;
    // Asked when the end comes into view, once per coming; a failure waits for "Повторить".
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && loadMore(), {
      rootMargin: '400px 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasMore, moreFailed, loadMore]);
  if (!hasMore) return null;
  return (
    <div ref={mark} data-paged-end className={styles.pagedEnd}>
      {moreFailed ? <FailureView text={failureText} retry={loadMore} /> : loadingMore && <Spinner size={28} />}
    </div>
  );
}
