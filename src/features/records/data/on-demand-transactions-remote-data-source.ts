/*
 * Forwards every records request to an implementation that is imported when first needed. The
 * public methods all go through `run`, which awaits the shared promise from `source` and then
 * makes its call on the instance that promise yields.
 */
import { type ApiClient, type ApiResult, Failure } from '@/core/network';
import { asException, errorText } from '@/core/util';
import type { OnRampOrderPage } from './models/onramp-order-model';
import type { RechargeRecordsResponse, WithdrawRecordsResponse } from './models/record-list-response';
import { TransactionsRemoteDataSource } from './transactions-remote-data-source';

/**
 * The data source whose request and reading code loads with the first request, so that start-up
 * does not carry it. A load that fails is a failure of that request; the next one loads again.
 */
export class OnDemandTransactionsRemoteDataSource extends TransactionsRemoteDataSource {
  /**
   * Undefined before the first request and after a failed load. It holds the promise, not the
   * instance, so requests made while the import is still running share one load and one instance.
   */
  private loading: Promise<TransactionsRemoteDataSource> | undefined;

  constructor(private readonly api: ApiClient) {
    super();
  }

  getRechargeRecords(page: number, pageSize: number): Promise<ApiResult<RechargeRecordsResponse>> {
    return this.run((source) => source.getRechargeRecords(page, pageSize));
  }

  getWithdrawRecords(page: number, pageSize: number): Promise<ApiResult<WithdrawRecordsResponse>> {
    return this.run((source) => source.getWithdrawRecords(page, pageSize));
  }

  getOnRampOrders(page: number, pageSize: number): Promise<ApiResult<OnRampOrderPage>> {
    return this.run((source) => source.getOnRampOrders(page, pageSize));
  }

  private async run<T>(
    call: (source: TransactionsRemoteDataSource) => Promise<ApiResult<T>>,
  ): Promise<ApiResult<T>> {
    let source: TransactionsRemoteDataSource;
    try {
      source = await this.source();
    } catch (error) {
      // A rejected promise stays rejected, so keeping it would fail every later request without a
      // new import.
      this.loading = undefined;
      return new Failure<T>(errorText(error), asException(error));
    }
    // Outside the try, so an error of the request itself is not taken for a failed load and the
    // loaded source is kept.
    return call(source);
  }

  private source(): Promise<TransactionsRemoteDataSource> {
    this.loading ??= import('./transactions-remote-data-source-impl').then(
      (module) => new module.TransactionsRemoteDataSourceImpl(this.api),
    );
    return this.loading;
  }
}
