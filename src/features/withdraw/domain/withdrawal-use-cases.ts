import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { BankCard } from '@/features/bank_card';
import type { PlatformFee, PlatformFeeRequest } from './platform-fee';
import type { WithdrawCurrency } from './withdraw-currency';
import type { WithdrawResult } from './withdraw-result';
import type { WithdrawalRepository } from './withdrawal-repository';
import type { WithdrawalRequest } from './withdrawal-request';

/** The repository's result, or a failure with the fixed `message` and the exception it threw. */
async function guarded<T>(message: string, call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return new Success(await call());
  } catch (error) {
    return new Failure(message, asException(error));
  }
}

/** The user's bank cards, the destinations of a card withdrawal; any error becomes "银行卡列表". */
export class GetWithdrawalBankCardsUseCase {
  constructor(private readonly repository: WithdrawalRepository) {}

  call(): Promise<ApiResult<readonly BankCard[]>> {
    return guarded('银行卡列表', () => this.repository.getBankCards());
  }
}

/** The currencies the user can withdraw, with balances; any error becomes "获取提现币列表". */
export class GetWithdrawalCurrenciesUseCase {
  constructor(private readonly repository: WithdrawalRepository) {}

  call(): Promise<ApiResult<readonly WithdrawCurrency[]>> {
    return guarded('获取提现币列表', () => this.repository.getWithdrawCurrencies());
  }
}

/**
 * The fee of an amount. Its failure's message is "handingFeeInProgress", a key of the withdraw
 * texts that the form shows.
 */
export class GetPlatformFeeUseCase {
  constructor(private readonly repository: WithdrawalRepository) {}

  call(request: PlatformFeeRequest): Promise<ApiResult<PlatformFee>> {
    return guarded('handingFeeInProgress', () => this.repository.getPlatformFee(request));
  }
}

/** The two steps of a withdrawal: the check ("提现校验" on failure) and the submission ("提现"). */
export class SubmitWithdrawalUseCase {
  constructor(private readonly repository: WithdrawalRepository) {}

  check(request: WithdrawalRequest): Promise<ApiResult<WithdrawResult>> {
    return guarded('提现校验', () => this.repository.checkWithdrawal(request));
  }

  call(request: WithdrawalRequest): Promise<ApiResult<WithdrawResult>> {
    return guarded('提现', () => this.repository.submitWithdrawal(request));
  }
}
