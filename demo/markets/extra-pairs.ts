import { deriveSeed } from '../random';
import type { World } from '../world';
import { SHARE_CRYPTO } from './catalogue';
import { letterIcon } from './icons';
import { type DemoInstrument, type DemoPair, demoMarkets } from './market-slice';

const EXTRA_PREFIX = 'XTRA';

/** The n-th synthetic crypto pair (from 1): "XTRA01USDT", a price near 10 with a 4 % daily swing. */
function extraPair(world: World, n: number): DemoPair {
  const code = `${EXTRA_PREFIX}${String(n).padStart(2, '0')}`;
  const symbol = `${code}USDT`;
  return {
    symbol,
    shareCode: `${code}/USDT`,
    shareName: `Extra ${n}`,
    shareType: SHARE_CRYPTO,
    base: 10 + n,
    decimals: 4,
    volatility: 0.04,
    dailyVolume: 1e7 * n,
    color: '120,120,140',
    kind: 'pair',
    seed: deriveSeed(world.seed, symbol),
    imgUrl: letterIcon(code.slice(0, 4), '120,120,140'),
    frozenAt: undefined,
  };
}

const isExtra = (instrument: DemoInstrument) => instrument.symbol.startsWith(EXTRA_PREFIX);

/**
 * Lists `count` synthetic crypto pairs after the world's own, replacing any added before (0 removes
 * them): a load knob for measuring long lists. The default world has none.
 */
export function setExtraPairs(world: World, count: number): void {
  if (!Number.isInteger(count) || count < 0 || count > 99) throw new Error(`Bad extra pair count ${count}`);
  const markets = demoMarkets(world);
  const bySymbol = markets.bySymbol as Map<string, DemoInstrument>;
  for (const pair of markets.pairs) if (isExtra(pair)) bySymbol.delete(pair.symbol);
  const extras = Array.from({ length: count }, (_, i) => extraPair(world, i + 1));
  for (const pair of extras) bySymbol.set(pair.symbol, pair);
  markets.pairs = [...markets.pairs.filter((pair) => !isExtra(pair)), ...extras];
}
