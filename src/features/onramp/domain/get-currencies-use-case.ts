/*
 * Turns a repository that throws into an ApiResult: the list comes back in a Success, and a
 * rejection becomes a Failure with a fixed message and the caught error.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { CurrencyEntity } from './currency-entity';
import type { CurrencyRepository } from './currency-repository';

/** The currencies of the picker. */
export class GetCurrenciesUseCase {
  constructor(private readonly repository: CurrencyRepository) {}

  async call(): Promise<ApiResult<readonly CurrencyEntity[]>> {
    try {
      return new Success(await this.repository.getCurrencies());
    } catch (error) {
      return new Failure('获取币种列表失败', asException(error));
    }
  }
}
