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

/** The bars of the previous answer's model of the pair being read (see `fromJsonAfter`). */
let barsBefore: readonly KlinePointModel[] | undefined;

/** The bars as `kLine` reads them, each one that reads as the bar at its place in `barsBefore` being that bar. */
function readBars(json: unknown): readonly KlinePointModel[] {
  const before = barsBefore;
  if (!before?.length || !Array.isArray(json)) return kLine.fromJson(json, 'kLine');
  let same = json.length === before.length;
  const bars = json.map((item: unknown, i) => {
    const bar = isJsonObject(item) ? item : asJsonObject(item, 'kLine item');
    const old = before[i];
    if (old !== undefined && readsAsBar(bar, old)) return old;
    same = false;
    return KlinePointModel.fromJson(bar);
  });
  return same ? before : Object.freeze(bars);
}

/** The entity each model made, so that an unchanged model read again makes no new one. */
const entities = new WeakMap<MarketItemModel, TradePair>();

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
    barsBefore = previous?.kLine;
    try {
      const model = MarketItemModel.fromJson(json);
      return previous?.equals(model) ? previous : model;
    } finally {
      barsBefore = undefined;
    }
  }

  /**
   * Copies every field; the bars and outcome markets keep their order. A model gives the same
   * entity each time, and a bar kept from the previous answer its same bar (both are immutable).
   */
  toEntity(): TradePair {
    let pair = entities.get(this);
    if (pair === undefined) {
      pair = new TradePair({
        ...this,
        kLine: Object.freeze(this.kLine.map((point) => point.toEntity())),
        markets: Object.freeze(this.markets.map((market) => market.toEntity())),
      });
      entities.set(this, pair);
    }
    return pair;
  }
}

/**
 * The keys holding doubles in a market item's JSON (bars and outcome markets): pass them to
 * `writeJson` so that a stored list keeps 10.0 as "10.0".
 */
export const marketItemDoubleKeys: readonly string[] = MarketItemModel.doubleKeys;
