/*
 * Drives an order-book notifier against a fake book source on a fake clock, so each test decides
 * when a request is answered and when the next poll falls due. Requests are recorded in the order
 * they are made, and tests answer them by zero-based index, which lets an older request be
 * answered after a newer one. The checks compare the requested tokens with the state the notifier
 * publishes. The last group reaches the notifier through its provider, to tie the poll's life to
 * the container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Success } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { createTestApp } from '@/test/create-test-app';
import { book, type FakeBookSource, registerFakeBookSource, settle } from './order-book.test-support';
import { OrderBookNotifier, orderBookProvider } from './order-book-notifier';

let source: FakeBookSource;
let notifier: OrderBookNotifier;

beforeEach(async () => {
  // Setup is awaited before the clock is faked, so nothing in it can wait on a timer that no test
  // advances.
  await createTestApp({ coreServices: false, texts: 'none' });
  vi.useFakeTimers();
  source = registerFakeBookSource();
  notifier = new OrderBookNotifier();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so a running poll is cancelled on the clock
  // that holds it.
  notifier.dispose();
  vi.useRealTimers();
});

/**
 * Automatic answers carry the requested token as their market, so this one field tells which
 * request's book is shown.
 */
const market = () => notifier.state.orderBook?.market;

describe('OrderBookNotifier loading and polling', () => {
  it('keeps the book on screen while a load runs, then polls every 5 s without raising isLoading', async () => {
    source.autoAnswer = true;
    notifier.loadOrderBook('yes-1');
    await settle();
    expect(notifier.state).toMatchObject({ isLoading: false, error: undefined });
    expect(market()).toBe('yes-1');

    source.autoAnswer = false;
    notifier.loadOrderBook('yes-1');
    expect(notifier.state.isLoading).toBe(true);
    expect(market()).toBe('yes-1');
    source.reply(1);
    await settle();

    const loading: boolean[] = [];
    notifier.subscribe((state) => loading.push(state.isLoading));
    source.autoAnswer = true;
    // 4999 ms is just short of the first poll; the next 10,001 ms reach 15,000 and cover the polls
    // at 5, 10 and 15 s. With the two loads that makes five requests, and each poll publishes one
    // state, with isLoading false.
    await vi.advanceTimersByTimeAsync(4999);
    expect(source.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_001);
    expect(source.tokens).toEqual(['yes-1', 'yes-1', 'yes-1', 'yes-1', 'yes-1']);
    expect(loading).toEqual([false, false, false]);
  });

  it('keeps the book and the poll after a failure, and stores the text of a thrown error', async () => {
    source.autoAnswer = true;
    notifier.loadOrderBook('yes-1');
    await settle();
    source.autoAnswer = false;
    await vi.advanceTimersByTimeAsync(5000);
    source.reply(1, 'Server error');
    await settle();
    expect(notifier.state).toMatchObject({ isLoading: false, error: 'Server error' });
    expect(market()).toBe('yes-1');

    await vi.advanceTimersByTimeAsync(5000);
    source.calls[2]!.answer(new Error('broken'));
    await settle();
    expect(notifier.state.error).toBe('Error: broken');
    await vi.advanceTimersByTimeAsync(5000);
    expect(source.calls).toHaveLength(4);
  });

  it('clears the book on a side switch but not on a refresh of the same side', async () => {
    source.autoAnswer = true;
    notifier.loadOrderBook('yes-1');
    await settle();
    notifier.switchSide(false, 'no-1');
    // Checked before anything is awaited: the old side's book must vanish in the same step as the
    // switch.
    expect(notifier.state).toMatchObject({ isLoading: true, showYes: false, orderBook: undefined });
    await settle();
    expect(market()).toBe('no-1');
    expect(source.tokens).toEqual(['yes-1', 'no-1']);
  });

  it('names the side together with the load when asked to', () => {
    notifier.switchSide(false, 'no-1');
    notifier.loadOrderBook('yes-2', { showYes: true });
    expect(notifier.state.showYes).toBe(true);
    // A load that names no side leaves the current one as it is.
    notifier.loadOrderBook('yes-2');
    expect(notifier.state.showYes).toBe(true);
  });

  it('does nothing on a fetch before any token was asked for', async () => {
    await notifier.fetchOrderBook();
    expect(source.calls).toHaveLength(0);
  });
});

describe('OrderBookNotifier stale answers', () => {
  it('drops a slow answer for the previous token, and the previous token is no longer polled', async () => {
    notifier.loadOrderBook('yes-1');
    notifier.switchSide(false, 'no-1');
    // The newer request is answered first, so the answer for yes-1 arrives when no-1 is already on
    // screen.
    source.reply(1);
    await settle();
    source.reply(0);
    await settle();
    expect(market()).toBe('no-1');
    expect(notifier.state.showYes).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(source.tokens).toEqual(['yes-1', 'no-1', 'no-1']);
  });

  it('applies answers for the same token that arrive in order, and drops one overtaken by a later answer', async () => {
    notifier.loadOrderBook('yes-1');
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(source.calls).toHaveLength(3);
    // Two later requests are still open here, yet this answer lands. If only the newest request
    // counted, a backend slower than the poll interval would never update the book.
    source.calls[0]!.answer(new Success(book('first')));
    await settle();
    expect(market()).toBe('first');
    source.calls[2]!.answer(new Success(book('third')));
    await settle();
    source.calls[1]!.answer(new Success(book('second')));
    await settle();
    expect(market()).toBe('third');
  });
});

describe('OrderBookNotifier with an empty token', () => {
  it('shows the empty book at once, asks for nothing and stops the previous poll', async () => {
    source.autoAnswer = true;
    notifier.loadOrderBook('yes-1');
    await settle();
    notifier.switchSide(false, '');
    expect(notifier.state).toMatchObject({ isLoading: false, showYes: false, orderBook: undefined });
    // Long enough for three polls, so a timer left running would show up as extra requests.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(source.tokens).toEqual(['yes-1']);
  });
});

describe('orderBookProvider', () => {
  it('is app-wide: the poll goes on after the last watcher has left', async () => {
    const container = new ProviderContainer();
    const stop = container.listen(orderBookProvider, () => {});
    source.autoAnswer = true;
    container.notifier(orderBookProvider).loadOrderBook('yes-1');
    // The watcher leaves before the first answer arrives; the two requests counted below are the
    // load and one poll.
    stop();
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(container.notifier(orderBookProvider).disposed).toBe(false);
    expect(source.calls).toHaveLength(2);
    container.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(source.calls).toHaveLength(2);
  });
});
