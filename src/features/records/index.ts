// Deposit and withdrawal records and the OnRamp order history: the pages, the use cases, and the
// OnRamp order status the payment page shares.
export {
  OnRampOrderStatus,
  onRampOrderStatusCode,
  onRampOrderStatusLook,
  onRampOrderStatusOf,
} from './domain/onramp-order-status';
export {
  GetOnRampOrdersUseCase,
  GetRechargeRecordsUseCase,
  GetWithdrawRecordsUseCase,
} from './domain/record-use-cases';
export type { StatusLook } from './domain/transaction-status';
export { TransactionsRepository } from './domain/transactions-repository';
export { OnRampRecordsPage, RechargeRecordsPage, WithdrawRecordsPage } from './presentation/lazy-pages';
