/*
 * Stands between the domain and the remote data source, with a different error contract per call.
 * The pair list and the balance throw an `AppException` with a context text, the K-line detail
 * gives undefined, and the order book and order creation pass their `ApiResult` through. Saving
 * goes the other way: entities become models, then JSON text, then local storage.
 */
import type { ApiResult } from '@/core/network';
import { LocalStorage } from '@/core/storage';
import { AppException, errorText, writeJson } from '@/core/util';
import { ContractRepository } from '../domain/contract-repository';
import type { ContractBalance } from '../domain/entities/contract-balance';
import type { OrderBook } from '../domain/entities/order-book';
import type { PredictionOrder } from '../domain/entities/prediction-order';
import type { PredictionOrderRequest } from '../domain/entities/prediction-order-request';
import type { TradePair } from '../domain/entities/trade-pair';
import type { TradePairQuery } from '../domain/entities/trade-pair-query';
import type { ContractRemoteDataSource } from './contract-remote-data-source';
import { MarketItemModel, marketItemDoubleKeys } from './models/market-item-model';

/** Runs `step`; an error on the way is thrown again as an exception with `context` before its text. */
async function rethrown<T>(context: string, step: () => T | Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by the
    // `catch`.
    return await step();
  } catch (error) {
    throw new AppException(`${context}${errorText(error)}`);
  }
}

export class ContractRepositoryImpl extends ContractRepository {
  constructor(private readonly remote: ContractRemoteDataSource) {
    super();
  }

  async getAllTradePairs(query: TradePairQuery): Promise<readonly TradePair[]> {
    const result = await rethrown('交易对数据失败: ', () => this.remote.getAllTradePairs(query));
    // Checked outside `rethrown`, which would otherwise put the context before the message a
    // second time. The mapping below is wrapped on its own, so a failing `toEntity` gets the same
    // context.
    if (!result.isSuccess) throw new AppException(`交易对数据失败: ${result.message}`);
    return rethrown('交易对数据失败: ', () => result.data.data.map((model) => model.toEntity()));
  }

  async getContractBalance(): Promise<ContractBalance> {
    const result = await rethrown('资产数据失败: ', () => this.remote.getContractBalance());
    if (!result.isSuccess) throw new AppException(`资产数据失败: ${result.message}`);
    return rethrown('资产数据失败: ', () => result.data.data.toEntity());
  }

  /**
   * A `Failure` and a thrown error both end as undefined, so the caller cannot learn the reason
   * from here.
   */
  async getKlineDetail(symbol: string, period: string): Promise<TradePair | undefined> {
    try {
      const result = await this.remote.getKlineDetail(symbol, period);
      return result.isSuccess ? result.data : undefined;
    } catch {
      return undefined;
    }
  }

  saveTradePairs(pairs: readonly TradePair[]): Promise<void> {
    const json = writeJson(
      pairs.map((pair) => MarketItemModel.fromEntity(pair).toJson()),
      marketItemDoubleKeys,
    );
    return LocalStorage.saveKlines(json);
  }

  getOrderBook(tokenId: string): Promise<ApiResult<OrderBook>> {
    return this.remote.getOrderBook(tokenId);
  }

  /**
   * Handed on untouched, because a network `Failure` carries the transport error that tells
   * whether the order may exist.
   */
  createOrder(request: PredictionOrderRequest): Promise<ApiResult<PredictionOrder>> {
    return this.remote.createOrder(request);
  }
}
