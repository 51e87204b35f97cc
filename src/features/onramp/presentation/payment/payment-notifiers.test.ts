/*
 * Checks the two notifiers behind the payment page without rendering anything. The polling tests
 * run the real use case over a fake repository: each request lands in asked, and answer decides
 * the reply. The frame tests build their notifier directly and report loads by calling the
 * controller's frameLoaded. Time is faked throughout, so intervals and timeouts move only when a
 * test calls run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { AppState, appStateProvider } from '@/core/navigation';
import type { Cancel } from '@/core/state';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { GetOrderStatusUseCase } from '../../domain/get-order-status-use-case';
import { OrderStatusEntity } from '../../domain/order-status-entity';
import { OrderStatusRepository } from '../../domain/order-status-repository';
import { type OrderStatusPollingNotifier, orderStatusPollingProvider } from './order-status-polling-notifier';
import { PaymentWebViewNotifier } from './payment-web-view-notifier';

let app: TestApp;
let asked: string[];
/**
 * Looked up again at each request, so a test can swap it halfway and change the next reply.
 */
let answer: (orderNo: string) => Promise<OrderStatusEntity>;
let watch: Cancel | undefined;

const status = (code: string, orderNo = 'OR1') =>
  new OrderStatusEntity({
    orderNo,
    status: code,
    amount: '100',
    currency: 'USD',
    createTime: '',
    updateTime: '',
  });

// The app is awaited before the clock is faked; set-up that waited on a timer would otherwise
// hang, as nothing advances it yet.
beforeEach(async () => {
  app = await createTestApp();
  vi.useFakeTimers();
  asked = [];
  answer = async (orderNo) => status('0', orderNo);
  const repository = new (class extends OrderStatusRepository {
    getOrderStatus(orderNo: string): Promise<OrderStatusEntity> {
      asked.push(orderNo);
      return answer(orderNo);
    }
  })();
  // Only the repository is replaced, so the use case's own check of the order number stays under
  // test.
  sl.registerLazySingleton(GetOrderStatusUseCase, () => new GetOrderStatusUseCase(repository));
});

afterEach(() => {
  watch?.();
  watch = undefined;
  vi.useRealTimers();
});

/**
 * The empty listener keeps the auto-dispose provider in use for the whole test. Its cancel
 * function goes to watch, so that afterEach, or the test itself, can let go.
 */
function polling(): OrderStatusPollingNotifier {
  watch = app.container.listen(orderStatusPollingProvider, () => {});
  return app.container.notifier(orderStatusPollingProvider);
}

