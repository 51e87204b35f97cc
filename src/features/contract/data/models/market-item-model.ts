import {
  asJsonObject,
  defineModel,
  int,
  isJsonObject,
  type JsonObject,
  type ModelValues,
  modelList,
  readInt,
  readText,
  text,
  withDefault,
} from '@/core/util';
import { assignTradePair, TradePair } from '../../domain/entities/trade-pair';
import { KlinePointModel, readsAsBar } from './kline-point-model';
import { PredictionMarketModel } from './prediction-market-model';

/**
 * Every field through its kind; a missing `openAndClose` reads as 1 (open) and a missing
 * `displayType` as "single". A `kLine` or `markets` that is not a list, or holds an item that is
 * not an object, fails the read.
 */
const marketItemFields = {
  symbol: text,
  color: text,
  price: text,
  kLine: modelList(KlinePointModel),
  upAndDown: text,
  imgUrl: text,
  shareName: text,
  shareCode: text,
  isCollect: int,
  openAndClose: withDefault(int, 1),
  displayType: withDefault(text, 'single'),
  title: text,
  question: text,
  volume: text,
  description: text,
  endDate: text,
  marketOpenedAt: text,
  markets: modelList(PredictionMarketModel),
  shareType: int,
  tokenYesId: text,
  tokenNoId: text,
};

export type MarketItemFields = ModelValues<typeof marketItemFields>;

const { kLine, markets } = marketItemFields;

const noBars: readonly KlinePointModel[] = Object.freeze([]);

/** The bars of the previous answer's model of the pair being read (see `fromJsonAfter`). */
let barsBefore = noBars;

/** Where the first bar of `json` stands among `before`: 0 unless the window moved on, -1 when nowhere. */
function firstBarAt(json: unknown[], before: readonly KlinePointModel[]): number {
  const first: unknown = json[0];
  if (!isJsonObject(first)) return -1;
  for (let i = 0; i < before.length; i++) if (readsAsBar(first, before[i]!)) return i;
  return -1;
}

/** The bars as `kLine` reads them, each one that reads as its bar in `barsBefore` being that bar. */
function readBars(json: unknown): readonly KlinePointModel[] {
  const before = barsBefore;
  if (before.length === 0 || !Array.isArray(json) || json.length === 0) return kLine.fromJson(json, 'kLine');
  const offset = firstBarAt(json, before);
  if (offset < 0) return kLine.fromJson(json, 'kLine');
  let same = offset === 0 && json.length === before.length;
  const bars = new Array<KlinePointModel>(json.length);
  for (let i = 0; i < json.length; i++) {
    const item: unknown = json[i];
    const bar = isJsonObject(item) ? item : asJsonObject(item, 'kLine item');
    const old = before[i + offset];
    if (old !== undefined && readsAsBar(bar, old)) {
      bars[i] = old;
    } else {
      bars[i] = KlinePointModel.fromJson(bar);
      same = false;
    }
  }
  return same ? before : Object.freeze(bars);
}

/** What `toEntity` made of a model: given to the next answer's model of the same pair. */
export interface MadeEntity {
  readonly model: MarketItemModel;
  readonly entity: TradePair;
}

/** The wire form of a pair or event: an item of the pair lists and the data of the K-line detail. */
export class MarketItemModel extends defineModel('MarketItemModel', marketItemFields, {
  assign: assignTradePair,
  // Field by field with the common kinds first (the list above writes them back): a list refresh
  // reads some fifty items.
  read(pair, json) {
    pair.symbol = readText(json.symbol);
    pair.color = readText(json.color);
    pair.price = readText(json.price);
    pair.kLine = readBars(json.kLine);
    pair.upAndDown = readText(json.upAndDown);
    pair.imgUrl = readText(json.imgUrl);
    pair.shareName = readText(json.shareName);
    pair.shareCode = readText(json.shareCode);
    pair.isCollect = readInt(json.isCollect);
    pair.openAndClose =
      json.openAndClose === null || json.openAndClose === undefined ? 1 : readInt(json.openAndClose);
    pair.displayType =
      json.displayType === null || json.displayType === undefined ? 'single' : readText(json.displayType);
    pair.title = readText(json.title);
    pair.question = readText(json.question);
    pair.volume = readText(json.volume);
    pair.description = readText(json.description);
    pair.endDate = readText(json.endDate);
    pair.marketOpenedAt = readText(json.marketOpenedAt);
    pair.markets = markets.fromJson(json.markets, 'markets');
    pair.shareType = readInt(json.shareType);
    pair.tokenYesId = readText(json.tokenYesId);
    pair.tokenNoId = readText(json.tokenNoId);
  },
}) {
  /** The stored form of a pair: every field copied back, except that the top-level token ids are blanked. */
  static fromEntity(pair: TradePair): MarketItemModel {
    return new MarketItemModel({
      ...pair,
      kLine: Object.freeze(pair.kLine.map(KlinePointModel.fromEntity)),
      markets: Object.freeze(pair.markets.map(PredictionMarketModel.fromEntity)),
      tokenYesId: '',
      tokenNoId: '',
    });
  }

  /**
   * `fromJson`, given the model of the same pair read from the previous answer of its list: the
   * bars that read the same are the previous ones, and when every field does the result is
   * `previous` itself. A refresh then makes only what moved (mostly each pair's newest bar).
   */
  static fromJsonAfter(json: JsonObject, previous: MarketItemModel | undefined): MarketItemModel {
    if (previous === undefined) return MarketItemModel.fromJson(json);
    barsBefore = previous.kLine;
    let model: MarketItemModel;
    try {
      model = MarketItemModel.fromJson(json);
    } finally {
      barsBefore = noBars;
    }
    return model.equals(previous) ? previous : model;
  }

  /** Copies every field; the bars and outcome markets keep their order. */
  toEntity(): TradePair {
    return this.entityWith(Object.freeze(this.kLine.map((point) => point.toEntity())));
  }

  /**
   * `toEntity`, given what it made of the previous model of the same pair: that entity itself when
   * this is that model, else a new one that keeps the bars made of the bars both share.
   */
  toEntityAfter(before: MadeEntity | undefined): TradePair {
    if (before === undefined) return this.toEntity();
    if (before.model === this) return before.entity;
    const oldBars = before.model.kLine;
    const oldPoints = before.entity.kLine;
    if (this.kLine === oldBars) return this.entityWith(oldPoints);
    const offset = this.kLine.length === 0 ? -1 : oldBars.indexOf(this.kLine[0]!);
    if (offset < 0) return this.toEntity();
    return this.entityWith(
      Object.freeze(
        this.kLine.map((bar, i) => (oldBars[i + offset] === bar ? oldPoints[i + offset]! : bar.toEntity())),
      ),
    );
  }

  private entityWith(kLine: TradePair['kLine']): TradePair {
    return new TradePair({
      ...this,
      kLine,
      markets: Object.freeze(this.markets.map((market) => market.toEntity())),
    });
  }
}

/**
 * The keys holding doubles in a market item's JSON (bars and outcome markets): pass them to
 * `writeJson` so that a stored list keeps 10.0 as "10.0".
 */
export const marketItemDoubleKeys: readonly string[] = MarketItemModel.doubleKeys;
