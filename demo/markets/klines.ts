import { latticeNoise } from './noise';

export interface BarSpan {
  /** Epoch milliseconds; the bar covers [start, end). */
  start: number;
  end: number;
}

/** One bar as the K-line endpoints send it. */
export interface KlineJson {
  id: number;
  amount: number;
  open: number;
  close: number;
  high: number;
  count: number;
  low: number;
  vol: number;
  shareTime: string;
  shareTimeStr: string;
  shareTimestamp: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Bar length and number of bars of each K-line period the detail endpoint knows; months are calendar months. */
const PERIODS: Readonly<Record<string, { length: number | 'month'; count: number }>> = {
  '1min': { length: MINUTE, count: 120 },
  '5min': { length: 5 * MINUTE, count: 120 },
  '1hour': { length: HOUR, count: 120 },
  '1day': { length: DAY, count: 90 },
  '1month': { length: 'month', count: 36 },
};

export const KLINE_PERIODS: readonly string[] = Object.keys(PERIODS);

/** The price line of the pair lists: the last 24 hours in hourly bars. */
export const LIST_LINE = { length: HOUR, count: 24 } as const;

/** The bars of `period` (a key of `PERIODS`, else undefined), oldest first, the last one running at `now`. */
export function periodSpans(period: string, now: number): BarSpan[] | undefined {
  const spec = PERIODS[period];
  if (spec === undefined) return undefined;
  return spec.length === 'month' ? monthSpans(now, spec.count) : fixedSpans(now, spec.length, spec.count);
}

export function fixedSpans(now: number, length: number, count: number): BarSpan[] {
  const last = Math.floor(now / length) * length;
  return Array.from({ length: count }, (_, i) => {
    const start = last - (count - 1 - i) * length;
    return { start, end: start + length };
  });
}

function monthSpans(now: number, count: number): BarSpan[] {
  const today = new Date(now);
  const [year, month] = [today.getUTCFullYear(), today.getUTCMonth()];
  return Array.from({ length: count }, (_, i) => {
    const offset = count - 1 - i;
    return { start: Date.UTC(year, month - offset, 1), end: Date.UTC(year, month - offset + 1, 1) };
  });
}

export interface BarSource {
  /** The value at a moment (a price, or a chance in percent). */
  valueAt(ms: number): number;
  decimals: number;
  seed: number;
  /** Money traded in an average day. */
  dailyTurnover: number;
  /** Nothing is traded from this moment on. */
  frozenAt: number | undefined;
}

const SAMPLES_PER_BAR = 6;
/** An average trade's size, for the demo's trade counts. */
const TRADE_SIZE = 2_500;

const round = (value: number, decimals: number) => Number(value.toFixed(decimals));

/**
 * The bars over `spans` up to `now`: open at the start, close at the end (or `now` for the running
 * bar, so its close is the current value), high and low over a few samples in between; the traded
 * amount is seeded noise around the average, in proportion to the time the bar has run.
 */
export function buildBars(
  source: BarSource,
  spans: readonly BarSpan[],
  now: number,
  cache?: Map<number, KlineJson>,
): KlineJson[] {
  const bars = spans.map(({ start, end }) => {
    const done = end <= now;
    const kept = done ? cache?.get(start) : undefined;
    if (kept !== undefined) return kept;
    const bar = buildBar(source, start, Math.min(end, now));
    if (done) cache?.set(start, bar);
    return bar;
  });
  if (cache !== undefined) trim(cache);
  return bars;
}

/** Finished bars depend on nothing but their span, so a cache keeps them; it drops the oldest beyond this. */
const CACHE_LIMIT = 160;

function trim(cache: Map<number, KlineJson>): void {
  for (const start of cache.keys()) {
    if (cache.size <= CACHE_LIMIT) return;
    cache.delete(start);
  }
}

function buildBar(source: BarSource, start: number, until: number): KlineJson {
  const open = source.valueAt(start);
  const close = source.valueAt(until);
  let high = Math.max(open, close);
  let low = Math.min(open, close);
  for (let i = 1; i <= SAMPLES_PER_BAR; i++) {
    const value = source.valueAt(start + ((until - start) * i) / (SAMPLES_PER_BAR + 1));
    high = Math.max(high, value);
    low = Math.min(low, value);
  }
  const tradingUntil = source.frozenAt === undefined ? until : Math.min(until, source.frozenAt);
  const share = Math.max(0, tradingUntil - start) / DAY;
  const turnover = source.dailyTurnover * share * (1 + 0.5 * latticeNoise(source.seed, 99, start / 1000));
  const iso = new Date(start).toISOString();
  return {
    id: Math.floor(start / 1000),
    amount: Math.round(turnover),
    open: round(open, source.decimals),
    close: round(close, source.decimals),
    high: round(high, source.decimals),
    count: Math.round(turnover / TRADE_SIZE),
    low: round(low, source.decimals),
    vol: close === 0 ? 0 : round(turnover / close, 4),
    shareTime: `${iso.slice(0, 10)} ${iso.slice(11, 19)}`,
    shareTimeStr: `${iso.slice(5, 10)} ${iso.slice(11, 16)}`,
    shareTimestamp: start,
  };
}
