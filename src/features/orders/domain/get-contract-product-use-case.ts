import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { ContractProduct } from './entities/contract-product';
import type { ContractProductRequest } from './entities/contract-product-request';
import type { OrderRepository } from './order-repository';

/** The packages and amounts on offer for one symbol and direction; any error becomes "合约买卖". */
export class GetContractProductUseCase {
  constructor(private readonly repository: OrderRepository) {}

  async call(request: ContractProductRequest): Promise<ApiResult<ContractProduct>> {
    try {
      return new Success(await this.repository.getContractProduct(request));
    } catch (error) {
      return new Failure('合约买卖', asException(error));
    }
  }
}
