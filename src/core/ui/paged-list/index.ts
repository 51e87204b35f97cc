export { EmptyStateText } from './empty-state-text';
export { ErrorRetryView, type ErrorRetryViewProps } from './error-retry-view';
export { apiPageFetcher, type FetchedPage, type PageFetcher, pageFromResult } from './page-fetcher';
export { PagedListFooter } from './paged-list-footer';
export { PagedListView, type PagedListViewProps } from './paged-list-view';
export {
  PaginatedNotifier,
  type PaginatedNotifierOptions,
  type PaginatedValue,
} from './paginated-notifier';
export {
  defaultPageSize,
  type PaginationChanges,
  type PaginationFields,
  PaginationState,
} from './pagination-state';
export { PullToRefresh, type PullToRefreshProps } from './pull-to-refresh';
