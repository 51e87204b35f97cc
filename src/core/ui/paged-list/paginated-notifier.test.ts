/*
 * Runs a real `PaginatedNotifier` against a fetcher whose answers the tests release by hand, so
 * the state can be inspected between a request and its answer. The usual path is to build the
 * notifier, which asks for page 1 at once, settle `server.last()`, then read the state through
 * `data`. `last()` is the newest call, so a test that still needs an older one has to keep it
 * before the next request goes out. Awaiting `answer` or `fail` also waits out a zero timeout,
 * which lets the notifier's pending promise steps run before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedNotifier, type PaginatedValue } from './paginated-notifier';
import type { PaginationState } from './pagination-state';
import { fakePageServer, pageRows } from './testing/fake-page-server';

/**
 * Narrows the value to its rows; a loading or error state throws, so a test that ended in the
 * wrong state reports the kind it found.
 */
function data<T>(value: PaginatedValue<T>): PaginationState<T> {
  if (value.kind !== 'data') throw new Error(`expected rows, got ${value.kind}`);
  return value.value;
}

/**
 * Returns with the given number of full pages loaded and no request open: `loadedList(3)` holds 30
 * rows, page 3 and `hasMore` true.
 */
async function loadedList(pages: number) {
  const server = fakePageServer();
  const list = new PaginatedNotifier(server.fetcher);
  await server.last().answer(10);
  for (let page = 2; page <= pages; page++) {
    // Not awaited, because this promise settles only after the answer given on the next line;
    // awaiting it here would hang.
    void list.loadMore();
    await server.last().answer(10);
  }
  return { server, list };
}

describe('PaginatedNotifier first load', () => {
  // The fake server reports more rows when the count reaches the page size: 10 of 10 gives true, 9
  // of 10 gives false.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a first page of %i rows sets hasMore %s', async (count, hasMore) => {
    const server = fakePageServer();
    const list = new PaginatedNotifier(server.fetcher);
    expect(list.state).toEqual({ kind: 'loading' });
    // The request is already recorded without any await, since the constructor runs the first load
    // up to its first suspension.
    expect(server.calls.map((c) => [c.page, c.pageSize])).toEqual([[1, 10]]);
    await server.last().answer(count);
    const state = data(list.state);
    expect([state.items, state.page, state.pageSize, state.hasMore, state.error]).toEqual([
      pageRows(1, count),
      1,
      10,
      hasMore,
      null,
    ]);
    expect([state.isLoadingInitial, state.isLoadingMore]).toEqual([false, false]);
  });

  it('shows a failed first load as the error; refresh runs the first load again', async () => {
    const server = fakePageServer();
    const list = new PaginatedNotifier(server.fetcher);
    // Joins the first load still running, so the call count stays at one.
    void list.refresh();
    expect(server.calls).toHaveLength(1);
    const failure = new Error('offline');
    await server.last().fail(failure);
    expect(list.state).toEqual({ kind: 'error', error: failure });

    const retried = list.refresh();
    // With no rows to keep, a refresh after an error goes through the first load again and shows
    // the spinner state.
    expect(list.state).toEqual({ kind: 'loading' });
    expect(server.last().page).toBe(1);
    await server.last().answer(3);
    await expect(retried).resolves.toBeUndefined();
    expect(data(list.state).items).toEqual(pageRows(1, 3));
  });
});

describe('PaginatedNotifier loadMore', () => {
  it('asks for page 2 once, however many load-mores arrive meanwhile', async () => {
    const { server, list } = await loadedList(1);
    // The first call sets `isLoadingMore` before it suspends, so the other four return at the
    // guard without fetching.
    for (let i = 0; i < 5; i++) void list.loadMore();
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(data(list.state).isLoadingMore).toBe(true);
    await server.last().answer(10);
    const state = data(list.state);
    expect([state.items, state.page, state.isLoadingMore]).toEqual([
      [...pageRows(1, 10), ...pageRows(2, 10)],
      2,
      false,
    ]);
  });

  it('asks for nothing once a short page came back', async () => {
    const server = fakePageServer();
    const list = new PaginatedNotifier(server.fetcher);
    await server.last().answer(9);
    // Can be awaited with no answer pending: `hasMore` is false, so it returns before reaching the
    // fetcher.
    await list.loadMore();
    expect(server.calls).toHaveLength(1);
  });

  it('keeps rows and page after a failed load-more and retries the same page next time', async () => {
    const { server, list } = await loadedList(2);
    const failure = new Error('timeout');
    const failed = list.loadMore();
    await server.last().fail(failure);
    // The failure is caught and stored in the state, so callers that discard the promise cause no
    // unhandled rejection.
    await expect(failed).resolves.toBeUndefined();
    const state = data(list.state);
    expect([state.items.length, state.page, state.hasMore, state.error, state.isLoadingMore]).toEqual([
      20,
      2,
      true,
      failure,
      false,
    ]);

    // The page number moves only on success: it is still 2 here, so the retry asks for 3. Four
    // rows make 24, and a page shorter than 10 ends the list.
    void list.loadMore();
    expect(server.last().page).toBe(3);
    await server.last().answer(4);
    expect([data(list.state).items.length, data(list.state).page, data(list.state).hasMore]).toEqual([
      24,
      3,
      false,
    ]);
  });
});

