// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncState, type StateHolder } from '@/core/state';
import type { TradePair } from '@/features/contract';
import { klineBars, tradePair } from '@/test/builders/contract';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import type { HomeAsyncState } from '../home-async-state';
import { homeNotifierProvider } from '../home-notifier';
import { HomeState } from '../home-state';
import { HomeMarketRow } from './home-market-row';
import { sparklinePoints } from './market-sparkline';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory writes to has to be hoisted
 * too.
 */
const opened = vi.hoisted(() => [] as string[]);
// The rows read the home state: here a plain holder the test writes.
vi.mock('../home-notifier', async () => {
  // Imported inside the factory because the factory can run before this file's own imports are
  // ready.
  const { AsyncState, stateProvider } = await import('@/core/state');
  return { homeNotifierProvider: stateProvider(AsyncState.loading()) };
});
// Both actions record the price of the pair they were given, which tells a tap on the latest pair
// from one on the pair still drawn.
vi.mock('../home-actions', () => ({
  openOnContractTab: (pair: TradePair) => opened.push(`tab ${pair.price}`),
  openContractOrder: async (direction: string, pair: TradePair) => opened.push(`${direction} ${pair.price}`),
}));

// A stand-in observer: the test says when the row is near the screen.
let report: ((inView: boolean) => void) | undefined;
/**
 * Nothing is reported on `observe`; the row keeps its initial state until a test calls `report`,
 * which passes the callback one entry for the observed element.
 */
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    report = (isIntersecting) =>
      this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as never);
  }
  unobserve() {}
  disconnect() {}
}

/**
 * Without closes the bars are empty, so the row draws no polyline. The share code doubles as the
 * row's accessible name, by which the tests find it.
 */
const pair = (price: string, closes: number[] = []) =>
  tradePair({
    price,
    volume: '0',
    kLine: klineBars(...closes),
    upAndDown: '+1.00%',
    shareName: 'Bitcoin',
    shareCode: 'BTC',
    shareType: 1,
  });

let app: TestApp;
/** Draws `ui` on this test's App, without strict mode's second render (the test counts renders). */
const render = (ui: ReactNode) => renderScreenOn(app, ui, { strict: false });

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
beforeEach(async () => {
  // No texts loaded: every label shows its key.
  app = await createTestApp({ coreServices: false, texts: 'keys' });
});
afterEach(() => {
  cleanup();
  // Emptied in place, since the mocked actions keep a reference to this same array.
  opened.length = 0;
});
afterAll(() => vi.unstubAllGlobals());

/** Publishes a home list holding `shown`, as a refresh does: new pair objects every time. */
function publish(shown: TradePair) {
  // The cast is needed because the types still describe the real notifier, while the mock is a
  // plain holder with `set`.
  const home = app.container.notifier(homeNotifierProvider) as unknown as StateHolder<HomeAsyncState>;
  act(() => home.set(AsyncState.data(new HomeState({ tradePairs: [shown] }))));
}

describe('HomeMarketRow', () => {
  it('renders again only when what it shows changes, not on every refresh', () => {
    let renders = 0;
    publish(pair('100', [1, 2, 3]));
    render(
      <Profiler id="row" onRender={() => renders++}>
        <HomeMarketRow symbol="BTCUSDT" index={0} />
      </Profiler>,
    );
    const line = () => document.querySelector('polyline')?.getAttribute('points');
    const first = line();
    // New objects with equal figures: the row compares prices, texts and closes, so the count
    // stays at 1.
    publish(pair('100', [1, 2, 3]));
    publish(pair('100', [1, 2, 3]));
    expect(renders).toBe(1);

    // The same three closes in another order move the points from '0,36 64,18 128,0' to '0,36 64,0
    // 128,18'.
    publish(pair('100', [1, 3, 2]));
    expect([renders, line() === first]).toEqual([2, false]);
    publish(pair('101', [1, 3, 2]));
    expect([renders, screen.getByText('101').textContent]).toEqual([3, '101']);
  });

  it('off screen keeps its last figures, catches up near the screen, and taps always use the latest pair', () => {
    publish(pair('100'));
    render(<HomeMarketRow symbol="BTCUSDT" index={0} />);
    expect(screen.getByText('100')).toBeTruthy();

    // From here the row's comparison treats whatever arrives as unchanged, so 101 reaches the
    // state but not the screen.
    act(() => report?.(false));
    publish(pair('101'));
    expect(screen.getByText('100')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'BTC' }));
    fireEvent.click(screen.getByText('buyLong'));
    // One 'tab' entry, from the click on the row: the buy click stops at its button and does not
    // open the tab too.
    expect(opened).toEqual(['tab 101', 'buy 101']);

    act(() => report?.(true));
    expect(screen.getByText('101')).toBeTruthy();
    publish(pair('102'));
    expect(screen.getByText('102')).toBeTruthy();
  });

  it('scrolled near the screen, draws the price line of the pair it missed at once', () => {
    const line = () => document.querySelector('polyline')?.getAttribute('points');
    publish(pair('100', [1, 2, 3]));
    render(<HomeMarketRow symbol="BTCUSDT" index={0} />);
    act(() => report?.(false));
    // Two refreshes are missed, so the line drawn later has to come from the last one and not from
    // the first.
    publish(pair('100', [3, 1, 2]));
    publish(pair('100', [3, 1, 4]));
    expect(line()).toBe(sparklinePoints(klineBars(1, 2, 3)));

    // No publish follows: the change of comparison alone has to bring the new line. Closes 3, 1, 4
    // give '0,12 64,36 128,0'.
    act(() => report?.(true));
    expect(line()).toBe(sparklinePoints(klineBars(3, 1, 4)));
  });
});
