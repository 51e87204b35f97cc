import type { ApiResult } from '@/core/network';
import { AppException, errorText } from '@/core/util';
import type { BankCard } from '@/features/bank_card';
import type { PlatformFee, PlatformFeeRequest } from '../domain/platform-fee';
import type { WithdrawCurrency } from '../domain/withdraw-currency';
import { WithdrawResult } from '../domain/withdraw-result';
import { WithdrawalRepository } from '../domain/withdrawal-repository';
import type { WithdrawalRequest } from '../domain/withdrawal-request';
import type { WithdrawCheckResponse } from './withdraw-responses';
import type { WithdrawalRemoteDataSource } from './withdrawal-remote-data-source';

/**
 * Waits for `call` and folds its result: a failure throws `failed` + its message, a success goes
 * through `onSuccess`. Any error on the way, that one included, is thrown again as `prefix` + its
 * text form. Each exception keeps what it wraps as its cause, so the transport error of a failed
 * call can still be told apart above.
 */
async function unwrapped<T, R>(
  failed: string,
  prefix: string,
  call: () => Promise<ApiResult<T>>,
  onSuccess: (data: T) => R,
): Promise<R> {
  try {
    const result = await call();
    return result.fold((message, error) => {
      throw new AppException(`${failed}${message}`, { cause: error });
    }, onSuccess);
  } catch (error) {
    throw new AppException(`${prefix}${errorText(error)}`, { cause: error });
  }
}

/** A submission's outcome: the answer's msg and status; its data is not read. */
const outcomeOf = (answer: WithdrawCheckResponse) =>
  new WithdrawResult({ message: answer.msg, token: '', status: answer.status });

export class WithdrawalRepositoryImpl extends WithdrawalRepository {
  constructor(private readonly remote: WithdrawalRemoteDataSource) {
    super();
  }

  getBankCards(): Promise<readonly BankCard[]> {
    return unwrapped(
      '获取银行卡列表失败: ',
      '获取银行卡列表失败: ',
      () => this.remote.getBankList(),
      (answer) => answer.data.map((model) => model.toEntity()),
    );
  }

  getWithdrawCurrencies(): Promise<readonly WithdrawCurrency[]> {
    return unwrapped(
      '提现币列表: ',
      '提现币列表: ',
      () => this.remote.getWithdrawCurrencies(),
      (answer) => answer.data.map((model) => model.toEntity()),
    );
  }

  /** With data, its message and token; without, the answer's msg and no token; the status either way. */
  checkWithdrawal(request: WithdrawalRequest): Promise<WithdrawResult> {
    return unwrapped(
      '提现校验: ',
      '提现校验失败: ',
      () => this.remote.addShareWithdraw(request),
      (answer) =>
        answer.data === undefined
          ? outcomeOf(answer)
          : new WithdrawResult({
              message: answer.data.message,
              token: answer.data.token,
              status: answer.status,
            }),
    );
  }

  submitWithdrawal(request: WithdrawalRequest): Promise<WithdrawResult> {
    return unwrapped('提现: ', '提现失败: ', () => this.remote.addShareWithdraw(request), outcomeOf);
  }

  getPlatformFee(request: PlatformFeeRequest): Promise<PlatformFee> {
    return unwrapped(
      '提现手续费: ',
      '提现手续费: ',
      () => this.remote.getPlatformFee(request),
      (answer) => answer.data.toEntity(),
    );
  }
}
