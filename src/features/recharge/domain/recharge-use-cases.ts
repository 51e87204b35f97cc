/*
 * Wraps each repository call so that its caller gets an `ApiResult` even when the repository
 * throws. Failures the repository returns pass through unchanged, with their own message; the
 * fixed text given to `guarded` is used only for a throw.
 */
import { type ApiResult, Failure } from '@/core/network';
import { asException } from '@/core/util';
import type { ChainBalanceEntity, CheckDepositEntity } from './chain-balance';
import type { RechargeCurrencyEntity } from './recharge-currency';
import type { RechargeRepository } from './recharge-repository';

/** The repository's result; a throw becomes a failure with `context` as its message. */
async function guarded<T>(context: string, call: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    // The `await` matters: with a bare `return call()`, a rejected promise would leave the
    // function without reaching the `catch`.
    return await call();
  } catch (error) {
    // The thrown error's own text does not become the message; the error travels along as the
    // failure's second argument.
    return new Failure<T>(context, asException(error));
  }
}

export class GetRechargeCurrenciesUseCase {
  constructor(private readonly repository: RechargeRepository) {}

  call(): Promise<ApiResult<readonly RechargeCurrencyEntity[]>> {
    return guarded('获取充值币种列表失败', () => this.repository.getCurrencyDetail());
  }
}

export class GetChainBalanceUseCase {
  constructor(private readonly repository: RechargeRepository) {}

  call(currency: string): Promise<ApiResult<ChainBalanceEntity>> {
    return guarded('查询链上余额失败', () => this.repository.getChainBalance(currency));
  }
}

export class CheckDepositUseCase {
  constructor(private readonly repository: RechargeRepository) {}

  call(
    currency: string,
    platformAddress: string,
    userAddress: string,
  ): Promise<ApiResult<CheckDepositEntity>> {
    return guarded('查询充值上账失败', () =>
      this.repository.checkDeposit(currency, platformAddress, userAddress),
    );
  }
}
