export { ContractRepository } from './domain/contract-repository';
export { ContractBalance } from './domain/entities/contract-balance';
export { HomeType } from './domain/entities/home-type';
export { KlinePoint, type KlinePointFields } from './domain/entities/kline-point';
export { OrderBook, type OrderBookFields } from './domain/entities/order-book';
export { OrderBookLevel, type OrderBookLevelFields } from './domain/entities/order-book-level';
export { PeriodType, periodLabel, periodText } from './domain/entities/period-type';
export { PredictionMarket, type PredictionMarketFields } from './domain/entities/prediction-market';
export { PredictionOrder, type PredictionOrderFields } from './domain/entities/prediction-order';
export {
  PredictionOrderRequest,
  type PredictionOrderRequestFields,
} from './domain/entities/prediction-order-request';
export { ShareType, shareTypeCode } from './domain/entities/share-type';
export { TradePair, type TradePairFields } from './domain/entities/trade-pair';
export { TradePairQuery } from './domain/entities/trade-pair-query';
export { TradeType, tradeTypeCode } from './domain/entities/trade-type';
export { GetAllTradePairsUseCase } from './domain/get-all-trade-pairs-use-case';
export { GetContractBalanceUseCase } from './domain/get-contract-balance-use-case';
export { GetKlineDetailUseCase } from './domain/get-kline-detail-use-case';
export { ContractState } from './presentation/contract-state';
// The tab page, the picker and the YES/NO sheet load on demand.
export { ContractPage } from './presentation/lazy-pages';
export { MarketNotifier, marketNotifierProvider } from './presentation/market-notifier';
export { type OrdersLink, ordersLink, ordersLinkProvider } from './presentation/orders-link';
export { openTradePairPicker } from './presentation/picker/open-trade-pair-picker';
export type { TradePairPickerProps } from './presentation/picker/trade-pair-picker-page';
export { openYesNoOrderSheet } from './presentation/sheets/open-yes-no-order-sheet';
export type { YesNoOrderSheetArgs } from './presentation/sheets/yes-no-order-sheet';
export {
  getAllTradePairsUseCaseProvider,
  getContractBalanceUseCaseProvider,
  getKlineDetailUseCaseProvider,
} from './presentation/use-case-providers';
