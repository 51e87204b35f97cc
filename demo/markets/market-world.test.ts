/*
 * Exercises the seeded markets from the walk's prices up to the list and detail items, category
 * counts included. The helpers build a new world per call from a seed and a frozen clock, so tests
 * share no bar cache, and equal results from two worlds prove that the seed alone decides them.
 * The frozen clock sets the day from which halts and event dates are counted. The price and item
 * functions take their moment as an argument, so a test moves through time by passing another one.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { fixedSpans, KLINE_PERIODS, periodSpans } from './klines';
import { detailItem, instrumentsOf, listItem } from './market-items';
import { type DemoEvent, type DemoPair, demoMarkets } from './market-slice';
import { eventChancesAt, pairPriceAt } from './series';

/**
 * 15 June 2025, 12:00:30 UTC, as months count from 0. The odd 30 seconds leave even the one-minute
 * bar half run, and the whole second lets NOON + 999 still fall within the same second.
 */
const NOON = Date.UTC(2025, 5, 15, 12, 0, 30);

/**
 * The clock must be frozen before `demoMarkets` runs, because building the slice reads
 * `world.now()` to date the halts and events.
 */
function marketsAt(seed: number, now = NOON) {
  const world = new World(seed);
  world.clock.freeze(now);
  return demoMarkets(world);
}

/**
 * The cast is unchecked: a symbol absent from the catalogue comes back as undefined and fails only
 * where it is used.
 */
const pair = (symbol: string, seed = 1) => marketsAt(seed).bySymbol.get(symbol) as DemoPair;
const event = (symbol: string, seed = 1) => marketsAt(seed).bySymbol.get(symbol) as DemoEvent;

describe('random-walk prices', () => {
  it('agree for the same seed and second, in any world, and differ between seeds', () => {
    const a = pair('BTCUSDT');
    const b = pair('BTCUSDT');
    // `walkSecond` floors to whole seconds, so 999 ms later gives the identical number and `toBe`
    // can compare without a tolerance.
    expect(pairPriceAt(a, NOON)).toBe(pairPriceAt(b, NOON + 999));
    expect(pairPriceAt(a, NOON)).not.toBe(pairPriceAt(pair('BTCUSDT', 2), NOON));
    expect(pairPriceAt(a, NOON)).not.toBe(pairPriceAt(pair('ETHUSDT'), NOON));
  });

  it.each(['BTCUSDT', 'ETHUSDT', 'EURUSD', 'NOVA'])(
    'move %s nearly every second, by small steps',
    (symbol) => {
      const p = pair(symbol);
      // Rounded to the decimals a list shows, since a move below the last digit would not be seen
      // as a tick.
      const prices = Array.from({ length: 11 }, (_, s) =>
        Number(pairPriceAt(p, NOON + s * 1000).toFixed(p.decimals)),
      );
      // Not all 11 need differ: the flicker is at most 5 units of the last digit either way, so
      // neighbouring seconds can round to the same price.
      expect(new Set(prices).size).toBeGreaterThanOrEqual(5);
      for (let s = 1; s < prices.length; s++) {
        expect(Math.abs(prices[s]! / prices[s - 1]! - 1)).toBeLessThan(0.002);
      }
    },
  );

  it('stay within a plausible band of their level over years', () => {
    const p = pair('BTCUSDT');
    for (let day = 0; day < 3 * 365; day += 7) {
      const price = pairPriceAt(p, NOON - day * 86_400_000);
      // The nine amplitudes sum to about 21.6, which bounds the walk. A volatility of 0.04, for
      // example, keeps the ratio between exp(-0.86) and exp(0.86), about 0.42 to 2.37.
      expect(price / p.base).toBeGreaterThan(0.2);
      expect(price / p.base).toBeLessThan(5);
    }
  });

  it('stand still on a halted market since the day began', () => {
    const markets = marketsAt(1);
    const halted = markets.bySymbol.get('ATLS') as DemoPair;
    const dayStart = Date.UTC(2025, 5, 15);
    // Both moments lie after the halt at 00:00 and are clamped to it; the next check reads 23:00
    // the day before, when the price still moved.
    expect(pairPriceAt(halted, NOON)).toBe(pairPriceAt(halted, dayStart + 3 * 3_600_000));
    expect(pairPriceAt(halted, dayStart - 3_600_000)).not.toBe(pairPriceAt(halted, NOON));
    expect(listItem(markets, halted, NOON)).toMatchObject({ openAndClose: 0 });
  });

  it.each([
    ['the halted stock', 'ATLS'],
    ['the closed event', 'PM_30877'],
  ])('keep the price and the change of %s on every refresh', (_, symbol) => {
    const markets = marketsAt(1);
    const instrument = markets.bySymbol.get(symbol)!;
    // Ten consecutive seconds would reveal a flicker; the jumps of one and six hours would reveal
    // a change measured against a day-ago price that moves on with the clock.
    const refreshes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 3_600, 6 * 3_600].map((s) => NOON + s * 1000);
    const shown = refreshes.map((ms) => {
      const { price, upAndDown } = listItem(markets, instrument, ms);
      return `${price} ${upAndDown}`;
    });
    expect(new Set(shown)).toEqual(new Set([shown[0]]));
  });
});

