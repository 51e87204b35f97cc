// The OnRamp buy flow: its entities, use cases and notifiers, and its pages, which load on demand.
export { Currency, digitalCurrencyType } from './domain/currency';
export { CurrencyEntity } from './domain/currency-entity';
export { GetCurrenciesUseCase } from './domain/get-currencies-use-case';
export { GetOrderStatusUseCase } from './domain/get-order-status-use-case';
export { OrderStatusEntity } from './domain/order-status-entity';
export { PaymentOption } from './domain/payment-option';
export { TradeOrder, TradeOrderStatus } from './domain/trade-order';
export { type TradeCurrencies, TradeRepository } from './domain/trade-repository';
export { CalculateAmountsRequest, CreateOrderParams } from './domain/trade-requests';
export {
  CalculateAmountsUseCase,
  CreateDigitalOrderUseCase,
  CreateOrderUseCase,
  GetTradeCurrenciesUseCase,
} from './domain/trade-use-cases';
export { CurrencyNotifier, CurrencyState, currencyProvider } from './presentation/currency/currency-notifier';
export { OnRampTradePage, PaymentPage } from './presentation/lazy-pages';
export {
  OrderStatusPollingNotifier,
  OrderStatusPollingState,
  orderStatusPollingProvider,
} from './presentation/payment/order-status-polling-notifier';
export {
  PaymentWebViewNotifier,
  PaymentWebViewState,
  paymentWebViewProvider,
} from './presentation/payment/payment-web-view-notifier';
export {
  OnRampTradeNotifier,
  onRampTradeProvider,
  tradeStateProvider,
} from './presentation/trade/onramp-trade-notifier';
export { TradeState } from './presentation/trade/trade-state';
export {
  calculateAmountsUseCaseProvider,
  createDigitalOrderUseCaseProvider,
  createOrderUseCaseProvider,
  getCurrenciesUseCaseProvider,
  getOrderStatusUseCaseProvider,
  getTradeCurrenciesUseCaseProvider,
} from './presentation/use-case-providers';
