import { printForm } from './print-form';

/** The page size of every paged list that uses this cursor. */
export const pageSize = 20;

/** A paging cursor: `page` is the next page to ask for (the first is 1). */
export class PageInfo {
  /** The starting cursor: page 1, size 20, more to come. */
  static readonly initial = new PageInfo(1, pageSize, true);

  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly hasMore: boolean,
  ) {
    Object.freeze(this);
  }

  /** A cursor at `page` with `hasMore`; the size is always 20, whatever this cursor's was. */
  withPage(page: number, hasMore: boolean): PageInfo {
    return new PageInfo(page, pageSize, hasMore);
  }

  toString(): string {
    return printForm('PageInfo', { page: this.page, pageSize: this.pageSize, hasMore: this.hasMore });
  }
}
