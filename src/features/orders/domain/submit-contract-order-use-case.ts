import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { SubmitOrderRequest } from './entities/submit-order-request';
import type { OrderRepository } from './order-repository';

/** Places a contract order and answers its id ("" when none came back); any error becomes "创建合约订单". */
export class SubmitContractOrderUseCase {
  constructor(private readonly repository: OrderRepository) {}

  async call(request: SubmitOrderRequest): Promise<ApiResult<string>> {
    try {
      return new Success(await this.repository.submitOrder(request));
    } catch (error) {
      return new Failure('创建合约订单', asException(error));
    }
  }
}
