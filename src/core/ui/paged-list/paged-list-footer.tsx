import { CircularProgress } from '@/core/ui/buttons';
import { commonText } from './common-text';
import styles from './paged-list-footer.module.css';
import type { PaginationState } from './pagination-state';

/** The last row of a paged list: a spinner while the next page loads, the end text after the last. */
export function PagedListFooter<T>({ state }: { state: PaginationState<T> }) {
  if (state.isLoadingMore) {
    return (
      <div className={styles.footer}>
        <CircularProgress width={36} height={36} strokeWidth={4} color="#007AFF" />
      </div>
    );
  }
  if (state.hasMore) return null;
  return (
    <div className={styles.footer}>
      <p className={styles.end}>{commonText('noMoreData')}</p>
    </div>
  );
}
