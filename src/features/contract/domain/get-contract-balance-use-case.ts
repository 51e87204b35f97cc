/*
 * Reads the balance through the repository once per call, keeps nothing between calls, and reports
 * a failed read as a value.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { ContractRepository } from './contract-repository';
import type { ContractBalance } from './entities/contract-balance';

/** The contract account's balance; any error becomes "获取合约资产失败". */
export class GetContractBalanceUseCase {
  constructor(private readonly repository: ContractRepository) {}

  async call(): Promise<ApiResult<ContractBalance>> {
    try {
      return new Success(await this.repository.getContractBalance());
    } catch (error) {
      // A caught value has no known type, so `asException` converts it before it joins the
      // message.
      return new Failure('获取合约资产失败', asException(error));
    }
  }
}
