import { defineValue, double, type ModelValues, text } from '@/core/util';

/** The fields of an outcome market in their declared order (also the JSON key order). */
export const predictionMarketFields = {
  /** Display text. */
  volume: text,
  /** The outcome's short title; `question` is its fallback. */
  groupItemTitle: text,
  /** Display text shown in place of the yes percentage when not empty. */
  bestAsk: text,
  question: text,
  liquidity: text,
  /** A decimal text, 0 to 1 (a fraction of a dollar per share). */
  noPrice: text,
  /** The id a YES/NO order is placed on. */
  marketId: text,
  /** A decimal text, 0 to 1. */
  yesPrice: text,
  /** Order-book token of the YES outcome. */
  tokenYesId: text,
  /** Order-book token of the NO outcome. */
  tokenNoId: text,
  /** The smallest YES order; 0 = no minimum. */
  yesMinOrderAmount: double,
  /** The smallest NO order; 0 = no minimum. */
  noMinOrderAmount: double,
};

export type PredictionMarketFields = ModelValues<typeof predictionMarketFields>;

/** One outcome market of a prediction event, with its YES and NO order-book tokens. */
export class PredictionMarket extends defineValue('PredictionMarket', predictionMarketFields) {}
