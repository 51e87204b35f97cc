import type { ContractProduct } from './entities/contract-product';
import type { ContractProductRequest } from './entities/contract-product-request';
import type { OrderRecordEntity } from './entities/order-record-entity';
import type { OrderDetailRequest, OrderListRequest } from './entities/order-requests';
import type { SubmitOrderRequest } from './entities/submit-order-request';

/** The user's orders and contract orders. Every operation throws an `AppException` on failure. */
export abstract class OrderRepository {
  /** The page's orders in the answer's order; empty when the answer has no list. */
  abstract getOrderList(request: OrderListRequest): Promise<readonly OrderRecordEntity[]>;
  /** The order; an answer without one is an error. */
  abstract getOrderDetail(request: OrderDetailRequest): Promise<OrderRecordEntity>;
  abstract getContractProduct(request: ContractProductRequest): Promise<ContractProduct>;
  /** The new order's id; "" when the answer carried no order (its message is then toasted). */
  abstract submitOrder(request: SubmitOrderRequest): Promise<string>;
}