describe('PaginatedNotifier refresh', () => {
  it('replaces three loaded pages with page 1 and clears the error, keeping rows on screen meanwhile', async () => {
    const { server, list } = await loadedList(3);
    void list.loadMore();
    await server.last().fail(new Error('timeout'));
    // Rows fetched from here on start at 1000, so the refreshed page cannot be mistaken for the
    // old rows 0 to 9.
    server.nextEra();

    void list.refresh();
    expect(server.last().page).toBe(1);
    const during = data(list.state);
    // The state stays of kind `data` during a refresh; only the flag tells that page 1 is being
    // fetched again.
    expect([during.isLoadingInitial, during.items.length]).toEqual([true, 30]);
    await server.last().answer(10);
    const state = data(list.state);
    expect([state.items, state.page, state.hasMore, state.error, state.isLoadingInitial]).toEqual([
      pageRows(1, 10, 1),
      1,
      true,
      null,
      false,
    ]);
  });

  it('keeps rows, page and hasMore after a failed refresh', async () => {
    const { server, list } = await loadedList(2);
    const failure = new Error('offline');
    void list.refresh();
    await server.last().fail(failure);
    const state = data(list.state);
    expect([state.items.length, state.page, state.hasMore, state.error, state.isLoadingInitial]).toEqual([
      20,
      2,
      true,
      failure,
      false,
    ]);
  });

  it('joins a running refresh instead of asking twice', async () => {
    const { server, list } = await loadedList(1);
    const first = list.refresh();
    // `toBe` checks for the very same promise, so both callers finish with the one request. The
    // two calls counted below are the first load and this refresh.
    expect(list.refresh()).toBe(first);
    expect(server.calls).toHaveLength(2);
  });
});

describe('PaginatedNotifier refresh overlapping a load-more', () => {
  it.each([
    ['the refresh answers first', ['refresh', 'more'] as const],
    ['the load-more answers first', ['more', 'refresh'] as const],
  ])('never revives old rows nor leaves the footer spinning when %s', async (_name, order) => {
    const { server, list } = await loadedList(1);
    void list.loadMore();
    // Kept now, because the refresh below becomes the `last()` call.
    const more = server.last();
    // A call remembers the era in which it was asked, so `more` still answers with old rows 10 to
    // 19, even when it is answered last.
    server.nextEra();
    void list.refresh();
    const refresh = server.last();
    // Cleared as soon as the refresh starts, before either answer, because the overtaken load-more
    // will no longer publish anything that could clear it.
    expect(data(list.state).isLoadingMore).toBe(false);

    for (const which of order) await (which === 'more' ? more : refresh).answer(10);
    const state = data(list.state);
    expect([state.items, state.page, state.isLoadingMore, state.isLoadingInitial]).toEqual([
      pageRows(1, 10, 1),
      1,
      false,
      false,
    ]);

    // Page 2 is asked for again, which shows that no leftover flag blocks loading after the
    // overlap.
    void list.loadMore();
    expect(server.last().page).toBe(2);
  });

  it('drops a failure of the overtaken load-more and keeps the old rows when the refresh fails', async () => {
    const { server, list } = await loadedList(1);
    void list.loadMore();
    const more = server.last();
    void list.refresh();
    const refreshError = new Error('refresh failed');
    await server.last().fail(refreshError);
    // Arrives after the refresh has already failed. A failed refresh does not bring the earlier
    // generation back, so these rows are dropped and the refresh error stays.
    await more.answer(10);
    const state = data(list.state);
    expect([state.items, state.page, state.error, state.isLoadingMore]).toEqual([
      pageRows(1, 10),
      1,
      refreshError,
      false,
    ]);
  });

  it('refuses a load-more while a refresh runs and takes it up after', async () => {
    const { server, list } = await loadedList(1);
    void list.refresh();
    // Returns at once because `isLoadingInitial` is set; the request is refused, not queued, so it
    // has to be made again after the refresh.
    await list.loadMore();
    expect(server.calls.map((c) => c.page)).toEqual([1, 1]);
    await server.last().answer(10);
    void list.loadMore();
    expect(server.last().page).toBe(2);
  });
});
