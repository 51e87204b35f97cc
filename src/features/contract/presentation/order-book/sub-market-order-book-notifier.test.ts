/*
 * Checks when the notifier loads, polls and drops answers, using fake time and a fake book source.
 * The source records the token of each request and holds its answer until the test calls `reply`
 * with the request's index, or answers by itself while `autoAnswer` is on. Holding answers back
 * lets a test look at the loading state and deliver answers out of order. Moving the clock by
 * multiples of the 5 s poll period then shows by the number of requests whether a poll runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '@/test/create-test-app';
import { type FakeBookSource, registerFakeBookSource, settle } from './order-book.test-support';
import { SubMarketOrderBookNotifier } from './sub-market-order-book-notifier';

let source: FakeBookSource;
let notifier: SubMarketOrderBookNotifier;

beforeEach(async () => {
  await createTestApp({ coreServices: false, texts: 'none' });
  // Set before any market is expanded, so that the poll interval runs on the fake clock.
  vi.useFakeTimers();
  source = registerFakeBookSource();
  notifier = new SubMarketOrderBookNotifier();
});
afterEach(() => {
  notifier.dispose();
  vi.useRealTimers();
});

/**
 * The fake source puts the requested token into the book's `market`, which tells whose answer
 * landed.
 */
const market = () => notifier.state.orderBook?.market;

describe('SubMarketOrderBookNotifier expand and collapse', () => {
  it('expands from an empty book and starts polling only after the first answer', async () => {
    const done = notifier.toggleSubMarket('m1', 'y1');
    expect(notifier.state).toMatchObject({ expandedMarketId: 'm1', isLoading: true, orderBook: undefined });
    // Two poll periods pass without an answer and still only one request is out: the timer starts
    // after the first answer.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(source.tokens).toEqual(['y1']);
    source.reply(0);
    await done;
    expect(notifier.state).toMatchObject({ isLoading: false });
    expect(market()).toBe('y1');
    // Ticks at 5 s and 10 s add two requests to the first one, three in all.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(source.tokens).toEqual(['y1', 'y1', 'y1']);
  });

  it('collapses on a second tap, keeping the error and stopping the poll; a third tap loads afresh', async () => {
    source.autoAnswer = true;
    await notifier.toggleSubMarket('m1', 'y1');
    source.autoAnswer = false;
    // The first tick sends request 1, which then fails; the book from request 0 stays beside the
    // error.
    await vi.advanceTimersByTimeAsync(5000);
    source.reply(1, 'Server error');
    await settle();
    expect(market()).toBe('y1');

    await notifier.toggleSubMarket('m1', 'y1');
    expect(notifier.state).toMatchObject({
      expandedMarketId: undefined,
      orderBook: undefined,
      isLoading: false,
      error: 'Server error',
    });
    // Three ticks would fit in here, so a count still at 2 proves that the timer is gone.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(source.calls).toHaveLength(2);

    // Not awaited, since no answer will come: the loading state and the request are there before
    // the call returns.
    void notifier.toggleSubMarket('m1', 'y1');
    expect(notifier.state).toMatchObject({ expandedMarketId: 'm1', isLoading: true, error: undefined });
    expect(source.calls).toHaveLength(3);
  });

  it('loads the chosen side from an empty book: a new card inherits the side', async () => {
    source.autoAnswer = true;
    await notifier.toggleSubMarket('m1', 'y1');
    notifier.setSide(false);
    const opened = notifier.openOrderBook('n1');
    expect(notifier.state).toMatchObject({ showYes: false, isLoading: true, orderBook: undefined });
    await opened;
    expect(market()).toBe('n1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(source.tokens).toEqual(['y1', 'n1', 'n1']);
  });
});

describe('SubMarketOrderBookNotifier stale answers', () => {
  it('drops the late answer of the first of two fast expansions and never polls its token', async () => {
    const first = notifier.toggleSubMarket('m1', 'y1');
    const second = notifier.toggleSubMarket('m2', 'y2');
    // Answers arrive in reverse order. The one for `y1` finds `y2` as the current token and is
    // dropped, and its older generation keeps it from starting a poll.
    source.reply(1);
    await second;
    source.reply(0);
    await first;
    expect(notifier.state.expandedMarketId).toBe('m2');
    expect(market()).toBe('y2');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(source.tokens).toEqual(['y1', 'y2', 'y2', 'y2']);
  });

  it('drops an answer that lands after the card was collapsed', async () => {
    const first = notifier.toggleSubMarket('m1', 'y1');
    // Collapsing with the request still out clears the current token, so the answer has nowhere to
    // land.
    notifier.collapse();
    source.reply(0);
    await first;
    expect(notifier.state).toMatchObject({ expandedMarketId: undefined, orderBook: undefined });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(source.calls).toHaveLength(1);
  });
});

describe('SubMarketOrderBookNotifier with an empty token', () => {
  it('shows the empty book at once and asks for nothing', async () => {
    // Answers are on, so a request sent by mistake would be answered and counted instead of
    // leaving the test hanging.
    source.autoAnswer = true;
    await notifier.toggleSubMarket('m1', '');
    expect(notifier.state).toMatchObject({ expandedMarketId: 'm1', isLoading: false, orderBook: undefined });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(source.calls).toHaveLength(0);
  });
});
