import { defineModel } from '@/core/util';
import { PredictionMarket, predictionMarketFields } from '../../domain/entities/prediction-market';

/** The wire form of an outcome market (the items of a market item's `markets`); lenient, so nothing here fails. */
export class PredictionMarketModel extends defineModel('PredictionMarketModel', predictionMarketFields) {
  static fromEntity(market: PredictionMarket): PredictionMarketModel {
    return new PredictionMarketModel(market);
  }

  toEntity(): PredictionMarket {
    return new PredictionMarket(this);
  }
}
