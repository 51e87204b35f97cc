import type { ApiResult } from '@/core/network';
import type { KycInfo } from './kyc-info';

/** Sends verifications to the backend. */
export abstract class KycRepository {
  /** The submitted record (in review), or a failure; never throws. */
  abstract submitKyc(info: KycInfo): Promise<ApiResult<KycInfo>>;
}
