import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { BankCard } from './bank-card';
import type { BankCardRepository } from './bank-card-repository';

/** The user's cards, or a failure with a fixed text and the repository's exception. */
export class GetBankCardsUseCase {
  constructor(private readonly repository: BankCardRepository) {}

  async call(): Promise<ApiResult<readonly BankCard[]>> {
    try {
      return new Success(await this.repository.getBankCards());
    } catch (error) {
      return new Failure('银行卡列表', asException(error));
    }
  }
}
