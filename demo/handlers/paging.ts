import { demoError } from '../framework';

/** The longest page a list endpoint gives. */
export const MAX_PAGE_SIZE = 100;

const isPositiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** The page asked for by a body's "pageIndex" (from 1) and "pageSize"; status 0 for anything else. */
export function requestedPage(body: Record<string, unknown>): { pageIndex: number; pageSize: number } {
  const { pageIndex, pageSize } = body;
  if (!isPositiveInteger(pageIndex) || !isPositiveInteger(pageSize) || pageSize > MAX_PAGE_SIZE) {
    throw demoError('Invalid page');
  }
  return { pageIndex, pageSize };
}

/** The items of one page, counted from 1. */
export function pageOf<T>(
  items: readonly T[],
  { pageIndex, pageSize }: { pageIndex: number; pageSize: number },
): T[] {
  const start = (pageIndex - 1) * pageSize;
  return items.slice(start, start + pageSize);
}
