import {
  DoubleConverter,
  type FieldTable,
  type JsonObject,
  modelEquals,
  modelHash,
  printForm,
  readFields,
  StringConverter,
  writeFields,
} from '@/core/util';
import {
  PredictionMarket,
  type PredictionMarketFields,
  predictionMarketKeys,
} from '../../domain/entities/prediction-market';
import { fieldValues, pickFields } from '../../domain/entities/value-fields';

const converters: FieldTable<PredictionMarketFields> = {
  volume: StringConverter,
  groupItemTitle: StringConverter,
  bestAsk: StringConverter,
  question: StringConverter,
  liquidity: StringConverter,
  noPrice: StringConverter,
  marketId: StringConverter,
  yesPrice: StringConverter,
  tokenYesId: StringConverter,
  tokenNoId: StringConverter,
  yesMinOrderAmount: DoubleConverter,
  noMinOrderAmount: DoubleConverter,
};

/** The wire form of an outcome market (the items of a market item's `markets`). */
export class PredictionMarketModel implements PredictionMarketFields {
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

  /** Lenient: every field through its converter, so nothing here fails. */
  static fromJson(json: JsonObject): PredictionMarketModel {
    return new PredictionMarketModel(readFields(json, converters));
  }

  static fromEntity(market: PredictionMarket): PredictionMarketModel {
    return new PredictionMarketModel(pickFields(market, predictionMarketKeys));
  }

  toJson(): JsonObject {
    return writeFields<PredictionMarketFields>(this, converters);
  }

  toEntity(): PredictionMarket {
    return new PredictionMarket(pickFields(this, predictionMarketKeys));
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (m) => fieldValues(m, predictionMarketKeys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, predictionMarketKeys));
  }

  toString(): string {
    return printForm('PredictionMarketModel', pickFields(this, predictionMarketKeys));
  }
}
