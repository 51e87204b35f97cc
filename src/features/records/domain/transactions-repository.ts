import type { ApiResult } from '@/core/network';
import type { OnRampOrder } from './onramp-order';
import type { Transaction } from './transaction';

/** The user's deposit and withdrawal records and OnRamp orders, one page at a time (pages from 1). */
export abstract class TransactionsRepository {
  abstract getRechargeRecords(page: number, pageSize: number): Promise<ApiResult<readonly Transaction[]>>;
  abstract getWithdrawRecords(page: number, pageSize: number): Promise<ApiResult<readonly Transaction[]>>;
  abstract getOnRampOrders(page: number, pageSize: number): Promise<ApiResult<readonly OnRampOrder[]>>;
}
