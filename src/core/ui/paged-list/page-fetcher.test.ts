/*
 * Checks how a use case's result becomes a page, first on ready-made results and then through the
 * fetcher that calls the use case. Row counts around the page size of 10 pin down when a further
 * page is expected, and failures are followed up to the text a user would read.
 */
import { describe, expect, it } from 'vitest';
import { Failure, Success } from '@/core/network/api-result';
import { NetworkFailure } from '@/core/network/network-failure';
import { errorText } from '@/core/util/error-text';
import { apiPageFetcher, pageFromResult } from './page-fetcher';

const ids = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('pageFromResult', () => {
  it.each([
    [10, true],
    [11, true],
    [9, false],
    [0, false],
  ])('a success of %i rows has more: %s', (count, hasMore) => {
    expect(pageFromResult(new Success(ids(count)), 10)).toEqual({ hasMore, items: ids(count) });
  });

  // A failure that carries an error throws that same object, unwrapped. One with only a message
  // throws a new exception, whose text gains the "Exception: " prefix.
  it.each([
    ['its error', new Failure<number[]>('Server error', new NetworkFailure('Server error')), 'Server error'],
    ['an exception with its message', new Failure<number[]>('No records'), 'Exception: No records'],
  ])('a failure throws %s', (_name, failure, shown) => {
    let thrown: unknown;
    try {
      pageFromResult(failure, 10);
    } catch (error) {
      thrown = error;
    }
    if (failure.error !== undefined) expect(thrown).toBe(failure.error);
    expect(errorText(thrown)).toBe(shown);
  });
});

describe('apiPageFetcher', () => {
  it('calls the use case with the page and the page size', async () => {
    const asked: number[][] = [];
    const fetch = apiPageFetcher(async (page, pageSize) => {
      asked.push([page, pageSize]);
      return new Success(ids(pageSize));
    });
    await expect(fetch(3, 10)).resolves.toEqual({ hasMore: true, items: ids(10) });
    expect(asked).toEqual([[3, 10]]);
  });
});
