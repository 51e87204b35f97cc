import Decimal from 'decimal.js';
import { type DemoEvent, type DemoOutcome, type DemoToken, eventChancesAt, groupedMoney } from '../markets';
import { latticeNoise } from '../markets/noise';

export const TICK_SIZE = 0.01;
/** Price levels on each side of a book. */
const DEPTH = 5;
/** The sizes on the book change this often (the prices follow the event's chance every second). */
const SIZE_STEP_MS = 5_000;

export interface BookLevel {
  /** Whole cents, 1 to 99. */
  cents: number;
  /** Shares, two decimals. */
  size: Decimal;
}

/** One outcome token's book: asks from the highest price down to the best, bids from the best down. */
export interface DemoBook {
  marketId: string;
  asks: BookLevel[];
  bids: BookLevel[];
  lastCents: number;
}

function outcomeIndex(event: DemoEvent, outcome: DemoOutcome): number {
  return event.outcomes.indexOf(outcome);
}

/** Shares resting at a level: deeper levels hold more, and every level wanders by up to 40 %. */
function levelSize(outcome: DemoOutcome, side: 'ask' | 'bid', level: number, step: number): Decimal {
  const noise = latticeNoise(outcome.seed, (side === 'ask' ? 100 : 200) + level, step);
  return new Decimal((120 + 90 * level) * (1 + 0.4 * noise)).toDecimalPlaces(2);
}

/**
 * The YES token's book at `ms`: the best bid is the chance rounded down to a tick, the best ask one
 * tick above, then up to `DEPTH` levels a tick apart on each side. A closed market has no orders left.
 */
function yesBook(event: DemoEvent, outcome: DemoOutcome, ms: number): DemoBook {
  const chance = eventChancesAt(event, ms)[outcomeIndex(event, outcome)]!;
  const lastCents = Math.min(99, Math.max(1, Math.round(chance * 100)));
  const book: DemoBook = { marketId: outcome.marketId, asks: [], bids: [], lastCents };
  if (event.frozenAt !== undefined) return book;
  const bestBid = Math.min(98, Math.max(1, Math.floor(chance * 100 + 1e-9)));
  const step = Math.floor(ms / SIZE_STEP_MS);
  for (let level = 0; level < DEPTH; level++) {
    const ask = bestBid + 1 + level;
    const bid = bestBid - level;
    if (ask <= 99) book.asks.unshift({ cents: ask, size: levelSize(outcome, 'ask', level, step) });
    if (bid >= 1) book.bids.push({ cents: bid, size: levelSize(outcome, 'bid', level, step) });
  }
  return book;
}

/** The other side of the same market: a YES bid at p is a NO ask at 1 − p, and the other way round. */
function mirrored(book: DemoBook): DemoBook {
  const flip = (levels: BookLevel[]) => levels.map((l) => ({ cents: 100 - l.cents, size: l.size })).reverse();
  return {
    marketId: book.marketId,
    asks: flip(book.bids),
    bids: flip(book.asks),
    lastCents: 100 - book.lastCents,
  };
}

/** The book of one outcome token at `ms`. */
export function bookOf(token: DemoToken, ms: number): DemoBook {
  const yes = yesBook(token.event, token.outcome, ms);
  return token.side === 'yes' ? yes : mirrored(yes);
}

/** The lowest price anyone sells at, or undefined when nobody does. */
export function bestAsk(book: DemoBook): BookLevel | undefined {
  return book.asks.at(-1);
}

const dollars = (cents: number) => new Decimal(cents).div(100);

/** The book as the order-book endpoint answers it. */
export function bookJson(book: DemoBook) {
  const level = (l: BookLevel) => {
    const total = dollars(l.cents).times(l.size).toDecimalPlaces(2);
    return {
      price: dollars(l.cents).toNumber(),
      size: l.size.toNumber(),
      total: total.toNumber(),
      totalFormatted: groupedMoney(total),
    };
  };
  return {
    market: book.marketId,
    bids: book.bids.map(level),
    asks: book.asks.map(level),
    lastTradePrice: dollars(book.lastCents).toNumber(),
    tickSize: TICK_SIZE,
  };
}
