import type { ApiResult } from '@/core/network';
import type { ContractBalance } from './entities/contract-balance';
import type { OrderBook } from './entities/order-book';
import type { PredictionOrder } from './entities/prediction-order';
import type { PredictionOrderRequest } from './entities/prediction-order-request';
import type { TradePair } from './entities/trade-pair';
import type { TradePairQuery } from './entities/trade-pair-query';

/**
 * The contract tab's data: the pair list and the balance throw on failure; the detail never throws.
 * The order book and the YES/NO order come back as the data source answers them, failures as text.
 */
export abstract class ContractRepository {
  abstract getAllTradePairs(query: TradePairQuery): Promise<readonly TradePair[]>;
  abstract getContractBalance(): Promise<ContractBalance>;
  /** The pair with its bars, or none on any failure. */
  abstract getKlineDetail(symbol: string, period: string): Promise<TradePair | undefined>;
  /** Keeps the last full list of pairs in the contract box; nothing reads it back. */
  abstract saveTradePairs(pairs: readonly TradePair[]): Promise<void>;
  abstract getOrderBook(tokenId: string): Promise<ApiResult<OrderBook>>;
  abstract createOrder(request: PredictionOrderRequest): Promise<ApiResult<PredictionOrder>>;
}
