/*
 * Wraps the repository's order lookup so that callers receive a result value instead of a rejected
 * promise.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { OrderRecordEntity } from './entities/order-record-entity';
import type { OrderDetailRequest } from './entities/order-requests';
import type { OrderRepository } from './order-repository';

/** One order; any error becomes "订单详情". */
export class GetOrderDetailUseCase {
  constructor(private readonly repository: OrderRepository) {}

  async call(request: OrderDetailRequest): Promise<ApiResult<OrderRecordEntity>> {
    try {
      // The await must stay inside the try: without it a rejection would bypass the catch and
      // Success would hold a promise.
      return new Success(await this.repository.getOrderDetail(request));
    } catch (error) {
      // The message is the same for every cause; the cause itself survives only in the second
      // argument.
      return new Failure('订单详情', asException(error));
    }
  }
}
