import type { ApiResult } from '@/core/network';
import type { OnRampOrder } from './onramp-order';
import type { Transaction } from './transaction';
import type { TransactionsRepository } from './transactions-repository';

/** One page of the withdrawal records, as the repository gives it. */
export class GetWithdrawRecordsUseCase {
  constructor(private readonly repository: TransactionsRepository) {}

  call(page: number, pageSize: number): Promise<ApiResult<readonly Transaction[]>> {
    return this.repository.getWithdrawRecords(page, pageSize);
  }
}

/** One page of the deposit records, as the repository gives it. */
export class GetRechargeRecordsUseCase {
  constructor(private readonly repository: TransactionsRepository) {}

  call(page: number, pageSize: number): Promise<ApiResult<readonly Transaction[]>> {
    return this.repository.getRechargeRecords(page, pageSize);
  }
}

/** One page of the OnRamp orders, as the repository gives it. */
export class GetOnRampOrdersUseCase {
  constructor(private readonly repository: TransactionsRepository) {}

  call(page: number, pageSize: number): Promise<ApiResult<readonly OnRampOrder[]>> {
    return this.repository.getOnRampOrders(page, pageSize);
  }
}
