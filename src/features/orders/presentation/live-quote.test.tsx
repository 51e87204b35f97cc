// @vitest-environment jsdom

import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentTabIndexProvider, MainTab } from '@/core/navigation';
import { type NotifierProvider, type StateHolder, stateProvider } from '@/core/state';
import { ContractState, type TradePair } from '@/features/contract';
import { type HomeAsyncState, HomeState } from '@/features/home';
import { tradePair } from '@/test/builders/contract';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { type LiveQuoteSources, readLiveQuote, useLiveQuoteFrom, watchLiveQuote } from './live-quote';

/**
 * Made anew for each test, so provider values set in one test are not seen by the next.
 */
let app: TestApp;
/** Draws `ui` on this test's App. */
const render = (ui: ReactNode) => renderScreenOn(app, ui, { strict: false });

beforeEach(async () => {
  // The quote code needs only the provider container, so the app is made without core services or
  // texts.
  app = await createTestApp({ coreServices: false, texts: 'none' });
});

/**
 * Price and change are texts, as the quote passes them on. The default change lets a test vary the
 * price alone.
 */
const pair = (symbol: string, price: string, upAndDown = '+1%'): TradePair =>
  tradePair({ symbol, price, upAndDown });

/**
 * The loaded form of the home state, the only kind that yields a quote. The loading and error
 * forms are written out in the cases that need them.
 */
const homeData = (pairs: TradePair[]): HomeAsyncState => ({
  kind: 'data',
  value: new HomeState({ tradePairs: pairs }),
});
/**
 * The selected index matters only when the wanted symbol is not in the list.
 */
const market = (pairs: TradePair[], selectedIndex = 0) =>
  new ContractState({ shareType: 3, tradePairs: pairs, selectedIndex });

/**
 * The same three sources, narrowed to holders that can be set, so that the tests can write the
 * state the hook reads.
 */
let sources: LiveQuoteSources & {
  tab: NotifierProvider<StateHolder<number>>;
  home: NotifierProvider<StateHolder<HomeAsyncState>>;
  market: NotifierProvider<StateHolder<ContractState | undefined>>;
};
/**
 * Writes straight into the container. Once a component is mounted, the call belongs inside act so
 * that the re-render is done before the next check.
 */
const set = <T,>(provider: NotifierProvider<StateHolder<T>>, value: T) =>
  app.container.notifier(provider).set(value);

/**
 * Counts calls of the `Quote` component. The screen is rendered with strict off, since React's
 * strict mode would call the component twice and spoil the exact counts.
 */
let renders = 0;

/**
 * Shows "-" for a missing figure, so an empty quote reads "- -". The output element has the status
 * role, by which the tests find it.
 */
function Quote({ symbol }: { symbol: string }) {
  renders++;
  const quote = useLiveQuoteFrom(symbol, sources);
  return <output>{`${quote.price ?? '-'} ${quote.upAndDown ?? '-'}`}</output>;
}

/**
 * Takes no sources, so it goes through the app's own providers and not the test's.
 */
function AppQuote() {
  const quote = watchLiveQuote('BTCUSDT');
  return <output>{quote.price ?? 'none'}</output>;
}

beforeEach(() => {
  // New providers for each test, starting on the home tab with neither market loaded.
  sources = {
    tab: stateProvider<number>(MainTab.home),
    home: stateProvider<HomeAsyncState>({ kind: 'loading', value: undefined }),
    market: stateProvider<ContractState | undefined>(undefined),
  };
});
afterEach(() => {
  cleanup();
  // Puts back the `subscribe` methods that the watching test replaces.
  vi.restoreAllMocks();
});

describe('readLiveQuote', () => {
  // The two pairs differ in price and change, so the expected figures tell which pair was picked.
  const btc = pair('BTCUSDT', '100', '-2%');
  const eth = pair('ETHUSDT', '5');

  // Each row holds the case name, the main tab, the home state, the contract state, the symbol and
  // the expected price and change. Several rows also fill the state of a tab that is not shown, to
  // prove that it is ignored.
  it.each<
    [
      string,
      number,
      HomeAsyncState,
      ContractState | undefined,
      string,
      string | undefined,
      string | undefined,
    ]
  >([
    ['home: the pair of that symbol', MainTab.home, homeData([eth, btc]), undefined, 'BTCUSDT', '100', '-2%'],
    [
      'home: an unknown symbol',
      MainTab.home,
      homeData([eth]),
      market([btc]),
      'BTCUSDT',
      undefined,
      undefined,
    ],
    [
      'home: still loading with an old value',
      MainTab.home,
      { kind: 'loading', value: new HomeState({ tradePairs: [btc] }) },
      undefined,
      'BTCUSDT',
      undefined,
      undefined,
    ],
    [
      'home: failed',
      MainTab.home,
      { kind: 'error', error: 'x', value: undefined },
      undefined,
      'BTCUSDT',
      undefined,
      undefined,
    ],
    [
      'contract: the pair of that symbol',
      MainTab.contract,
      homeData([]),
      market([eth, btc], 0),
      'BTCUSDT',
      '100',
      '-2%',
    ],
    [
      'contract: an unknown symbol falls back to the selected pair',
      MainTab.contract,
      homeData([btc]),
      market([btc, eth], 1),
      'XRP',
      '5',
      '+1%',
    ],
    [
      'contract: a selected index past the list',
      MainTab.contract,
      homeData([]),
      market([btc], 1),
      'XRP',
      undefined,
      undefined,
    ],
    ['contract: an empty list', MainTab.contract, homeData([]), market([]), 'BTCUSDT', undefined, undefined],
    [
      'contract: not built yet',
      MainTab.contract,
      homeData([btc]),
      undefined,
      'BTCUSDT',
      undefined,
      undefined,
    ],
    ['orders tab', MainTab.orders, homeData([btc]), market([btc]), 'BTCUSDT', undefined, undefined],
    ['assets tab', MainTab.assets, homeData([btc]), market([btc]), 'BTCUSDT', undefined, undefined],
    ['buy tab', MainTab.onRampBuy, homeData([btc]), market([btc]), 'BTCUSDT', undefined, undefined],
  ])('%s', (_case, tab, home, contract, symbol, price, upAndDown) => {
    set(sources.tab, tab);
    set(sources.home, home);
    set(sources.market, contract);
    // toEqual treats an undefined field like a missing one, so the empty quote matches rows that
    // expect two undefined figures.
    expect(readLiveQuote(app.container, symbol, sources)).toEqual({ price, upAndDown });
  });
});

