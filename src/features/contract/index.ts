export { KlinePointModel } from './data/models/kline-point-model';
export {
  type MarketItemFields,
  MarketItemModel,
  marketItemDoubleKeys,
} from './data/models/market-item-model';
export { PredictionMarketModel } from './data/models/prediction-market-model';
export { type PropertyAccountFields, PropertyAccountModel } from './data/models/property-account-model';
export { ContractBalance } from './domain/entities/contract-balance';
export { HomeType } from './domain/entities/home-type';
export { KlinePoint, type KlinePointFields } from './domain/entities/kline-point';
export { PeriodType, periodLabel, periodText } from './domain/entities/period-type';
export { PredictionMarket, type PredictionMarketFields } from './domain/entities/prediction-market';
export { ShareType, shareTypeCode } from './domain/entities/share-type';
export { TradePair, type TradePairFields } from './domain/entities/trade-pair';
export { TradePairQuery } from './domain/entities/trade-pair-query';
export { ContractModule } from './module';
