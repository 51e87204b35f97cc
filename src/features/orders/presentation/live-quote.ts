import { useCallback, useRef, useSyncExternalStore } from 'react';
import { currentTabIndexProvider, MainTab } from '@/core/navigation';
import {
  appContainer,
  type Cancel,
  type Notifier,
  type NotifierProvider,
  type ProviderContainer,
} from '@/core/state';
import { type ContractState, marketNotifierProvider, type TradePair } from '@/features/contract';
import { type HomeAsyncState, homeNotifierProvider } from '@/features/home';

/** The live figures of one symbol; both none when no market tab on screen supplies it. */
export interface LiveQuote {
  readonly price: string | undefined;
  /** The change as the pair carries it ("-1.25%"). */
  readonly upAndDown: string | undefined;
}

const emptyQuote: LiveQuote = Object.freeze({ price: undefined, upAndDown: undefined });

/** Where the quote comes from: the main tab and the two market tabs' states. */
export interface LiveQuoteSources {
  readonly tab: NotifierProvider<Notifier<number>>;
  readonly home: NotifierProvider<Notifier<HomeAsyncState>>;
  readonly market: NotifierProvider<Notifier<ContractState | undefined>>;
}

/** Getters, so that no other feature's provider is touched while the front doors load each other. */
const appSources: LiveQuoteSources = {
  get tab() {
    return currentTabIndexProvider;
  },
  get home() {
    return homeNotifierProvider;
  },
  get market() {
    return marketNotifierProvider;
  },
};

function quoteOf(pair: TradePair | undefined): LiveQuote {
  return pair === undefined ? emptyQuote : { price: pair.price, upAndDown: pair.upAndDown };
}

/**
 * The quote of `symbol` now: on the home tab the first home pair with that symbol; on the contract
 * tab the first pair with it, else the selected pair; on any other tab, or while the shown tab's
 * state is loading or failed, the empty quote.
 */
export function readLiveQuote(
  container: ProviderContainer,
  symbol: string,
  sources: LiveQuoteSources = appSources,
): LiveQuote {
  const tab = container.read(sources.tab);
  if (tab === MainTab.home) {
    const home = container.read(sources.home);
    return home.kind === 'data'
      ? quoteOf(home.value.tradePairs.find((p) => p.symbol === symbol))
      : emptyQuote;
  }
  if (tab === MainTab.contract) {
    const market = container.read(sources.market);
    if (market === undefined || market.tradePairs.length === 0) return emptyQuote;
    const pairs = market.tradePairs;
    const selected = market.selectedIndex < pairs.length ? pairs[market.selectedIndex] : undefined;
    return quoteOf(pairs.find((p) => p.symbol === symbol) ?? selected);
  }
  return emptyQuote;
}

/** Listens to the main tab and to the state of the market tab it shows (none on other tabs). */
function subscribeLiveQuote(
  container: ProviderContainer,
  sources: LiveQuoteSources,
  onChange: () => void,
): Cancel {
  let watchedTab: number | undefined;
  let inner: Cancel | undefined;
  const follow = (tab: number): void => {
    if (tab === watchedTab) return;
    watchedTab = tab;
    inner?.();
    inner =
      tab === MainTab.home
        ? container.listen(sources.home, onChange)
        : tab === MainTab.contract
          ? container.listen(sources.market, onChange)
          : undefined;
  };
  const cancelTab = container.listen(sources.tab, (tab) => {
    follow(tab);
    onChange();
  });
  follow(container.read(sources.tab));
  return () => {
    cancelTab();
    inner?.();
  };
}

interface Snapshot {
  readonly tab: number;
  readonly quote: LiveQuote;
}

/** The live quote of `symbol` from `sources`, as a hook; re-renders only when the quote or the tab changes. */
export function useLiveQuoteFrom(symbol: string, sources: LiveQuoteSources): LiveQuote {
  const last = useRef<Snapshot | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => subscribeLiveQuote(appContainer, sources, onChange),
    [sources],
  );
  const snapshot = (): Snapshot => {
    const tab = appContainer.read(sources.tab);
    const quote = readLiveQuote(appContainer, symbol, sources);
    const prev = last.current;
    if (
      prev &&
      prev.tab === tab &&
      prev.quote.price === quote.price &&
      prev.quote.upAndDown === quote.upAndDown
    ) {
      return prev;
    }
    last.current = { tab, quote };
    return last.current;
  };
  return useSyncExternalStore(subscribe, snapshot).quote;
}

/**
 * The app's live quote of `symbol` (its watchLiveQuote), as a React hook: the price and change text
 * from the home tab's state on main tab 0, from the contract tab's state on main tab 2, empty on the
 * other tabs. The caller re-renders only when that quote or the main tab changes, not on every poll
 * of the shown tab. Call it like any hook: unconditionally, at the top of a component.
 */
export function useLiveQuote(symbol: string): LiveQuote {
  return useLiveQuoteFrom(symbol, appSources);
}

/** The same hook as `useLiveQuote`, under the name the order screens know it by. */
export const watchLiveQuote: (symbol: string) => LiveQuote = useLiveQuote;
