/*
 * Turns the repository's throwing calls into `ApiResult` values, so the presentation code can
 * branch on a result instead of catching. A use case's `call` passes `caught` a fixed failure text
 * and a step that runs the repository method. The use cases keep no state besides the repository
 * they are given.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { TradePair, TradePairQuery } from '@/features/contract';
import type { HomeBalance } from './home-balance';
import type { HomeBanner } from './home-banner';
import type { HomeRepository } from './home-repository';

async function caught<T>(failureText: string, step: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    // The step is started and awaited inside the try, so both a synchronous throw and a rejected
    // promise become a `Failure`.
    return new Success(await step());
  } catch (error) {
    // The fixed text stays the same whatever went wrong; the repository's prefixed error goes
    // along as the second argument.
    return new Failure(failureText, asException(error));
  }
}

/** The pairs of one category; also used by the contract tab's pair picker. */
export class GetTradePairsUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(query: TradePairQuery): Promise<ApiResult<readonly TradePair[]>> {
    return caught('获取tradepair列表失败', () => this.repository.getTradePairs(query));
  }
}

export class GetFavoriteTradePairsUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(query: TradePairQuery): Promise<ApiResult<readonly TradePair[]>> {
    return caught('获取收藏交易对列表失败', () => this.repository.getFavoriteTradePairs(query));
  }
}

export class GetBannerListUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<ApiResult<readonly HomeBanner[]>> {
    return caught('获取banner列表失败', () => this.repository.getBannerList());
  }
}

export class GetHomeBalanceUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<ApiResult<HomeBalance>> {
    return caught('获取资产失败', () => this.repository.getHomeBalance());
  }
}
