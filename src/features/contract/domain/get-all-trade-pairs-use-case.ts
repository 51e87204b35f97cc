/*
 * Turns the repository's answer into an `ApiResult`, so a caller checks for `Success` or `Failure`
 * instead of catching a rejected read.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { ContractRepository } from './contract-repository';
import type { TradePair } from './entities/trade-pair';
import type { TradePairQuery } from './entities/trade-pair-query';

/** Every pair of the query's category; any error becomes "获取tradepair列表失败". */
export class GetAllTradePairsUseCase {
  constructor(private readonly repository: ContractRepository) {}

  async call(query: TradePairQuery): Promise<ApiResult<readonly TradePair[]>> {
    try {
      // Without the `await`, `Success` would wrap a pending promise and a rejection would slip
      // past the `catch`.
      return new Success(await this.repository.getAllTradePairs(query));
    } catch (error) {
      return new Failure('获取tradepair列表失败', asException(error));
    }
  }
}
