// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import {
  currentTabIndexProvider,
  MainTab,
  OrdersSubTab,
  ordersSubTabIndexProvider,
  RouteEntryContext,
} from '@/core/navigation';
import { Failure, Success } from '@/core/network';
import { orderRecord as order } from '@/test/builders/orders';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import { GetOrderDetailUseCase } from '../../domain/get-order-detail-use-case';
import { flush } from '../list/order-fixtures.test-support';
import type { LiveQuote } from '../live-quote';
import { OrderDetailPage } from './order-detail-page';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory reads has to be hoisted too.
 * Tests replace `value`, and the page picks it up at its next render.
 */
const quote = vi.hoisted(() => ({ value: { price: undefined, upAndDown: undefined } as LiveQuote }));
vi.mock('../live-quote', () => ({ watchLiveQuote: () => quote.value }));

const T = Date.UTC(2025, 0, 1, 12, 0, 0);
let app: TestApp;
let loaded: OrderRecordEntity;
/** The answers the detail use case gives, in turn; past the end, the loaded order. */
let answers: (Success<OrderRecordEntity> | Failure<OrderRecordEntity>)[];

beforeEach(async () => {
  // The app is built before the fake timers go in, so any timer its setup waits for still runs on
  // the real clock.
  app = await createTestApp({ navigator: new RecordingNavigator({ path: '/orderDetail', pageBelow: true }) });
  vi.useFakeTimers();
  // Pins the clock to the order's creation time, so the default 60 s order opens with exactly 60 s
  // left.
  vi.setSystemTime(T);
  // Both `answers` and `loaded` are read when the load runs, so a test may replace them up to the
  // moment it opens the page.
  sl.registerLazySingleton(
    GetOrderDetailUseCase,
    () => ({ call: async () => answers.shift() ?? new Success(loaded) }) as unknown as GetOrderDetailUseCase,
  );
  // Starts away from the orders tab, so that a later switch to it can be seen.
  app.container.notifier(currentTabIndexProvider).set(MainTab.contract);
  quote.value = { price: undefined, upAndDown: undefined };
  answers = [];
  loaded = order({ orderId: 'o-1', createTimestamp: T, packageTime: 60, yield: '85.00', profiAndLoss: '-3' });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Supplies the route entry by hand. Rerendering with another `isTop` updates the mounted page
 * instead of mounting a new one, so its listener and notifier carry on.
 */
function page(isTop = true) {
  const entry = {
    name: 'orderDetail',
    path: '/orderDetail',
    query: new URLSearchParams(),
    extra: undefined,
    isTop,
    namesBelow: ['main'],
    close: () => {},
    replace: () => {},
  };
  return (
    <RouteEntryContext.Provider value={entry}>
      <OrderDetailPage orderId="o-1" symbol="BTCUSDT" />
    </RouteEntryContext.Provider>
  );
}

const render = (ui: ReactNode) => renderScreenOn(app, ui);

/**
 * The flush inside act lets the load settle and the page render the result before a test looks at
 * it.
 */
async function open(isTop = true) {
  const view = render(page(isTop));
  await act(flush);
  return view;
}

const seconds = () => screen.getByTestId('countdown-seconds').textContent;
const dot = (container: HTMLElement) => container.querySelector('[data-part="dot"]');
/**
 * Moves the interval and Date.now() together, so each tick renders with the matching time left.
 */
const tick = (ms = 1_000) => act(() => vi.advanceTimersByTimeAsync(ms));
const closedToSettlement = () => ({
  pops: app.navigator.pops,
  tab: app.container.read(currentTabIndexProvider),
  subTab: app.container.read(ordersSubTabIndexProvider),
});

describe('OrderDetailPage', () => {
  // The spinner is checked before the flush, while the load is still pending.
  it('shows the spinner until the order is loaded, then the ring and the four rows', async () => {
    render(page());
    expect(screen.getByText('BTCUSDT')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(flush);
    expect(seconds()).toBe('60');
    expect(screen.getByText('Current price')).toBeTruthy();
    const rows: [label: string, value: string][] = [
      ['Direction', 'Buy long'],
      ['Purchase Price', '65000.5'],
      ['Amount', '100 USDT'],
      ['Profit', '85.00'],
    ];
    for (const [label, value] of rows) {
      expect(screen.getByText(label).nextElementSibling?.textContent).toBe(value);
    }
  });

  it('a first load that fails shows its text with a retry, which loads the order', async () => {
    // One failure is queued. The retry finds the list empty and so receives the loaded order.
    answers = [new Failure('订单详情')];
    await open();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('订单详情')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(flush);
    expect(seconds()).toBe('60');
    expect(screen.queryByText('订单详情')).toBeNull();
  });

  it('counts down with the ring and, at the first tick past the end, closes onto the settlement sub-tab', async () => {
    const { container } = await open();
    // With all 60 s left the progress is 1, a full circle, which has no end dot.
    expect(dot(container)).toBeNull();
    await tick(30_000);
    expect(seconds()).toBe('30');
    const ring = container.querySelector('[data-part="disc"]')!.closest('svg')!;
    const size = Number(ring.getAttribute('width'));
    // With 30 of 60 s left the arc covers half the circle clockwise from the top, so its dot sits
    // at the bottom: horizontally centred and 1.5 px above the lower edge.
    expect(Number(dot(container)!.getAttribute('cx'))).toBeCloseTo(size / 2);
    expect(Number(dot(container)!.getAttribute('cy'))).toBeCloseTo(size - 1.5);

    // At 60 s the time left is 0, which is not yet below zero, so the page stays for one more
    // tick. The tick at 61 s closes it.
    await tick(30_000);
    expect(seconds()).toBe('0');
    expect(app.navigator.pops).toEqual([]);
    await tick();
    expect(closedToSettlement()).toEqual({
      pops: ['orderList'],
      tab: MainTab.orders,
      subTab: OrdersSubTab.settlement,
    });
    // The page is rendered directly and stays mounted after the pop. Later ticks still find the
    // time over, and the listener's `closed` flag keeps them from popping again.
    await tick(3_000);
    expect(app.navigator.pops).toHaveLength(1);
  });

  it('an order already over when the page opens closes it at the first tick', async () => {
    // Created 120 s ago with a 60 s run, the order ended 60 s before the page opens.
    loaded = order({ createTimestamp: T - 120_000, packageTime: 60 });
    await open();
    expect(seconds()).toBe('0');
    // The loaded value follows one without an order, so it doesn't count as a tick, and the ring
    // can show 0 first.
    expect(app.navigator.pops).toEqual([]);
    await tick();
    expect(closedToSettlement()).toEqual({
      pops: ['orderList'],
      tab: MainTab.orders,
      subTab: OrdersSubTab.settlement,
    });
  });

  it('stays while something lies above it, and closes at the next tick once it is on top again', async () => {
    loaded = order({ createTimestamp: T - 120_000, packageTime: 60 });
    const { rerender } = await open(false);
    await tick(3_000);
    expect(app.navigator.pops).toEqual([]);
    // The rerender only updates the ref that holds `isTop`. Nothing is published, so closing waits
    // for the next tick.
    rerender(page(true));
    expect(app.navigator.pops).toEqual([]);
    await tick();
    expect(app.navigator.pops).toEqual(['orderList']);
  });

  // A falling change colours the price red. Without a change the page falls back to '1', which
  // gives green, and without a price the line is empty.
  it.each([
    [{ price: '65,120.40', upAndDown: '-1.2%' }, '65,120.40', 'rgb(255, 56, 60)'],
    [{ price: '65,120.40', upAndDown: undefined }, '65,120.40', 'rgb(50, 177, 83)'],
    [{ price: undefined, upAndDown: undefined }, '', 'rgb(50, 177, 83)'],
  ])('the live price line for %o', async (live, text, colour) => {
    quote.value = live;
    await open();
    const line = screen.getByText('Current price').nextElementSibling as HTMLElement;
    expect(line.textContent).toBe(text);
    expect(line.style.color).toBe(colour);
  });

  it('the back button closes the page with no result', async () => {
    await open();
    fireEvent.click(screen.getByText('Back'));
    // The undefined result tells this apart from the automatic close, which hands back
    // 'orderList'.
    expect(app.navigator.pops).toEqual([undefined]);
  });
});
