import { type CSSProperties, Fragment, type Key, type ReactNode } from 'react';
import { type NotifierProvider, useNotifier, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { w } from '@/core/ui/screen-adapter-units';
import { errorText } from '@/core/util/error-text';
import { commonText } from './common-text';
import { EmptyStateText } from './empty-state-text';
import { ErrorRetryView } from './error-retry-view';
import { PagedListFooter } from './paged-list-footer';
import styles from './paged-list-view.module.css';
import type { PaginatedNotifier } from './paginated-notifier';
import { PullToRefresh } from './pull-to-refresh';

export interface PagedListViewProps<T> {
  provider: NotifierProvider<PaginatedNotifier<T>>;
  itemBuilder: (index: number, item: T) => ReactNode;
  /** A stable key per row; the row's index without one. */
  itemKey?: (item: T, index: number) => Key;
  /** Shown instead of the common "no data" text when the list is empty. */
  emptyView?: ReactNode;
  /** What stands between two entries (also before the footer); a thin grey line by default. */
  separatorBuilder?: (index: number) => ReactNode;
  /** Space around the list. */
  padding?: CSSProperties['padding'];
  /** Distance from the end, in width design units, at which the next page is asked for. */
  loadMoreThreshold?: number;
}

function defaultSeparator(): ReactNode {
  return <div className={styles.separator} />;
}

/**
 * An endless list bound to a `PaginatedNotifier`: the first page's spinner or error, the empty
 * text, then the rows with pull to refresh and the next page asked for near the end. It fills the
 * height its parent gives it.
 */
export function PagedListView<T>({
  provider,
  itemBuilder,
  itemKey,
  emptyView,
  separatorBuilder = defaultSeparator,
  padding,
  loadMoreThreshold = 50,
}: PagedListViewProps<T>) {
  const list = useWatch(provider);
  const notifier = useNotifier(provider);

  if (list.kind === 'loading') {
    return (
      <div className={styles.centre}>
        <CircularProgress width={36} height={36} strokeWidth={4} color="#007AFF" />
      </div>
    );
  }
  if (list.kind === 'error') {
    return <ErrorRetryView message={errorText(list.error)} onRetry={() => void notifier.refresh()} />;
  }
  const state = list.value;
  if (state.items.length === 0) {
    if (state.isLoadingInitial) return null;
    return (
      <div className={styles.fill}>
        {emptyView ?? <EmptyStateText text={commonText('noDataAvailable')} />}
      </div>
    );
  }

  const nearEnd = (scroller: HTMLElement) => {
    const maxExtent = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    if (scroller.scrollTop >= maxExtent - w(loadMoreThreshold)) void notifier.loadMore();
  };

  return (
    <PullToRefresh onRefresh={() => notifier.refresh()} onScrollActivity={nearEnd} padding={padding}>
      {state.items.map((item, index) => (
        <Fragment key={itemKey ? itemKey(item, index) : index}>
          {itemBuilder(index, item)}
          {separatorBuilder(index)}
        </Fragment>
      ))}
      <PagedListFooter state={state} />
    </PullToRefresh>
  );
}
