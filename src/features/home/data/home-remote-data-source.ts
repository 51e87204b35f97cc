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
import type { TradePairQuery } from '@/features/contract';
import type { MarketItemModel } from '@/features/contract/wire';
import {
  type BannerListResponse,
  type HomeBalanceResponse,
  readBannerListResponse,
  readHomeBalanceResponse,
  readTradePairListResponse,
  type TradePairListResponse,
} from './home-models';

/** The home tab's four endpoints. The balance throws on failure; the others answer an `ApiResult`. */
export abstract class HomeRemoteDataSource {
  abstract getTradePairs(query: TradePairQuery): Promise<ApiResult<TradePairListResponse>>;
  abstract getFavoriteTradePairs(query: TradePairQuery): Promise<ApiResult<TradePairListResponse>>;
  abstract getBannerList(): Promise<ApiResult<BannerListResponse>>;
  abstract getHomeBalance(): Promise<HomeBalanceResponse>;
}

function failed<T>(error: unknown, unknownContext: string): Failure<T> {
  if (error instanceof TransportError) {
    const message = toNetworkFailure(error).message;
    AppLogger.error(`网络请求异常: ${message}`);
    return new Failure<T>(message);
  }
  AppLogger.error(`${unknownContext}${errorText(error)}`);
  return new Failure<T>(errorText(error));
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  /**
   * The last answer of each pair list, by symbol, as read and as handed on: the list is asked for
   * again every few seconds, and what reads the same as last time is handed on as the same models
   * (see `fromJsonAfter`).
   */
  private readonly lastItems = new Map<
    string,
    ReadonlyMap<string, readonly [MarketItemModel, MarketItemModel]>
  >();

  constructor(private readonly api: ApiClient) {
    super();
  }

  async getTradePairs(query: TradePairQuery): Promise<ApiResult<TradePairListResponse>> {
    AppLogger.info(`开始kline数据请求，参数: ${query.toString()}`);
    try {
      const answer = await this.api.post('/api/share/price/v2/getK', {
        data: { period: query.period, shareType: query.shareType },
      });
      const key = `${query.period}|${query.shareType}`;
      const last = this.lastItems.get(key);
      const response = readTradePairListResponse(answer.data, last);
      const items = new Map<string, readonly [MarketItemModel, MarketItemModel]>();
      // The list is of the asked category, whatever the server wrote into its items. An item read
      // as before is handed on as before.
      const data = response.data.map((read) => {
        const before = last?.get(read.symbol);
        const sent =
          before?.[0] === read
            ? before[1]
            : read.shareType === query.shareType
              ? read
              : read.copyWith({ shareType: query.shareType });
        items.set(read.symbol, [read, sent]);
        return sent;
      });
      this.lastItems.set(key, items);
      return new Success({ ...response, data });
    } catch (error) {
      return failed(error, '请求kline过程中发生未知错误: ');
    }
  }

  async getFavoriteTradePairs(query: TradePairQuery): Promise<ApiResult<TradePairListResponse>> {
    AppLogger.info(`开始收藏kline数据请求，参数: ${query.toString()}`);
    try {
      const answer = await this.api.post('/api/share/price/v2/getUidPrice', {
        data: { shareType: query.shareType },
      });
      return new Success(readTradePairListResponse(answer.data));
    } catch (error) {
      return failed(error, '请求收藏kline过程中发生未知错误: ');
    }
  }

  async getBannerList(): Promise<ApiResult<BannerListResponse>> {
    try {
      const answer = await this.api.post('/api/notice/getBannerList');
      return new Success(readBannerListResponse(answer.data));
    } catch (error) {
      return failed(error, '请求banner过程发生未知错误: ');
    }
  }

  async getHomeBalance(): Promise<HomeBalanceResponse> {
    try {
      const answer = await this.api.post('/api/user/homeBalance');
      return readHomeBalanceResponse(answer.data);
    } catch (error) {
      if (error instanceof TransportError) throw toNetworkFailure(error);
      throw new FormatError(`数据解析失败: ${errorText(error)}`);
    }
  }
}
