import { deriveSeed } from '../random';
import { defineSlice } from '../world';
import type { EventSpec, OutcomeSpec, PairSpec } from './catalogue';
import { EVENTS } from './event-catalogue';
import { letterIcon } from './icons';
import type { KlineJson } from './klines';
import { PAIRS } from './pair-catalogue';

export const DAY_MS = 86_400_000;

export interface DemoPair extends PairSpec {
  kind: 'pair';
  seed: number;
  imgUrl: string;
  /** When trading stopped (halted pairs): the price stands still from then on. */
  frozenAt: number | undefined;
}

export interface DemoOutcome extends OutcomeSpec {
  seed: number;
  marketId: string;
  tokenYesId: string;
  tokenNoId: string;
  liquidity: string;
}

export interface DemoEvent extends Omit<EventSpec, 'outcomes'> {
  kind: 'event';
  seed: number;
  imgUrl: string;
  outcomes: readonly DemoOutcome[];
  openedAt: number;
  endsAt: number;
  frozenAt: number | undefined;
}

export type DemoInstrument = DemoPair | DemoEvent;

/** One side of an outcome market, as an order-book token id names it. */
export interface DemoToken {
  event: DemoEvent;
  outcome: DemoOutcome;
  side: 'yes' | 'no';
}

export interface DemoMarkets {
  pairs: readonly DemoPair[];
  events: readonly DemoEvent[];
  bySymbol: ReadonlyMap<string, DemoInstrument>;
  byToken: ReadonlyMap<string, DemoToken>;
  byMarketId: ReadonlyMap<string, { event: DemoEvent; outcome: DemoOutcome }>;
  /** Symbols on the favourites list ("isCollect" 1). */
  favourites: Set<string>;
  /** Finished bars by symbol and bar length, so that a poll computes only the running bar. */
  barCaches: Map<string, Map<number, KlineJson>>;
}

/** A long decimal token id whose first digit is not 0. */
function tokenId(next: () => number): string {
  let id = String(1 + Math.floor(next() * 9));
  while (id.length < 24) id += String(Math.floor(next() * 10));
  return id;
}

/**
 * The pairs and prediction events of the demo. Every price is a function of the seed and the time
 * (see `series.ts`); what is fixed at build time are the walks' seeds, the token and market ids, and
 * the events' dates and the moment halted markets stopped, counted from the start of the day the
 * world was first asked.
 */
export const demoMarkets = defineSlice<DemoMarkets>('markets', (world, random) => {
  const today = Math.floor(world.now() / DAY_MS) * DAY_MS;
  const pairs = PAIRS.map<DemoPair>((spec) => ({
    ...spec,
    kind: 'pair',
    seed: deriveSeed(world.seed, spec.symbol),
    imgUrl: spec.imgUrl ?? letterIcon(spec.shareCode.split('/')[0]!, spec.color),
    frozenAt: spec.halted ? today : undefined,
  }));
  let nextMarketId = random.int(510_000, 519_000);
  const events = EVENTS.map<DemoEvent>((spec) => ({
    ...spec,
    kind: 'event',
    seed: deriveSeed(world.seed, spec.symbol),
    imgUrl: letterIcon(spec.iconLabel, spec.color, 'square'),
    outcomes: spec.outcomes.map((outcome, index) => ({
      ...outcome,
      seed: deriveSeed(world.seed, `${spec.symbol}#${index}`),
      marketId: String(nextMarketId++),
      tokenYesId: tokenId(random.next),
      tokenNoId: tokenId(random.next),
      liquidity: random.float(8_000, 90_000).toFixed(2),
    })),
    openedAt: today - spec.openedDaysAgo * DAY_MS,
    endsAt: today + spec.endsInDays * DAY_MS,
    frozenAt: spec.closed ? today : undefined,
  }));
  const byToken = new Map<string, DemoToken>();
  const byMarketId = new Map<string, { event: DemoEvent; outcome: DemoOutcome }>();
  for (const event of events) {
    for (const outcome of event.outcomes) {
      byToken.set(outcome.tokenYesId, { event, outcome, side: 'yes' });
      byToken.set(outcome.tokenNoId, { event, outcome, side: 'no' });
      byMarketId.set(outcome.marketId, { event, outcome });
    }
  }
  const instruments: DemoInstrument[] = [...pairs, ...events];
  return {
    pairs,
    events,
    bySymbol: new Map(instruments.map((instrument) => [instrument.symbol, instrument])),
    byToken,
    byMarketId,
    favourites: new Set(instruments.filter((i) => i.favourite).map((i) => i.symbol)),
    barCaches: new Map(),
  };
});
