/*
 * Drives the order-detail notifier with a stubbed use case and a fake clock. Each test sets
 * `answer` before it creates the notifier, because the constructor starts loading at once.
 * Flushing then lets the load settle, and advancing the clock runs the ticker. The recorded values
 * show what was published, and their count shows when publishing stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { orderRecord as order } from '@/test/builders/orders';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import type { OrderDetailRequest } from '../../domain/entities/order-requests';
import { GetOrderDetailUseCase } from '../../domain/get-order-detail-use-case';
import { flush } from '../list/order-fixtures.test-support';
import { orderDetailProvider } from './order-detail-notifier';
import type { OrderDetailState } from './order-detail-state';

/**
 * Looked up at call time, so a test can choose its answer after beforeEach has registered the
 * stub.
 */
let answer: () => Promise<ApiResult<OrderRecordEntity>>;
const call = vi.fn((_request: OrderDetailRequest) => answer());
let container: ProviderContainer;
const key = { orderId: 'o-7', symbol: 'BTCUSDT' };

beforeEach(() => {
  vi.useFakeTimers();
  createApp();
  // The mock is shared by all tests here, so its recorded calls are cleared before the call count
  // is checked again.
  call.mockClear();
  sl.registerLazySingleton(GetOrderDetailUseCase, () => ({ call }) as unknown as GetOrderDetailUseCase);
  container = new ProviderContainer();
});

// The container goes first, so the ticker is cancelled while the fake clock it was started on is
// still installed.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/** Watches the page's provider as the page does, recording every published value. */
function watch() {
  const seen: (OrderDetailState | undefined)[] = [];
  // By now the constructor has already set the value to undefined for its load, so the first
  // recorded entry is not the initial state.
  const leave = container.listen(orderDetailProvider(key), (next) => seen.push(next), {
    fireImmediately: true,
  });
  return { seen, leave, notifier: container.notifier(orderDetailProvider(key)) };
}

describe('OrderDetailNotifier', () => {
  it('loads the order once, then publishes a fresh copy of it every second', async () => {
    const loaded = order({ orderId: 'o-7' });
    answer = async () => new Success(loaded);
    const { seen } = watch();
    await flush();
    expect(String(call.mock.calls[0]![0])).toBe('OrderDetailRequest(orderId: o-7)');
    expect(seen.at(-1)).toMatchObject({ isLoading: false, error: undefined, order: loaded });

    await vi.advanceTimersByTimeAsync(3_000);
    const ticks = seen.slice(-3);
    expect(ticks.map((s) => s?.order?.orderId)).toEqual(['o-7', 'o-7', 'o-7']);
    // A Set compares objects by identity, so a size of 3 means that each tick published a new
    // order object.
    expect(new Set(ticks.map((s) => s?.order)).size).toBe(3);
    // The copies differ from the loaded order by reference but print the same text, so the content
    // is unchanged.
    expect(ticks.every((s) => s?.order !== loaded && String(s?.order) === String(loaded))).toBe(true);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure', async () => new Failure<OrderRecordEntity>('订单详情'), '订单详情'],
    [
      'a thrown error',
      async (): Promise<ApiResult<OrderRecordEntity>> => {
        throw new Error('offline');
      },
      'Error: offline',
    ],
  ])('%s keeps the spinner state with the text and starts no ticker', async (_name, failing, text) => {
    answer = failing;
    const { seen, notifier } = watch();
    await flush();
    expect(seen.at(-1)).toMatchObject({ isLoading: false, error: text, order: undefined });
    // Five seconds would add five values if a ticker ran; it starts in the success branch alone.
    const count = seen.length;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toHaveLength(count);
    expect(notifier.ticker).toBeUndefined();
  });

  it('goes with its last watcher: the ticker stops and no tick runs afterwards', async () => {
    answer = async () => new Success(order());
    const { seen, leave, notifier } = watch();
    await flush();
    leave();
    await flush();
    expect(notifier.disposed).toBe(true);
    const count = seen.length;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(seen).toHaveLength(count);
    // A new page for the same order gets a new notifier.
    expect(container.notifier(orderDetailProvider(key))).not.toBe(notifier);
  });

  it('is one notifier per order id and symbol', () => {
    // A promise that never settles keeps the load pending, since only the identity of the
    // notifiers matters here.
    answer = () => new Promise(() => {});
    const a = container.notifier(orderDetailProvider(key));
    // The spread makes a new key object with equal fields. The family compares the JSON text of
    // order id and symbol, so this finds the same notifier, while another symbol gives another
    // text.
    expect(container.notifier(orderDetailProvider({ ...key }))).toBe(a);
    expect(container.notifier(orderDetailProvider({ ...key, symbol: 'ETHUSDT' }))).not.toBe(a);
  });
});
