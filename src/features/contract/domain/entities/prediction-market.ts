import { modelEquals, modelHash, printForm } from '@/core/util';
import { fieldValues, pickFields } from './value-fields';

export interface PredictionMarketFields {
  /** Display text. */
  volume: string;
  /** The outcome's short title; `question` is its fallback. */
  groupItemTitle: string;
  /** Display text shown in place of the yes percentage when not empty. */
  bestAsk: string;
  question: string;
  liquidity: string;
  /** A decimal text, 0 to 1 (a fraction of a dollar per share). */
  noPrice: string;
  /** The id a YES/NO order is placed on. */
  marketId: string;
  /** A decimal text, 0 to 1. */
  yesPrice: string;
  /** Order-book token of the YES outcome. */
  tokenYesId: string;
  /** Order-book token of the NO outcome. */
  tokenNoId: string;
  /** The smallest YES order; 0 = no minimum. */
  yesMinOrderAmount: number;
  /** The smallest NO order; 0 = no minimum. */
  noMinOrderAmount: number;
}

/** The fields of an outcome market in their declared order (also the JSON key order). */
export const predictionMarketKeys = [
  'volume',
  'groupItemTitle',
  'bestAsk',
  'question',
  'liquidity',
  'noPrice',
  'marketId',
  'yesPrice',
  'tokenYesId',
  'tokenNoId',
  'yesMinOrderAmount',
  'noMinOrderAmount',
] as const satisfies readonly (keyof PredictionMarketFields)[];

/** One outcome market of a prediction event, with its YES and NO order-book tokens. */
export class PredictionMarket implements PredictionMarketFields {
  readonly volume: string;
  readonly groupItemTitle: string;
  readonly bestAsk: string;
  readonly question: string;
  readonly liquidity: string;
  readonly noPrice: string;
  readonly marketId: string;
  readonly yesPrice: string;
  readonly tokenYesId: string;
  readonly tokenNoId: string;
  readonly yesMinOrderAmount: number;
  readonly noMinOrderAmount: number;

  constructor(fields: PredictionMarketFields) {
    this.volume = fields.volume;
    this.groupItemTitle = fields.groupItemTitle;
    this.bestAsk = fields.bestAsk;
    this.question = fields.question;
    this.liquidity = fields.liquidity;
    this.noPrice = fields.noPrice;
    this.marketId = fields.marketId;
    this.yesPrice = fields.yesPrice;
    this.tokenYesId = fields.tokenYesId;
    this.tokenNoId = fields.tokenNoId;
    this.yesMinOrderAmount = fields.yesMinOrderAmount;
    this.noMinOrderAmount = fields.noMinOrderAmount;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (m) => fieldValues(m, predictionMarketKeys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, predictionMarketKeys));
  }

  toString(): string {
    return printForm('PredictionMarket', pickFields(this, predictionMarketKeys));
  }
}
