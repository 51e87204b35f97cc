import {
  defineModel,
  int,
  type ModelValues,
  modelList,
  readInt,
  readText,
  text,
  withDefault,
} from '@/core/util';
import { assignTradePair, TradePair } from '../../domain/entities/trade-pair';
import { KlinePointModel } from './kline-point-model';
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

/** The wire form of a pair or event: an item of the pair lists and the data of the K-line detail. */
export class MarketItemModel extends defineModel('MarketItemModel', marketItemFields, {
  assign: assignTradePair,
  // Field by field with the common kinds first (the list above writes them back): a list refresh
  // reads some fifty items.
  read(pair, json) {
    pair.symbol = readText(json.symbol);
    pair.color = readText(json.color);
    pair.price = readText(json.price);
    pair.kLine = kLine.fromJson(json.kLine, 'kLine');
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

  /** Copies every field; the bars and outcome markets keep their order. */
  toEntity(): TradePair {
    return new TradePair({
      ...this,
      kLine: Object.freeze(this.kLine.map((point) => point.toEntity())),
      markets: Object.freeze(this.markets.map((market) => market.toEntity())),
    });
  }
}

/**
 * The keys holding doubles in a market item's JSON (bars and outcome markets): pass them to
 * `writeJson` so that a stored list keeps 10.0 as "10.0".
 */
export const marketItemDoubleKeys: readonly string[] = MarketItemModel.doubleKeys;
