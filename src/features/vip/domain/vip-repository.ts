import type { ApiResult } from '@/core/network';
import type { VipFaq, VipFeeRateGroup, VipLevelConfig } from './vip-models';

/** The VIP programme as the backend publishes it; each result is the data source's, unchanged. */
export abstract class VipRepository {
  abstract getVipFeeRates(): Promise<ApiResult<readonly VipFeeRateGroup[]>>;
  abstract getVipLevelConfigs(): Promise<ApiResult<readonly VipLevelConfig[]>>;
  /** The questions of the VIP programme, ascending by their display order. */
  abstract getVipFaqList(): Promise<ApiResult<readonly VipFaq[]>>;
}
