/*
 * Sends the contract tab's requests through the shared `ApiClient` and turns the answers into
 * typed results. A call posts, hands the raw body to a reader or response model, and wraps what
 * comes out in `Success`. A `TransportError` goes through `networkFailure`, which logs it and
 * keeps its network text; other errors, such as a body of the wrong shape, become a `Failure` with
 * their own text, except in the balance call, which throws a `FormatError`. Nothing is kept
 * between calls, so they need no particular order.
 */
import {
  type ApiClient,
  type ApiResult,
  Failure,
  Success,
  TransportError,
  toNetworkFailure,
} from '@/core/network';
import { errorText, FormatError } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import type { OrderBook } from '../domain/entities/order-book';
import type { PredictionOrder } from '../domain/entities/prediction-order';
import type { PredictionOrderRequest } from '../domain/entities/prediction-order-request';
import type { TradePair } from '../domain/entities/trade-pair';
import type { TradePairQuery } from '../domain/entities/trade-pair-query';
import {
  type ContractBalanceResponse,
  readContractBalanceResponse,
  readKlineDetailResponse,
  readTradePairListResponse,
  type TradePairListResponse,
} from './contract-responses';
import { OrderBookResponse } from './models/order-book-response';
import { PredictionOrderResponse } from './models/prediction-order-response';

/** The contract tab's endpoints. Every call answers an `ApiResult` except the balance, whose bad body throws. */
export abstract class ContractRemoteDataSource {
  abstract getAllTradePairs(query: TradePairQuery): Promise<ApiResult<TradePairListResponse>>;
  abstract getContractBalance(): Promise<ApiResult<ContractBalanceResponse>>;
  abstract getKlineDetail(symbol: string, period: string): Promise<ApiResult<TradePair>>;
  abstract getOrderBook(tokenId: string): Promise<ApiResult<OrderBook>>;
  abstract createOrder(request: PredictionOrderRequest): Promise<ApiResult<PredictionOrder>>;
}

/** The property id of the contract account. */
const contractPropertyId = '32';

/**
 * Logs with the caller's context but returns the bare message: "getOrderBook网络异常: Server error"
 * goes to the log, "Server error" to the caller. The error object itself is not put into the
 * `Failure`, so a caller that needs it has to attach it, as `createOrder` does.
 */
function networkFailure<T>(error: TransportError, context: string): Failure<T> {
  const message = toNetworkFailure(error).message;
  AppLogger.error(`${context}${message}`);
  return new Failure<T>(message);
}

export class ContractRemoteDataSourceImpl extends ContractRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getAllTradePairs(query: TradePairQuery): Promise<ApiResult<TradePairListResponse>> {
    AppLogger.info(`开始所有交易对请求，参数: ${query.toString()}`);
    try {
      const answer = await this.api.post('/api/share/price/v2/getK', {
        data: { period: query.period, shareType: query.shareType },
      });
      return new Success(readTradePairListResponse(answer.data));
    } catch (error) {
      // Tested before the general case, since the lines below would take a transport error too and
      // report its raw error text instead of the network text.
      if (error instanceof TransportError) return networkFailure(error, '网络请求异常: ');
      AppLogger.error(`请求所有交易对过程中发生未知错误: ${errorText(error)}`);
      return new Failure(errorText(error));
    }
  }

  async getContractBalance(): Promise<ApiResult<ContractBalanceResponse>> {
    try {
      const answer = await this.api.post('/api/user/getBalance', {
        data: { propertyId: contractPropertyId },
      });
      return new Success(readContractBalanceResponse(answer.data));
    } catch (error) {
      if (error instanceof TransportError) return networkFailure(error, '网络请求异常: ');
      // A body without an object in `data` ends here, because the reader demands one. The caller
      // must therefore handle both a `Failure` and a rejected promise.
      throw new FormatError(`数据解析失败: ${errorText(error)}`);
    }
  }

  async getKlineDetail(symbol: string, period: string): Promise<ApiResult<TradePair>> {
    AppLogger.info(`开始getKDetail请求，symbol: ${symbol}, period: ${period}`);
    try {
      const answer = await this.api.post('/api/share/price/v2/getKDetail', { data: { period, symbol } });
      const data = readKlineDetailResponse(answer.data).data;
      // The reader gives undefined for an absent and for a null `data`. `toEntity` runs inside the
      // `try`, so an error in the mapping becomes a `Failure` as well.
      return data === undefined ? new Failure('数据为空') : new Success(data.toEntity());
    } catch (error) {
      if (error instanceof TransportError) return networkFailure(error, 'getKDetail网络异常: ');
      AppLogger.error(`getKDetail未知错误: ${errorText(error)}`);
      return new Failure(errorText(error));
    }
  }

  /** The book of one outcome token; an answer without `data` is a failure. */
  async getOrderBook(tokenId: string): Promise<ApiResult<OrderBook>> {
    AppLogger.info(`开始getOrderBook请求，tokenId: ${tokenId}`);
    try {
      const answer = await this.api.post('/api/polymarket/getOrderBook', { queryParameters: { tokenId } });
      const data = OrderBookResponse.fromJson(answer.data).data;
      return data === undefined ? new Failure('OrderBook数据为空') : new Success(data);
    } catch (error) {
      if (error instanceof TransportError) return networkFailure(error, 'getOrderBook网络异常: ');
      AppLogger.error(`getOrderBook未知错误: ${errorText(error)}`);
      return new Failure(errorText(error));
    }
  }

  /** Places a YES/NO order; an answer with status 1 must carry the order. */
  async createOrder(request: PredictionOrderRequest): Promise<ApiResult<PredictionOrder>> {
    // Built once, so that the logged parameters and the body sent are the same object.
    const body = request.toJson();
    AppLogger.info(`开始createOrder请求，参数: ${JSON.stringify(body)}`);
    try {
      const answer = await this.api.post('/api/purchase/createOrder', { data: body });
      const response = PredictionOrderResponse.fromJson(answer.data);
      // The status decides before `data` is looked at, so an order sent along with another status
      // is not reported as placed. `||` rather than `??` lets an empty `msg` fall back too: status
      // 0 with '' gives "下单失败", with "x" it gives "x".
      if (response.status !== 1) return new Failure(response.msg || '下单失败');
      return response.data === undefined ? new Failure('下单返回数据为空') : new Success(response.data);
    } catch (error) {
      if (error instanceof TransportError) {
        // The transport error rides along: its kind tells whether the order may exist after all.
        return new Failure(networkFailure(error, 'createOrder网络异常: ').message, error);
      }
      AppLogger.error(`createOrder未知错误: ${errorText(error)}`);
      return new Failure(errorText(error));
    }
  }
}
