/*
 * Forwards each call to the remote data source and returns its promise as it is, so failures and
 * sorting are settled there. What it adds is the FAQ type, which callers of the repository can't
 * choose.
 */
import type { ApiResult } from '@/core/network';
import type { VipFaq, VipFeeRateGroup, VipLevelConfig } from '../domain/vip-models';
import { VipRepository } from '../domain/vip-repository';
import { type VipRemoteDataSource, vipFaqType } from './vip-remote-data-source';

export class VipRepositoryImpl extends VipRepository {
  constructor(private readonly remote: VipRemoteDataSource) {
    super();
  }

  getVipFeeRates(): Promise<ApiResult<readonly VipFeeRateGroup[]>> {
    return this.remote.getVipFeeRates();
  }

  getVipLevelConfigs(): Promise<ApiResult<readonly VipLevelConfig[]>> {
    return this.remote.getVipLevelConfigs();
  }

  getVipFaqList(): Promise<ApiResult<readonly VipFaq[]>> {
    return this.remote.getVipFaqList(vipFaqType);
  }
}