describe('prediction events', () => {
  it('price every outcome between 0.01 and 0.99, several outcomes adding up to about 1', () => {
    for (const e of marketsAt(7).events) {
      for (let hour = 0; hour < 48; hour++) {
        const chances = eventChancesAt(e, NOON - hour * 3_600_000);
        for (const c of chances) expect(c).toBeGreaterThanOrEqual(0.01);
        for (const c of chances) expect(c).toBeLessThanOrEqual(0.99);
        // Each chance is rounded to three decimals, an error of up to 0.0005, and may be clamped
        // to 0.01, so the sum is only near 1. A single outcome has no such sum.
        if (chances.length > 1) expect(Math.abs(chances.reduce((a, b) => a + b) - 1)).toBeLessThan(0.01);
      }
    }
  });

  it('give each outcome its own market id and YES and NO tokens, found back by id', () => {
    const markets = marketsAt(1);
    const tokens = markets.events.flatMap((e) => e.outcomes.flatMap((o) => [o.tokenYesId, o.tokenNoId]));
    expect(new Set(tokens).size).toBe(tokens.length);
    for (const token of tokens) expect(token).toMatch(/^[1-9]\d{23}$/);
    // `event` builds a second world of seed 1, so finding its ids in `markets` also shows that
    // equal seeds draw equal ids.
    const first = event('PM_30829').outcomes[0]!;
    expect(markets.byToken.get(first.tokenNoId)).toMatchObject({ side: 'no', event: { symbol: 'PM_30829' } });
    expect(markets.byMarketId.get(first.marketId)?.outcome.tokenYesId).toBe(first.tokenYesId);
  });

  it('write NO as the exact complement of YES', () => {
    const markets = marketsAt(3);
    for (const e of markets.events) {
      const item = listItem(markets, e, NOON);
      expect('markets' in item).toBe(true);
      for (const m of 'markets' in item ? item.markets : []) {
        // Summing in whole thousandths absorbs binary fractions: 0.07 and 0.93 must count as 70 +
        // 930.
        expect(Math.round((Number(m.yesPrice) + Number(m.noPrice)) * 1000)).toBe(1000);
        expect(m.noPrice).toMatch(/^0\.\d{3}$/);
      }
    }
  });
});

describe('K-line bars', () => {
  it.each(KLINE_PERIODS)('for %s run oldest first, contiguous, the last one running at now', (period) => {
    const markets = marketsAt(1);
    const btc = markets.bySymbol.get('BTCUSDT')!;
    const item = detailItem(markets, btc, period, NOON);
    const bars = item.kLine;
    expect(bars.length).toBeGreaterThanOrEqual(36);
    const spans = periodSpans(period, NOON)!;
    expect(bars.map((b) => b.shareTimestamp)).toEqual(spans.map((s) => s.start));
    expect(spans.at(-1)!.start).toBeLessThanOrEqual(NOON);
    expect(spans.at(-1)!.end).toBeGreaterThan(NOON);
    // The running bar ends at `now` and is rounded to the same decimals as the item's price, so
    // the two agree exactly.
    expect(bars.at(-1)!.close).toBe(Number(item.price));
    for (const [i, bar] of bars.entries()) {
      expect(bar.high).toBeGreaterThanOrEqual(Math.max(bar.open, bar.close));
      expect(bar.low).toBeLessThanOrEqual(Math.min(bar.open, bar.close));
      expect(bar.id).toBe(bar.shareTimestamp / 1000);
      // One bar's end is the next one's start, and both read the price at that same moment.
      if (i > 0) expect(bar.open).toBe(bars[i - 1]!.close);
    }
  });

  it('cut months at the first of each month', () => {
    const spans = periodSpans('1month', NOON)!;
    expect(spans).toHaveLength(36);
    expect(new Date(spans.at(-1)!.start).toISOString()).toBe('2025-06-01T00:00:00.000Z');
    // 35 months before June 2025: the month index 5 - 35 = -30 is carried back by `Date.UTC` to
    // July 2022.
    expect(new Date(spans[0]!.start).toISOString()).toBe('2022-07-01T00:00:00.000Z');
    expect(spans.every((s, i) => i === 0 || s.start === spans[i - 1]!.end)).toBe(true);
    expect(periodSpans('2min', NOON)).toBeUndefined();
  });

  it('come out the same from the cache as freshly built', () => {
    const markets = marketsAt(1);
    const eth = markets.bySymbol.get('ETHUSDT')!;
    // Fills the cache at 11:55:30 with the finished bars from 09:56 to 11:54. The next call starts
    // at 10:01, so it reuses 114 bars and builds the five finished since and the running one.
    detailItem(markets, eth, '1min', NOON - 5 * 60_000);
    const cached = detailItem(markets, eth, '1min', NOON);
    expect(cached).toEqual(detailItem(marketsAt(1), marketsAt(1).bySymbol.get('ETHUSDT')!, '1min', NOON));
  });

  it('give the lists an hourly line of the last day, and none to multi-outcome events', () => {
    const markets = marketsAt(1);
    const line = listItem(markets, markets.bySymbol.get('SOLUSDT')!, NOON).kLine;
    expect(line.map((b) => b.shareTimestamp)).toEqual(fixedSpans(NOON, 3_600_000, 24).map((s) => s.start));
    // An event with several outcomes has no single price to chart, so its line is empty rather
    // than absent.
    expect(listItem(markets, markets.bySymbol.get('PM_30841')!, NOON).kLine).toEqual([]);
    expect(listItem(markets, markets.bySymbol.get('PM_30829')!, NOON).kLine).toHaveLength(24);
  });
});

describe('categories', () => {
  // The four categories add up to the total, 6 + 5 + 8 + 6 = 25, so a catalogue change must adjust
  // its category's row and the first one.
  it.each([
    [0, 25],
    [1, 6],
    [2, 5],
    [3, 8],
    [4, 6],
  ])('code %i lists %i instruments, events first', (code, count) => {
    const list = instrumentsOf(marketsAt(1), code);
    expect(list).toHaveLength(count);
    if (code === 0) expect(list[0]!.symbol).toBe('PM_30829');
  });
});
