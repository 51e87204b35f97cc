import type { TradePair, TradePairQuery } from '@/features/contract';
import type { HomeBalance } from './home-balance';
import type { HomeBanner } from './home-banner';

/** The home tab's data; every method throws an exception on failure. */
export abstract class HomeRepository {
  abstract getTradePairs(query: TradePairQuery): Promise<readonly TradePair[]>;
  abstract getFavoriteTradePairs(query: TradePairQuery): Promise<readonly TradePair[]>;
  abstract getBannerList(): Promise<readonly HomeBanner[]>;
  abstract getHomeBalance(): Promise<HomeBalance>;
}
