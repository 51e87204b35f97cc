import {
  type FieldTable,
  IntConverter,
  type JsonObject,
  modelEquals,
  modelHash,
  modelList,
  printForm,
  readInt,
  readText,
  StringConverter,
  withDefault,
  writeFields,
} from '@/core/util';
import { TradePair } from '../../domain/entities/trade-pair';
import { fieldValues, frozenList, pickFields } from '../../domain/entities/value-fields';
import { KlinePointModel } from './kline-point-model';
import { PredictionMarketModel } from './prediction-market-model';

export interface MarketItemFields {
  symbol: string;
  color: string;
  price: string;
  kLine: readonly KlinePointModel[];
  upAndDown: string;
  imgUrl: string;
  shareName: string;
  shareCode: string;
  isCollect: number;
  openAndClose: number;
  displayType: string;
  title: string;
  question: string;
  volume: string;
  description: string;
  endDate: string;
  marketOpenedAt: string;
  markets: readonly PredictionMarketModel[];
  shareType: number;
  tokenYesId: string;
  tokenNoId: string;
}

const fields: FieldTable<MarketItemFields> = {
  symbol: StringConverter,
  color: StringConverter,
  price: StringConverter,
  kLine: modelList(KlinePointModel.fromJson, 'kLine'),
  upAndDown: StringConverter,
  imgUrl: StringConverter,
  shareName: StringConverter,
  shareCode: StringConverter,
  isCollect: IntConverter,
  openAndClose: withDefault(IntConverter, 1),
  displayType: withDefault(StringConverter, 'single'),
  title: StringConverter,
  question: StringConverter,
  volume: StringConverter,
  description: StringConverter,
  endDate: StringConverter,
  marketOpenedAt: StringConverter,
  markets: modelList(PredictionMarketModel.fromJson, 'markets'),
  shareType: IntConverter,
  tokenYesId: StringConverter,
  tokenNoId: StringConverter,
};

const keys = Object.keys(fields) as (keyof MarketItemFields)[];

/**
 * The keys holding doubles in a market item's JSON (bars and outcome markets): pass them to
 * `writeJson` so that a stored list keeps 10.0 as "10.0".
 */
export const marketItemDoubleKeys: readonly string[] = Object.freeze([
  'open',
  'close',
  'high',
  'count',
  'low',
  'vol',
  'yesMinOrderAmount',
  'noMinOrderAmount',
]);

/** The wire form of a pair or event: an item of the pair lists and the data of the K-line detail. */
export class MarketItemModel implements MarketItemFields {
  readonly symbol: string;
  readonly color: string;
  readonly price: string;
  readonly kLine: readonly KlinePointModel[];
  readonly upAndDown: string;
  readonly imgUrl: string;
  readonly shareName: string;
  readonly shareCode: string;
  readonly isCollect: number;
  readonly openAndClose: number;
  readonly displayType: string;
  readonly title: string;
  readonly question: string;
  readonly volume: string;
  readonly description: string;
  readonly endDate: string;
  readonly marketOpenedAt: string;
  readonly markets: readonly PredictionMarketModel[];
  readonly shareType: number;
  readonly tokenYesId: string;
  readonly tokenNoId: string;

  constructor(f: MarketItemFields) {
    this.symbol = f.symbol;
    this.color = f.color;
    this.price = f.price;
    this.kLine = frozenList(f.kLine);
    this.upAndDown = f.upAndDown;
    this.imgUrl = f.imgUrl;
    this.shareName = f.shareName;
    this.shareCode = f.shareCode;
    this.isCollect = f.isCollect;
    this.openAndClose = f.openAndClose;
    this.displayType = f.displayType;
    this.title = f.title;
    this.question = f.question;
    this.volume = f.volume;
    this.description = f.description;
    this.endDate = f.endDate;
    this.marketOpenedAt = f.marketOpenedAt;
    this.markets = frozenList(f.markets);
    this.shareType = f.shareType;
    this.tokenYesId = f.tokenYesId;
    this.tokenNoId = f.tokenNoId;
    Object.freeze(this);
  }

  /**
   * Every field through its converter; a missing `openAndClose` reads as 1 (open) and a missing
   * `displayType` as "single". A `kLine` or `markets` that is not a list, or holds an item that is
   * not an object, fails the read.
   */
  static fromJson(json: JsonObject): MarketItemModel {
    // Field by field with the common kinds first (the table below writes them back): a list
    // refresh reads some fifty items.
    return new MarketItemModel({
      symbol: readText(json.symbol),
      color: readText(json.color),
      price: readText(json.price),
      kLine: fields.kLine.fromJson(json.kLine),
      upAndDown: readText(json.upAndDown),
      imgUrl: readText(json.imgUrl),
      shareName: readText(json.shareName),
      shareCode: readText(json.shareCode),
      isCollect: readInt(json.isCollect),
      openAndClose:
        json.openAndClose === null || json.openAndClose === undefined ? 1 : readInt(json.openAndClose),
      displayType:
        json.displayType === null || json.displayType === undefined ? 'single' : readText(json.displayType),
      title: readText(json.title),
      question: readText(json.question),
      volume: readText(json.volume),
      description: readText(json.description),
      endDate: readText(json.endDate),
      marketOpenedAt: readText(json.marketOpenedAt),
      markets: fields.markets.fromJson(json.markets),
      shareType: readInt(json.shareType),
      tokenYesId: readText(json.tokenYesId),
      tokenNoId: readText(json.tokenNoId),
    });
  }

  /** The stored form of a pair: every field copied back, except that the top-level token ids are blanked. */
  static fromEntity(pair: TradePair): MarketItemModel {
    return new MarketItemModel({
      ...pickFields(pair, keys),
      kLine: Object.freeze(pair.kLine.map(KlinePointModel.fromEntity)),
      markets: Object.freeze(pair.markets.map(PredictionMarketModel.fromEntity)),
      tokenYesId: '',
      tokenNoId: '',
    });
  }

  /** The keys in declared order; `kLine` and `markets` as arrays of the items' own JSON objects. */
  toJson(): JsonObject {
    return writeFields<MarketItemFields>(this, fields);
  }

  /** Copies every field; the bars and outcome markets keep their order. */
  toEntity(): TradePair {
    return new TradePair({
      ...this,
      kLine: Object.freeze(this.kLine.map((point) => point.toEntity())),
      markets: Object.freeze(this.markets.map((market) => market.toEntity())),
    });
  }

  /** A copy with the given fields changed. */
  copyWith(changes: Partial<MarketItemFields>): MarketItemModel {
    return new MarketItemModel({ ...pickFields(this, keys), ...changes });
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (m) => fieldValues(m, keys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, keys));
  }

  toString(): string {
    return printForm('MarketItemModel', pickFields(this, keys));
  }
}
