export {
  CONTRACT_AMOUNTS,
  CONTRACT_PACKAGES,
  type ContractPackageSpec,
  contractProduct,
  placeContractOrder,
  settleDueOrders,
} from './contract';
export { bestAsk, bookJson, bookOf, type DemoBook } from './order-book';
export { type OrderPage, orderDetail, orderPage } from './order-list';
export { type OrderRecordJson, orderRecord } from './order-record';
export type { ContractOrder, DemoOrder, PredictionOrder } from './order-slice';
export { placePredictionOrder, predictionOrderJson } from './prediction';
