import type { ApiResult } from '@/core/network';
import type { OnRampOrderPage } from './models/onramp-order-model';
import type { RechargeRecordsResponse, WithdrawRecordsResponse } from './models/record-list-response';

/** The record and order-history endpoints. Every call answers an `ApiResult` and never throws. */
export abstract class TransactionsRemoteDataSource {
  abstract getRechargeRecords(page: number, pageSize: number): Promise<ApiResult<RechargeRecordsResponse>>;
  abstract getWithdrawRecords(page: number, pageSize: number): Promise<ApiResult<WithdrawRecordsResponse>>;
  abstract getOnRampOrders(page: number, pageSize: number): Promise<ApiResult<OnRampOrderPage>>;
}
