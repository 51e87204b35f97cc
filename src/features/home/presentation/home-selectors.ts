import { currentApp } from '@/core/app';
import type { TradePair } from '@/features/contract';
import type { HomeAsyncState } from './home-async-state';
import { homeNotifierProvider } from './home-notifier';

const noPairs: readonly TradePair[] = [];

/** The list of the selected category as shown (the last one while a refresh runs). */
export function homePairs(state: HomeAsyncState): readonly TradePair[] {
  return state.value?.tradePairs ?? noPairs;
}

/** Lists that make the same rows: the same symbols in the same order, each shown the same way. */
export function sameRows(a: readonly TradePair[], b: readonly TradePair[]): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every((pair, i) => pair.symbol === b[i]!.symbol && pair.displayType === b[i]!.displayType))
  );
}

/** Picks the pair of `symbol` from the shown list, looking at its row's `index` first. */
export function homePairAt(symbol: string, index: number): (state: HomeAsyncState) => TradePair | undefined {
  return (state) => {
    const pairs = homePairs(state);
    const atIndex = pairs[index];
    return atIndex?.symbol === symbol ? atIndex : pairs.find((pair) => pair.symbol === symbol);
  };
}

/** The pair of a row as the home state holds it now: what a tap acts on. */
export function latestHomePair(symbol: string, index: number): TradePair | undefined {
  return homePairAt(symbol, index)(currentApp().container.read(homeNotifierProvider));
}

/** Equal pairs show the same; a pair gone from the list keeps the last one shown until its row goes. */
export function samePair(shown: TradePair | undefined, next: TradePair | undefined): boolean {
  return next === undefined || (shown !== undefined && (shown === next || shown.equals(next)));
}