/**
 * The async variant also lets pending promises settle between timers, so run(0) is enough for the
 * first query's answer to reach the state.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the status polling', () => {
  it('asks at once and then every 5 s', async () => {
    const notifier = polling();
    notifier.startPolling('OR1');
    await run(0);
    expect(asked).toEqual(['OR1']);
    // One millisecond short of the interval nothing new is asked. The next millisecond brings the
    // second query at 5,000, and the 10,000 after it bring those at 10,000 and 15,000: four in
    // all.
    await run(4_999);
    expect(asked).toHaveLength(1);
    await run(1);
    await run(10_000);
    expect(asked).toHaveLength(4);
    expect(notifier.state).toMatchObject({ isPolling: true, error: undefined, status: status('0') });
  });

  // An unknown or empty code does not end the polling. In the 5 s run an ending code leaves the
  // single query made at the start, while the others reach a second.
  it.each<[string, string, boolean]>([
    ['"0" pending payment', '0', true],
    ['"1" paying', '1', true],
    ['"2" paid', '2', false],
    ['"3" failed', '3', false],
    ['"4" closed', '4', false],
    ['"5" refunded', '5', false],
    ['"9", no known code', '9', true],
    ['"" (no status)', '', true],
  ])('after %s goes on: %s', async (_, code, goesOn) => {
    answer = async () => status(code);
    const notifier = polling();
    notifier.startPolling('OR1');
    await run(5_000);
    expect(notifier.state.isPolling).toBe(goesOn);
    expect(asked).toHaveLength(goesOn ? 2 : 1);
    expect(notifier.state.status?.status).toBe(code);
  });

  // The repeated start returns early, so OR1 is asked at 0 and 5 s only. Starting OR2 cancels that
  // timer and asks at once, then again 5 s later.
  it('ignores a start for the order it polls, and stops the first order for another', async () => {
    const notifier = polling();
    notifier.startPolling('OR1');
    notifier.startPolling('OR1');
    await run(5_000);
    expect(asked).toEqual(['OR1', 'OR1']);
    notifier.startPolling('OR2');
    await run(5_000);
    expect(asked).toEqual(['OR1', 'OR1', 'OR2', 'OR2']);
  });

  // The use case rejects the empty number before it reaches the repository, so asked stays empty.
  // A failed query does not stop the timer, which is why isPolling remains true.
  it('keeps polling an empty order number without a request, the error in its state', async () => {
    const notifier = polling();
    notifier.startPolling('');
    await run(10_000);
    expect(asked).toEqual([]);
    expect(notifier.state).toMatchObject({ isPolling: true, error: 'RangeError: 订单号不能为空' });
  });

  // Relies on how the state's next method treats its two fields: a status left out keeps the old
  // one, while an error left out is cleared.
  it('keeps the last status through a failed query and clears the error with the next answer', async () => {
    const notifier = polling();
    notifier.startPolling('OR1');
    await run(0);
    answer = () => Promise.reject(new Error('down'));
    await run(5_000);
    expect(notifier.state).toMatchObject({ status: status('0'), error: 'Error: down' });
    answer = async () => status('1');
    await run(5_000);
    expect(notifier.state).toMatchObject({ status: status('1'), error: undefined });
  });

  // The background cancels the timer but leaves isPolling true, and that flag is what lets the
  // return start it again. Had the timer run on, the 60 s would have added twelve queries.
  it('holds still in the background and asks at once on the return', async () => {
    const notifier = polling();
    notifier.startPolling('OR1');
    await run(0);
    app.container.notifier(appStateProvider).set(AppState.background);
    await run(60_000);
    expect(asked).toHaveLength(1);
    app.container.notifier(appStateProvider).set(AppState.foreground);
    await run(0);
    expect(asked).toHaveLength(2);
    await run(5_000);
    expect(asked).toHaveLength(3);
    expect(notifier.state.isPolling).toBe(true);
  });

  // The reply is held open by keeping its resolve function, which is set once the first query
  // runs. After the watch is released the reply "2" arrives; on a live notifier it would publish a
  // status and stop the polling, but here the disposed check after the await drops it.
  it('changes nothing once disposed, not even with an answer under way', async () => {
    let late!: (value: OrderStatusEntity) => void;
    answer = () => new Promise((resolve) => (late = resolve));
    const notifier = polling();
    notifier.startPolling('OR1');
    await run(0);
    const published: unknown[] = [];
    notifier.subscribe((next) => published.push(next));
    watch?.();
    watch = undefined;
    await run(0);
    late(status('2'));
    await run(30_000);
    expect(published).toEqual([]);
    expect(asked).toHaveLength(1);
  });
});

describe('the payment frame', () => {
  const origin = 'https://app.vantor.test';

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['remote http:', 'http://pay.example.com/checkout'],
    ['the app’s own origin', `${origin}/main`],
    ['no scheme', 'pay.example.com/checkout'],
    ['an empty address', ''],
  ])('refuses %s: no frame, the initialisation error, and retry refuses again', (_, url) => {
    // The origin is passed in, so the own-origin case does not depend on a browser location.
    const notifier = new PaymentWebViewNotifier({ appOrigin: origin });
    notifier.init(url);
    expect(notifier.state).toMatchObject({ controller: undefined, isLoading: false });
    expect(notifier.state.error).toBe(
      'WebView初始化失败: Exception: only https pages of another site open here',
    );
    notifier.init(url);
    expect(notifier.state.controller).toBeUndefined();
  });

  it('loads an https page of another site, shows the veil only after a retry, and fails a silent frame', async () => {
    const notifier = new PaymentWebViewNotifier({ loadTimeoutMs: 1_000, appOrigin: origin });
    notifier.init('https://pay.example.com/checkout?orderNo=OR1');
    const first = notifier.state.controller!;
    expect(first.src).toBe('https://pay.example.com/checkout?orderNo=OR1');
    expect(notifier.state).toMatchObject({ isLoading: false, error: undefined });
    // No frame has called frameLoaded, so the 1,000 ms timeout fails the load.
    await run(1_000);
    expect(notifier.state.error).toBe('页面加载失败: net::ERR_TIMED_OUT');
    notifier.retry();
    const second = notifier.state.controller!;
    expect([second.attempt, notifier.state.isLoading, notifier.state.error]).toEqual([2, true, undefined]);
    // The first attempt's controller is no longer the one in the state, so its late report must
    // not lift the second's veil.
    first.frameLoaded();
    expect(notifier.state.isLoading).toBe(true);
    second.frameLoaded();
    expect(notifier.state.isLoading).toBe(false);
    notifier.close();
    expect(notifier.state).toMatchObject({ controller: undefined, isLoading: true, error: undefined });
  });
});
