// Data and domain: order records, contract products, submission, live quotes.
// -- data layer start --
export { ContractPackage, ContractProduct } from './domain/entities/contract-product';
export { ContractProductRequest } from './domain/entities/contract-product-request';
export { parseAmountText, parseLastingPrice } from './domain/entities/order-amounts';
export { OrderRecordEntity, type OrderRecordFields } from './domain/entities/order-record-entity';
export { OrderDetailRequest, OrderListRequest } from './domain/entities/order-requests';
export { OrderType, orderTypeState } from './domain/entities/order-type';
export { type OrderSheetChoice, SubmitOrderRequest } from './domain/entities/submit-order-request';
export { GetContractProductUseCase } from './domain/get-contract-product-use-case';
export { GetOrderDetailUseCase } from './domain/get-order-detail-use-case';
export { GetOrderListUseCase } from './domain/get-order-list-use-case';
export { OrderRepository } from './domain/order-repository';
export { SubmitContractOrderUseCase } from './domain/submit-contract-order-use-case';
export { type LiveQuote, useLiveQuote, watchLiveQuote } from './presentation/live-quote';
export {
  getContractProductUseCaseProvider,
  getOrderDetailUseCaseProvider,
  getOrderListUseCaseProvider,
  submitContractOrderUseCaseProvider,
} from './presentation/use-case-providers';
// -- data layer end --

// The contract order sheet's state (the sheet's code loads on the first opening).
// -- order sheet start --
export {
  ContractOrderNotifier,
  contractOrderProvider,
} from './presentation/contract-order/contract-order-notifier';
export {
  type ContractOrderKey,
  ContractOrderState,
  canSubmitContractOrder,
} from './presentation/contract-order/contract-order-state';
export { customAmountTextProvider } from './presentation/contract-order/custom-amount-text';
// -- order sheet end --

// The orders tab and the order-detail page (their code loads on first show).
// -- order list start --
export { OrderDetailNotifier, orderDetailProvider } from './presentation/detail/order-detail-notifier';
export { OrderDetailState } from './presentation/detail/order-detail-state';
export { OrderDetailPage, OrdersTabPage } from './presentation/lazy-pages';
export { OrderListNotifier, orderListProvider } from './presentation/list/order-list-notifier';
export { OrderListState } from './presentation/list/order-list-state';

// -- order list end --

// How the market tabs open the order sheet and the detail page, and tell the list of YES/NO orders.
export { marketTabsLink } from './presentation/market-tabs-link';
