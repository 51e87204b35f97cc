/*
 * Turns the data source's pages into lists of domain entities, so that callers never see the wire
 * models. Each method awaits the remote result and maps its answer record by record, keeping the
 * backend's order.
 */
import { type ApiResult, Failure } from '@/core/network';
import { asException } from '@/core/util';
import type { OnRampOrder } from '../domain/onramp-order';
import type { Transaction } from '../domain/transaction';
import { TransactionsRepository } from '../domain/transactions-repository';
import type { TransactionsRemoteDataSource } from './transactions-remote-data-source';

export class TransactionsRepositoryImpl extends TransactionsRepository {
  constructor(private readonly remote: TransactionsRemoteDataSource) {
    super();
  }

  async getRechargeRecords(page: number, pageSize: number): Promise<ApiResult<readonly Transaction[]>> {
    const result = await this.remote.getRechargeRecords(page, pageSize);
    // The result wrapper is kept and only its content changes: a page of 10 records becomes 10
    // entities.
    return result.map((answer) => answer.list.map((record) => record.toEntity()));
  }

  async getWithdrawRecords(page: number, pageSize: number): Promise<ApiResult<readonly Transaction[]>> {
    const result = await this.remote.getWithdrawRecords(page, pageSize);
    return result.map((answer) => answer.list.map((record) => record.toEntity()));
  }

  async getOnRampOrders(page: number, pageSize: number): Promise<ApiResult<readonly OnRampOrder[]>> {
    // The try covers the mapping as well as the call, so an error thrown while an order is
    // converted also becomes a Failure with the fixed text below.
    try {
      const result = await this.remote.getOnRampOrders(page, pageSize);
      return result.map((answer) => answer.list.map((order) => order.toEntity()));
    } catch (error) {
      return new Failure('Failed to get OnRamp orders', asException(error));
    }
  }
}
