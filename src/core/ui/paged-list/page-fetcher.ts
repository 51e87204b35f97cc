import type { ApiResult } from '@/core/network/api-result';
import { AppException } from '@/core/util/app-exception';

/** One fetched page: its rows and whether a further page may exist. */
export interface FetchedPage<T> {
  readonly hasMore: boolean;
  readonly items: readonly T[];
}

/** Loads one page (pages count from 1); throws when the page cannot be loaded. */
export type PageFetcher<T> = (page: number, pageSize: number) => Promise<FetchedPage<T>>;

/**
 * The page of a list use case's result: a full page means more may follow. A failure throws its
 * error, or an `AppException` with its message when it carries none.
 */
export function pageFromResult<T>(result: ApiResult<readonly T[]>, pageSize: number): FetchedPage<T> {
  return result.fold(
    (message, error) => {
      throw error ?? new AppException(message);
    },
    (items) => ({ hasMore: items.length >= pageSize, items }),
  );
}

/** A `PageFetcher` over a list use case called with the page and the page size. */
export function apiPageFetcher<T>(
  call: (page: number, pageSize: number) => Promise<ApiResult<readonly T[]>>,
): PageFetcher<T> {
  return async (page, pageSize) => pageFromResult(await call(page, pageSize), pageSize);
}
