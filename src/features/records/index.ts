// Deposit and withdrawal records and the OnRamp order history: data, entities, lists and pages.

export { OnRampOrder } from './domain/onramp-order';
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
export { Transaction } from './domain/transaction';
export { type StatusLook, TransactionStatus, transactionStatusLook } from './domain/transaction-status';
export { TransactionsRepository } from './domain/transactions-repository';
export { OnRampRecordsPage, RechargeRecordsPage, WithdrawRecordsPage } from './presentation/lazy-pages';
export {
  onRampRecordsProvider,
  rechargeRecordsProvider,
  withdrawRecordsProvider,
} from './presentation/record-providers';
