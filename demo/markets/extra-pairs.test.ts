/*
 * Checks that setExtraPairs lengthens the crypto list of a demo world and can undo it, and that
 * the added pairs behave like listed ones. Each case builds its own world from the same seed, so
 * two worlds can be compared.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { SHARE_CRYPTO } from './catalogue';
import { setExtraPairs } from './extra-pairs';
import { instrumentsOf, listItem } from './market-items';
import { demoMarkets } from './market-slice';

const NOON = Date.UTC(2025, 5, 15, 12, 0, 30);

function world() {
  const w = new World(1);
  w.clock.freeze(NOON);
  return w;
}

const cryptoSymbols = (w: World) => instrumentsOf(demoMarkets(w), SHARE_CRYPTO).map((i) => i.symbol);

describe('setExtraPairs', () => {
  it('lists the extra pairs after the real ones, replaces rather than adds, and 0 restores the world', () => {
    const w = world();
    const real = cryptoSymbols(w);
    // Filling up to 50 keeps the case independent of how many real pairs there are.
    setExtraPairs(w, 50 - real.length);
    const long = cryptoSymbols(w);
    expect(long).toHaveLength(50);
    expect(long.slice(0, real.length)).toEqual(real);

    setExtraPairs(w, 3);
    expect(cryptoSymbols(w)).toEqual([...real, 'XTRA01USDT', 'XTRA02USDT', 'XTRA03USDT']);
    // Pairs of the longer list must also leave the symbol lookup, or a delisted pair could still
    // be opened.
    expect(demoMarkets(w).bySymbol.has(long.at(-1)!)).toBe(false);

    setExtraPairs(w, 0);
    expect(cryptoSymbols(w)).toEqual(real);
    expect(instrumentsOf(demoMarkets(w), 0)).toHaveLength(instrumentsOf(demoMarkets(world()), 0).length);
  });

  it('gives the extra pairs live list items with a price line, reachable by symbol', () => {
    const w = world();
    setExtraPairs(w, 2);
    const markets = demoMarkets(w);
    const item = listItem(markets, markets.bySymbol.get('XTRA02USDT')!, NOON);
    expect(item).toMatchObject({ symbol: 'XTRA02USDT', shareCode: 'XTRA02/USDT', shareType: SHARE_CRYPTO });
    expect(item.kLine.length).toBeGreaterThan(1);
  });

  // Negative, fractional and too large counts throw; 100 is already too many.
  it.each([-1, 1.5, 100])('refuses the count %s', (count) => {
    expect(() => setExtraPairs(world(), count)).toThrow(/Bad extra pair count/);
  });
});
