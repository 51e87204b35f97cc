import { modelEquals, modelHash, printForm } from '@/core/util';
import type { KlinePoint } from './kline-point';
import type { PredictionMarket } from './prediction-market';
import { fieldValues, frozenList, pickFields } from './value-fields';

export interface TradePairFields {
  /** The identifier pairs are matched by everywhere. */
  symbol: string;
  color: string;
  /** Current price as display text. */
  price: string;
  /** "single" (one outcome market, or an ordinary pair) or "multi". */
  displayType: string;
  /** Event title; screens fall back to `shareName` when it is empty. */
  title: string;
  question: string;
  /** Traded volume as display text. */
  volume: string;
  description: string;
  endDate: string;
  marketOpenedAt: string;
  /** The event's outcome markets in the server's order; empty for ordinary pairs. */
  markets: readonly PredictionMarket[];
  /** The chart's bars in the server's order. */
  kLine: readonly KlinePoint[];
  /** Change as display text ("-1.25%"); a "-" anywhere means falling. */
  upAndDown: string;
  imgUrl: string;
  shareName: string;
  /** Short code shown as the pair's name. */
  shareCode: string;
  isCollect: number;
  /** 0 = closed; any other value = open. */
  openAndClose: number;
  /** Category code: 1 stock, 2 forex, 3 crypto, 4 event (0 when the server sent none). */
  shareType: number;
  /** Order-book token of the YES outcome (single-market events). */
  tokenYesId: string;
  tokenNoId: string;
}

/** The fields of a pair in their declared order. */
export const tradePairKeys = [
  'symbol',
  'color',
  'price',
  'displayType',
  'title',
  'question',
  'volume',
  'description',
  'endDate',
  'marketOpenedAt',
  'markets',
  'kLine',
  'upAndDown',
  'imgUrl',
  'shareName',
  'shareCode',
  'isCollect',
  'openAndClose',
  'shareType',
  'tokenYesId',
  'tokenNoId',
] as const satisfies readonly (keyof TradePairFields)[];

/** A tradable pair or a prediction event. Its lists cannot be changed through it. */
export class TradePair implements TradePairFields {
  readonly symbol: string;
  readonly color: string;
  readonly price: string;
  readonly displayType: string;
  readonly title: string;
  readonly question: string;
  readonly volume: string;
  readonly description: string;
  readonly endDate: string;
  readonly marketOpenedAt: string;
  readonly markets: readonly PredictionMarket[];
  readonly kLine: readonly KlinePoint[];
  readonly upAndDown: string;
  readonly imgUrl: string;
  readonly shareName: string;
  readonly shareCode: string;
  readonly isCollect: number;
  readonly openAndClose: number;
  readonly shareType: number;
  readonly tokenYesId: string;
  readonly tokenNoId: string;

  constructor(fields: TradePairFields) {
    this.symbol = fields.symbol;
    this.color = fields.color;
    this.price = fields.price;
    this.displayType = fields.displayType;
    this.title = fields.title;
    this.question = fields.question;
    this.volume = fields.volume;
    this.description = fields.description;
    this.endDate = fields.endDate;
    this.marketOpenedAt = fields.marketOpenedAt;
    this.markets = frozenList(fields.markets);
    this.kLine = frozenList(fields.kLine);
    this.upAndDown = fields.upAndDown;
    this.imgUrl = fields.imgUrl;
    this.shareName = fields.shareName;
    this.shareCode = fields.shareCode;
    this.isCollect = fields.isCollect;
    this.openAndClose = fields.openAndClose;
    this.shareType = fields.shareType;
    this.tokenYesId = fields.tokenYesId;
    this.tokenNoId = fields.tokenNoId;
    Object.freeze(this);
  }

  /** A copy with the given fields changed. */
  copyWith(changes: Partial<TradePairFields>): TradePair {
    return new TradePair({ ...pickFields(this, tradePairKeys), ...changes });
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (p) => fieldValues(p, tradePairKeys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, tradePairKeys));
  }

  toString(): string {
    return printForm('TradePair', pickFields(this, tradePairKeys));
  }
}
