import { defineValue, int, listOf, type ModelValues, type Mutable, text } from '@/core/util';
import type { KlinePoint } from './kline-point';
import type { PredictionMarket } from './prediction-market';

/** The fields of a pair in their declared order. */
export const tradePairFields = {
  /** The identifier pairs are matched by everywhere. */
  symbol: text,
  color: text,
  /** Current price as display text. */
  price: text,
  /** "single" (one outcome market, or an ordinary pair) or "multi". */
  displayType: text,
  /** Event title; screens fall back to `shareName` when it is empty. */
  title: text,
  question: text,
  /** Traded volume as display text. */
  volume: text,
  description: text,
  endDate: text,
  marketOpenedAt: text,
  /** The event's outcome markets in the server's order; empty for ordinary pairs. */
  markets: listOf<PredictionMarket>(),
  /** The chart's bars in the server's order. */
  kLine: listOf<KlinePoint>(),
  /** Change as display text ("-1.25%"); a "-" anywhere means falling. */
  upAndDown: text,
  imgUrl: text,
  shareName: text,
  /** Short code shown as the pair's name. */
  shareCode: text,
  isCollect: int,
  /** 0 = closed; any other value = open. */
  openAndClose: int,
  /** Category code: 1 stock, 2 forex, 3 crypto, 4 event (0 when the server sent none). */
  shareType: int,
  /** Order-book token of the YES outcome (single-market events). */
  tokenYesId: text,
  tokenNoId: text,
};

export type TradePairFields = ModelValues<typeof tradePairFields>;

/** What a pair and its wire model share: every field, with the bars and outcome markets of either kind. */
type PairCopy = Omit<TradePairFields, 'kLine' | 'markets' | 'openAndClose' | 'displayType'> & {
  readonly kLine: readonly unknown[];
  readonly markets: readonly unknown[];
  readonly openAndClose?: number;
  readonly displayType?: string;
};

/**
 * Field by field, for the pair and its wire model alike: a list refresh makes some fifty of each,
 * three times over, and a copy through the field list is several times slower.
 */
export function assignTradePair(pair: Mutable<PairCopy>, from: PairCopy): void {
  pair.symbol = from.symbol;
  pair.color = from.color;
  pair.price = from.price;
  pair.displayType = from.displayType;
  pair.title = from.title;
  pair.question = from.question;
  pair.volume = from.volume;
  pair.description = from.description;
  pair.endDate = from.endDate;
  pair.marketOpenedAt = from.marketOpenedAt;
  pair.markets = from.markets;
  pair.kLine = from.kLine;
  pair.upAndDown = from.upAndDown;
  pair.imgUrl = from.imgUrl;
  pair.shareName = from.shareName;
  pair.shareCode = from.shareCode;
  pair.isCollect = from.isCollect;
  pair.openAndClose = from.openAndClose;
  pair.shareType = from.shareType;
  pair.tokenYesId = from.tokenYesId;
  pair.tokenNoId = from.tokenNoId;
}

/** A tradable pair or a prediction event. Its lists cannot be changed through it. */
export class TradePair extends defineValue('TradePair', tradePairFields, { assign: assignTradePair }) {}
