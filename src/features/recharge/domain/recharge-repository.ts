import type { ApiResult } from '@/core/network';
import type { ChainBalanceEntity, CheckDepositEntity } from './chain-balance';
import type { RechargeCurrencyEntity } from './recharge-currency';

/** The deposit calls: the currencies with their networks, the wallet on record and the deposit check. */
export abstract class RechargeRepository {
  abstract getCurrencyDetail(): Promise<ApiResult<readonly RechargeCurrencyEntity[]>>;
  abstract getChainBalance(currency: string): Promise<ApiResult<ChainBalanceEntity>>;
  abstract checkDeposit(
    currency: string,
    platformAddress: string,
    userAddress: string,
  ): Promise<ApiResult<CheckDepositEntity>>;
}
