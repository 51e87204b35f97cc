/*
 * Turns the home data source's answers into domain entities and its failures into exceptions. The
 * three list calls go through `unwrapped`, which awaits the request, checks the result and only
 * then maps the wire models with `toEntity`. The balance call has its own try block, because that
 * source method throws instead of answering a result. Either way the caller sees an `AppException`
 * whose text starts with a prefix for the request that failed.
 */
import type { ApiResult } from '@/core/network';
import { AppException, errorText } from '@/core/util';
import type { TradePair, TradePairQuery } from '@/features/contract';
import type { HomeBalance } from '../domain/home-balance';
import type { HomeBanner } from '../domain/home-banner';
import { HomeRepository } from '../domain/home-repository';
import type { HomeRemoteDataSource } from './home-remote-data-source';

/** Runs `step`; a failure result or any error leaves as an exception with `prefix` before its text. */
async function unwrapped<R, T>(
  prefix: string,
  step: () => Promise<ApiResult<R>>,
  map: (data: R) => T,
): Promise<T> {
  let result: ApiResult<R>;
  try {
    result = await step();
  } catch (error) {
    throw new AppException(`${prefix}${errorText(error)}`);
  }
  // Thrown outside both try blocks, so the prefix is added once: a banner message "timeout" leaves
  // as "banner数据失败: timeout".
  if (!result.isSuccess) throw new AppException(`${prefix}${result.message}`);
  try {
    return map(result.data);
  } catch (error) {
    throw new AppException(`${prefix}${errorText(error)}`);
  }
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {
    super();
  }

  getTradePairs(query: TradePairQuery): Promise<readonly TradePair[]> {
    return unwrapped(
      '首页市场数据失败: ',
      () => this.remote.getTradePairs(query),
      (r) => r.data.map((m) => m.toEntity()),
    );
  }

  getFavoriteTradePairs(query: TradePairQuery): Promise<readonly TradePair[]> {
    return unwrapped(
      '首页收藏数据失败: ',
      () => this.remote.getFavoriteTradePairs(query),
      (r) => r.data.map((m) => m.toEntity()),
    );
  }

  getBannerList(): Promise<readonly HomeBanner[]> {
    return unwrapped(
      'banner数据失败: ',
      () => this.remote.getBannerList(),
      (r) => r.data.map((m) => m.toEntity()),
    );
  }

  async getHomeBalance(): Promise<HomeBalance> {
    try {
      // The await sits inside the try, so a rejected request and an error in `toEntity` both get
      // the prefix.
      return (await this.remote.getHomeBalance()).data.toEntity();
    } catch (error) {
      throw new AppException(`资产数据失败: ${errorText(error)}`);
    }
  }
}
