import type { DemoEvent, DemoPair } from './market-slice';
import { latticeNoise, walk } from './noise';

/** How far an event's log-odds wander in a day; scales beyond a few days are left out, so that chances stay near their start. */
const EVENT_VOLATILITY = 0.2;
const EVENT_LEVELS = 7;
const MIN_CHANCE = 0.01;
const MAX_CHANCE = 0.99;

/** `ms`, or the moment trading stopped when that came earlier: a halted or closed market stands still from then on. */
export function tradedUntil(ms: number, frozenAt: number | undefined): number {
  return frozenAt === undefined ? ms : Math.min(ms, frozenAt);
}

/** The second of `ms` on the walk, held at the moment trading stopped for a halted market. */
function walkSecond(ms: number, frozenAt: number | undefined): number {
  return Math.floor(tradedUntil(ms, frozenAt) / 1000);
}

/** The size of the price's second-by-second flicker, in units of its last shown digit. */
const FLICKER_DIGITS = 5;

/**
 * The pair's price at `ms` (epoch milliseconds), unrounded: the random walk, plus a flicker of a few
 * units of the last shown digit from one second to the next, so that a quiet market still ticks.
 */
export function pairPriceAt(pair: DemoPair, ms: number): number {
  const second = walkSecond(ms, pair.frozenAt);
  const flicker = (FLICKER_DIGITS * 10 ** -pair.decimals) / pair.base;
  return (
    pair.base *
    Math.exp(pair.volatility * walk(pair.seed, second) + flicker * latticeNoise(pair.seed, 50, second))
  );
}

/**
 * The YES price (0 to 1, three decimals) of every outcome of the event at `ms`: a logistic curve of
 * one outcome's walk, or for several outcomes their share of the whole, so that they add up to about 1.
 */
export function eventChancesAt(event: DemoEvent, ms: number): number[] {
  const second = walkSecond(ms, event.frozenAt);
  const scores = event.outcomes.map((o) => o.bias + EVENT_VOLATILITY * walk(o.seed, second, EVENT_LEVELS));
  let chances: number[];
  if (scores.length === 1) chances = [1 / (1 + Math.exp(-scores[0]!))];
  else {
    const weights = scores.map(Math.exp);
    const total = weights.reduce((sum, w) => sum + w, 0);
    chances = weights.map((w) => w / total);
  }
  return chances.map((c) => Number(Math.min(MAX_CHANCE, Math.max(MIN_CHANCE, c)).toFixed(3)));
}

/** Dollars traded on the event up to `ms`. */
export function eventVolumeAt(event: DemoEvent, ms: number): number {
  const until = tradedUntil(ms, event.frozenAt);
  return event.volume + (event.volumePerHour * Math.max(0, until - event.openedAt)) / 3_600_000;
}
