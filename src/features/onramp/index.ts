// The OnRamp buy flow: its entities and use cases, and its pages, which load on demand with their
// notifiers (so the first load carries none of them).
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
export { OnRampTradePage, PaymentPage } from './presentation/lazy-pages';
export {
  calculateAmountsUseCaseProvider,
  createDigitalOrderUseCaseProvider,
  createOrderUseCaseProvider,
  getCurrenciesUseCaseProvider,
  getOrderStatusUseCaseProvider,
  getTradeCurrenciesUseCaseProvider,
} from './presentation/use-case-providers';