describe('the live quote hook', () => {
  beforeEach(() => {
    renders = 0;
  });

  it('follows the shown tab and re-renders only when the quote or the tab changes', () => {
    // Both states are filled before the first render with different prices, so the text shows
    // which one is being read after a tab change.
    set(sources.home, homeData([pair('BTCUSDT', '100')]));
    set(sources.market, market([pair('ETHUSDT', '5')]));
    render(<Quote symbol="BTCUSDT" />);
    expect(screen.getByRole('status').textContent).toBe('100 +1%');
    expect(renders).toBe(1);

    // The home state is a new object, but the quote for BTCUSDT is still 100 and +1%. The hook
    // compares quotes by their fields, so the count stays at 1.
    act(() => set(sources.home, homeData([pair('BTCUSDT', '100'), pair('ETHUSDT', '6')])));
    expect(renders).toBe(1);
    act(() => set(sources.home, homeData([pair('BTCUSDT', '101')])));
    expect(screen.getByRole('status').textContent).toBe('101 +1%');
    expect(renders).toBe(2);

    // The market holds only ETHUSDT, at selected index 0. BTCUSDT is not found, so the quote falls
    // back to that pair's 5.
    act(() => set(sources.tab, MainTab.contract));
    expect(screen.getByRole('status').textContent).toBe('5 +1%');
    // Two changes that must not render: the home state is no longer watched, and the new market
    // state gives an equal quote. The count stays at 3, the third render being the tab change.
    act(() => set(sources.home, homeData([pair('BTCUSDT', '102')])));
    act(() => set(sources.market, market([pair('ETHUSDT', '5')])));
    expect(renders).toBe(3);
    // Now the symbol itself is in the list, so its own pair is used and not the fallback.
    act(() => set(sources.market, market([pair('BTCUSDT', '7', '-1%')])));
    expect(screen.getByRole('status').textContent).toBe('7 -1%');

    act(() => set(sources.tab, MainTab.orders));
    expect(screen.getByRole('status').textContent).toBe('- -');
    // Taken after the tab change has rendered, so the check below covers just the two market
    // updates.
    const onOrdersTab = renders;
    act(() => set(sources.market, market([pair('BTCUSDT', '8')])));
    act(() => set(sources.home, homeData([pair('BTCUSDT', '9')])));
    expect(renders).toBe(onOrdersTab);
  });

  it('watches no market state on other tabs, and the shown one only while mounted', () => {
    // Open subscriptions per market state: up by one on subscribe, down by one on cancel.
    const watching = { home: 0, market: 0 };
    for (const key of ['home', 'market'] as const) {
      // The cast lets one loop handle two providers whose states have different types.
      const notifier = app.container.notifier(sources[key] as NotifierProvider<StateHolder<unknown>>);
      const subscribe = notifier.subscribe.bind(notifier);
      vi.spyOn(notifier, 'subscribe').mockImplementation((listener) => {
        watching[key]++;
        const cancel = subscribe(listener);
        return () => {
          watching[key]--;
          cancel();
        };
      });
    }
    set(sources.tab, MainTab.orders);
    const view = render(<Quote symbol="BTCUSDT" />);
    expect(watching).toEqual({ home: 0, market: 0 });
    // The subscription must move with the tab: the new state is watched and the old one let go,
    // never both at rest.
    act(() => set(sources.tab, MainTab.contract));
    expect(watching).toEqual({ home: 0, market: 1 });
    act(() => set(sources.tab, MainTab.home));
    expect(watching).toEqual({ home: 1, market: 0 });
    // Unmounting must cancel the last subscription, or the count for home would stay at 1.
    view.unmount();
    expect(watching).toEqual({ home: 0, market: 0 });
  });
});

describe('watchLiveQuote', () => {
  it('reads the main tab of the app', () => {
    // On the orders tab neither market feature's provider is looked up, so the quote is empty and
    // the component prints "none".
    app.container.notifier(currentTabIndexProvider).set(MainTab.orders);
    render(<AppQuote />);
    expect(screen.getByRole('status').textContent).toBe('none');
  });
});
