import Decimal from 'decimal.js';
import { SHARE_EVENT } from './catalogue';
import { type BarSource, buildBars, fixedSpans, type KlineJson, LIST_LINE, periodSpans } from './klines';
import { DAY_MS, type DemoEvent, type DemoInstrument, type DemoMarkets, type DemoPair } from './market-slice';
import { eventChancesAt, eventVolumeAt, pairPriceAt, tradedUntil } from './series';

/** "1234567.8" → "1,234,568": whole units with thousands commas. */
export function groupedWhole(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A change as the lists show it: "+1.25%", "-0.40%", "0.00%". */
function changeText(change: number, decimals: number): string {
  const text = change.toFixed(decimals);
  if (Number(text) === 0) return `${(0).toFixed(decimals)}%`;
  return `${change > 0 ? '+' : ''}${text}%`;
}

function pairSource(pair: DemoPair): BarSource {
  return {
    valueAt: (ms) => pairPriceAt(pair, ms),
    decimals: pair.decimals,
    seed: pair.seed,
    dailyTurnover: pair.dailyVolume,
    frozenAt: pair.frozenAt,
  };
}

/** A single-outcome event's chart: its YES chance in percent. */
function eventSource(event: DemoEvent): BarSource {
  return {
    valueAt: (ms) => eventChancesAt(event, ms)[0]! * 100,
    decimals: 1,
    seed: event.seed,
    dailyTurnover: event.volumePerHour * 24,
    frozenAt: event.frozenAt,
  };
}

function pairItem(markets: DemoMarkets, pair: DemoPair, now: number, kLine: KlineJson[]) {
  const price = pairPriceAt(pair, now);
  // The change is that of the last day of trading: a halted market's stands still with its price.
  const dayAgo = pairPriceAt(pair, tradedUntil(now, pair.frozenAt) - DAY_MS);
  // Pairs carry none of the event keys: readers take their defaults ("single", no markets).
  return {
    symbol: pair.symbol,
    color: pair.color,
    price: price.toFixed(pair.decimals),
    kLine,
    upAndDown: changeText((price / dayAgo - 1) * 100, 2),
    imgUrl: pair.imgUrl,
    shareName: pair.shareName,
    shareCode: pair.shareCode,
    isCollect: markets.favourites.has(pair.symbol) ? 1 : 0,
    openAndClose: pair.frozenAt === undefined ? 1 : 0,
    volume: groupedWhole(pair.dailyVolume),
    shareType: pair.shareType,
  };
}

const dateText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function eventItem(markets: DemoMarkets, event: DemoEvent, now: number, kLine: KlineJson[]) {
  const chances = eventChancesAt(event, now);
  const before = eventChancesAt(event, tradedUntil(now, event.frozenAt) - DAY_MS);
  const lead = chances.indexOf(Math.max(...chances));
  const volume = eventVolumeAt(event, now);
  const chanceTotal = chances.reduce((sum, c) => sum + c, 0);
  const single = event.displayType === 'single';
  const first = event.outcomes[0]!;
  return {
    symbol: event.symbol,
    color: event.color,
    price: `${(chances[lead]! * 100).toFixed(1)}%`,
    kLine,
    upAndDown: changeText((chances[lead]! - before[lead]!) * 100, 1),
    imgUrl: event.imgUrl,
    shareName: event.title,
    shareCode: event.symbol.replaceAll('PM_', ''),
    isCollect: markets.favourites.has(event.symbol) ? 1 : 0,
    openAndClose: event.frozenAt === undefined ? 1 : 0,
    displayType: event.displayType,
    title: event.title,
    question: single ? first.question : event.title,
    volume: groupedWhole(volume),
    description: event.description,
    endDate: dateText(event.endsAt),
    marketOpenedAt: dateText(event.openedAt),
    markets: event.outcomes.map((outcome, i) => ({
      volume: groupedWhole((volume * chances[i]!) / chanceTotal),
      groupItemTitle: outcome.title,
      bestAsk: '',
      question: outcome.question,
      liquidity: outcome.liquidity,
      noPrice: new Decimal(1).minus(chances[i]!).toFixed(3),
      marketId: outcome.marketId,
      yesPrice: chances[i]!.toFixed(3),
      tokenYesId: outcome.tokenYesId,
      tokenNoId: outcome.tokenNoId,
      yesMinOrderAmount: outcome.yesMin,
      noMinOrderAmount: outcome.noMin,
    })),
    shareType: SHARE_EVENT,
    tokenYesId: single ? first.tokenYesId : '',
    tokenNoId: single ? first.tokenNoId : '',
  };
}

function source(instrument: DemoInstrument): BarSource | undefined {
  if (instrument.kind === 'pair') return pairSource(instrument);
  // A multi-outcome event has no one price to chart.
  return instrument.displayType === 'single' ? eventSource(instrument) : undefined;
}

function item(markets: DemoMarkets, instrument: DemoInstrument, now: number, kLine: KlineJson[]) {
  return instrument.kind === 'pair'
    ? pairItem(markets, instrument, now, kLine)
    : eventItem(markets, instrument, now, kLine);
}

function cacheOf(markets: DemoMarkets, symbol: string, period: string): Map<number, KlineJson> {
  const key = `${symbol}|${period}`;
  let cache = markets.barCaches.get(key);
  if (cache === undefined) {
    cache = new Map();
    markets.barCaches.set(key, cache);
  }
  return cache;
}

/** An item of the pair lists: the live figures and the last 24 hours as an hourly price line. */
export function listItem(markets: DemoMarkets, instrument: DemoInstrument, now: number) {
  const bars = source(instrument);
  const spans = fixedSpans(now, LIST_LINE.length, LIST_LINE.count);
  // The hourly bars are those of the 1-hour chart, so both share one cache.
  const kLine = bars ? buildBars(bars, spans, now, cacheOf(markets, instrument.symbol, '1hour')) : [];
  return item(markets, instrument, now, kLine);
}

/** The K-line detail: the live figures and the bars of `period`, which must be one of `KLINE_PERIODS`. */
export function detailItem(markets: DemoMarkets, instrument: DemoInstrument, period: string, now: number) {
  const bars = source(instrument);
  const spans = periodSpans(period, now) ?? [];
  const kLine = bars ? buildBars(bars, spans, now, cacheOf(markets, instrument.symbol, period)) : [];
  return item(markets, instrument, now, kLine);
}

/** The instruments of a category code, events first; 0 is every category. */
export function instrumentsOf(markets: DemoMarkets, shareType: number): DemoInstrument[] {
  const all: DemoInstrument[] = [...markets.events, ...markets.pairs];
  return shareType === 0
    ? all
    : all.filter((i) => (i.kind === 'event' ? SHARE_EVENT : i.shareType) === shareType);
}
