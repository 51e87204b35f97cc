/*
 * Wraps the repository's list call so that callers receive a result value instead of a rejected
 * promise. An empty page is still a success.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { OrderRecordEntity } from './entities/order-record-entity';
import type { OrderListRequest } from './entities/order-requests';
import type { OrderRepository } from './order-repository';

/** One page of the user's orders; any error becomes "合约订单列表". */
export class GetOrderListUseCase {
  constructor(private readonly repository: OrderRepository) {}

  async call(request: OrderListRequest): Promise<ApiResult<readonly OrderRecordEntity[]>> {
    try {
      // Awaiting here lets the catch see a rejection; returning the bare promise in Success would
      // let it escape.
      return new Success(await this.repository.getOrderList(request));
    } catch (error) {
      return new Failure('合约订单列表', asException(error));
    }
  }
}
