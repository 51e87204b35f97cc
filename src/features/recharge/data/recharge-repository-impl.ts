/*
 * Forwards each deposit call to the data source and turns the models of a successful result into
 * entities, so callers get domain types only. It catches nothing itself: an error thrown here
 * rejects the promise, and the use cases turn that into a failure.
 */
import type { ApiResult } from '@/core/network';
import type { ChainBalanceEntity, CheckDepositEntity } from '../domain/chain-balance';
import type { RechargeCurrencyEntity } from '../domain/recharge-currency';
import { RechargeRepository } from '../domain/recharge-repository';
import type { RechargeRemoteDataSource } from './recharge-remote-data-source';

/** Passes the data source's results on, models mapped to entities; a failure keeps its message and error. */
export class RechargeRepositoryImpl extends RechargeRepository {
  constructor(private readonly source: RechargeRemoteDataSource) {
    super();
  }

  async getCurrencyDetail(): Promise<ApiResult<readonly RechargeCurrencyEntity[]>> {
    // The outer `map` works on the result, the inner one on the list, which keeps the backend's
    // order.
    return (await this.source.getCurrencyDetail()).map((list) => list.map((model) => model.toEntity()));
  }

  async getChainBalance(currency: string): Promise<ApiResult<ChainBalanceEntity>> {
    return (await this.source.getChainBalance(currency)).map((model) => model.toEntity());
  }

  async checkDeposit(
    currency: string,
    platformAddress: string,
    userAddress: string,
  ): Promise<ApiResult<CheckDepositEntity>> {
    return (await this.source.checkDeposit(currency, platformAddress, userAddress)).map((model) =>
      model.toEntity(),
    );
  }
}
