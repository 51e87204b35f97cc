import { defineValue } from './define-model';
import { int, value } from './field-table';

/** The page size of every paged list that uses this cursor. */
export const pageSize = 20;

/** A paging cursor: `page` is the next page to ask for (the first is 1). */
export class PageInfo extends defineValue(
  'PageInfo',
  { page: int, pageSize: int, hasMore: value<boolean>() },
  { equality: 'identity' },
) {
  /** The starting cursor: page 1, size 20, more to come. */
  static readonly initial = new PageInfo({ page: 1, pageSize, hasMore: true });

  /** A cursor at `page` with `hasMore`; the size is always 20, whatever this cursor's was. */
  withPage(page: number, hasMore: boolean): PageInfo {
    return new PageInfo({ page, pageSize, hasMore });
  }
}
