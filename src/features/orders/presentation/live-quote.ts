import { currentTabIndexProvider, MainTab } from '@/core/navigation';
import {
  type Notifier,
  type NotifierProvider,
  type ProviderContainer,
  stateProvider,
  useWatch,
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

function homeQuote(home: HomeAsyncState, symbol: string): LiveQuote {
  return home.kind === 'data' ? quoteOf(home.value.tradePairs.find((p) => p.symbol === symbol)) : emptyQuote;
}

function contractQuote(market: ContractState | undefined, symbol: string): LiveQuote {
  if (market === undefined || market.tradePairs.length === 0) return emptyQuote;
  const pairs = market.tradePairs;
  const selected = market.selectedIndex < pairs.length ? pairs[market.selectedIndex] : undefined;
  return quoteOf(pairs.find((p) => p.symbol === symbol) ?? selected);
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
  if (tab === MainTab.home) return homeQuote(container.read(sources.home), symbol);
  if (tab === MainTab.contract) return contractQuote(container.read(sources.market), symbol);
  return emptyQuote;
}

/** What the other main tabs watch for a quote: nothing that ever changes. */
const noMarketTab = stateProvider<undefined>(undefined);

const sameQuote = (a: LiveQuote, b: LiveQuote) => a.price === b.price && a.upAndDown === b.upAndDown;

/**
 * The live quote of `symbol` from `sources`, as a hook. It watches the main tab and, of the two
 * market tabs, only the state of the one shown; it re-renders when the tab or the quote changes, not
 * on every poll of the shown tab.
 */
export function useLiveQuoteFrom(symbol: string, sources: LiveQuoteSources): LiveQuote {
  const tab = useWatch(sources.tab);
  // One watch whose provider follows the tab: leaving a market tab stops watching its state.
  const source = (
    tab === MainTab.home ? sources.home : tab === MainTab.contract ? sources.market : noMarketTab
  ) as NotifierProvider<Notifier<HomeAsyncState | ContractState | undefined>>;
  const select = (state: HomeAsyncState | ContractState | undefined): LiveQuote =>
    tab === MainTab.home
      ? homeQuote(state as HomeAsyncState, symbol)
      : tab === MainTab.contract
        ? contractQuote(state as ContractState | undefined, symbol)
        : emptyQuote;
  return useWatch(source, select, sameQuote);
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
